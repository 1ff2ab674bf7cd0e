// Choice of operator: heading, operator tiles, search by name and select by code.
import { sheetBuilder } from '@/Styles/types';

import { background, container, extraMargin } from './common';

/**
 * Styles the operator choice with its colours mostly fixed here: one translucent blue at 0.1 for
 * heading and tiles and at 0.5 for the button. The specific margins win over the general one, so
 * the heading box has 25 above it and 10 on its other sides. In a tile the caption's -7 eats into
 * the image's 20 bottom margin, leaving 13 between them when the text directly follows the image.
 * `input` names no text or border colour, so those have to be supplied where it is used.
 */
export const buildProviderSelectionView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  view: { flex: 1 },
  headerContainer: {
    backgroundColor: 'rgba(0,175,240,0.1)',
    borderRadius: 3,
    margin: 10,
    marginTop: 25,
    padding: 20,
  },
  // Same size as the search prompt below it.
  headerText: { color: '#fff', textAlign: 'center', fontSize: 18 },
  extraMargin: extraMargin(),
  // The screen sets the tile's width and height.
  item: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: 'rgba(0,175,240,0.1)',
    borderWidth: 1,
    borderColor: '#254a68',
    borderRadius: 3,
    margin: 5,
  },
  itemImage: {
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: 20,
    marginBottom: 20,
  },
  itemText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    marginTop: -7,
  },
  button: {
    width: 280,
    height: 42,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,175,240,0.5)',
    borderRadius: 4,
    marginTop: 20,
    marginBottom: 30,
  },
  buttonText: { color: '#fff', fontSize: 18 },
  spinner: { margin: 28 },
  input: {
    height: 42,
    textAlign: 'left',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderRadius: 3,
    fontSize: 18,
  },
  searchByNameView: { alignSelf: 'center', marginBottom: 6 },
  searchOperatorText: { color: '#fff', fontSize: 18, marginBottom: 10 },
  noResults: { color: '#fff', fontSize: 18, marginBottom: 10, textAlign: 'center' },
}));
