// Film card: poster and texts, action buttons, actors, the enlarged poster.
// No `imageContainer` here: the poster holder takes only the screen's size.
import { sheetBuilder, type Style } from '@/Styles/types';

import {
  background,
  blackOverlay,
  container,
  extraMargin,
  providerStrip,
  wideSpinner,
} from './common';

/**
 * Box form shared by the three action button kinds of the film card. Each call returns a new
 * object, so the three style names can be restyled apart although they start with equal values. At
 * 98% width two boxes would need 196% of a line, so the wrapping `buttonBlock` stacks them one per
 * line. The height is a minimum, which lets a label that wraps make the button taller instead of
 * being cut.
 */
const actionButton = (): Style => ({
  width: '98%',
  flexDirection: 'row',
  alignSelf: 'center',
  minHeight: 45,
  marginTop: 5,
  marginBottom: 5,
});
/**
 * Meant as the child of an `actionButton` box: along that box's row direction, `flex: 1` takes the
 * whole width, so the label's surroundings respond too. The minimum height repeats the box's 45;
 * change both together. A template that adds a 1 wide border gets an outer height of 47, because
 * the child keeps its 45 inside the frame.
 */
const actionTouch = (): Style => ({ flex: 1, minHeight: 45 });

/**
 * The builder ignores the environment it is called with, so its values are the same on each call
 * and tablet layouts are separate entries beside the phone ones. `providerStrip` is spread last:
 * an entry added above under one of its names, such as `rating`, would be silently replaced.
 * Templates restyle this sheet by key, so renaming `activeButton` or `actorItemContainer` also
 * means changing their overrides.
 */
export const buildVideoDetailView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  // Dims the card under the enlarged poster.
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  spinner: wideSpinner(),
  colContainer: { flexDirection: 'column', margin: 10 },
  rowTabletContainer: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', margin: 10 },
  colTabletContainer: { flex: 1, flexDirection: 'column' },
  rowContainer: { flexDirection: 'row' },
  // The screen sets the poster's size and the text block's width.
  itemImage: { width: '100%', resizeMode: 'cover' },
  paddingBlock: { paddingLeft: 10, paddingRight: 5 },
  filmName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  originalName: { color: '#fff', fontWeight: 'normal', fontSize: 16, marginBottom: 5 },
  filmInfo: { color: '#fff', fontSize: 16, marginTop: 5, marginBottom: 5 },
  goodReting: { color: '#06cb57', fontSize: 16 },
  subscriptionInfo: { fontWeight: 'normal', fontSize: 16 },
  moreDescription: { color: '#fff', fontSize: 16, textAlign: 'right' },
  payTextInfo: { color: '#fff', fontSize: 16, width: '100%' },
  buttonBlock: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 10,
  },
  activeButton: actionButton(),
  activeButtonHighlight: actionTouch(),
  inactiveButton: actionButton(),
  inactiveButtonHighlight: actionTouch(),
  activeSubscribleButton: actionButton(),
  activeSubscribleButtonHighlight: actionTouch(),
  watchFilmInfo: { fontSize: 16, textAlign: 'center', margin: 5 },
  payFilmInfo: { fontSize: 16, textAlign: 'center', margin: 5 },
  playIcon: { width: 27, height: 27, resizeMode: 'contain', margin: 5 },
  // Actor tiles; the screen sets the photo's size.
  actorItemContainer: { borderWidth: 1 },
  actorPhoto: { width: '100%', resizeMode: 'cover' },
  actorInfo: { fontSize: 16 },
  // Enlarged poster.
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  modal: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  closeIcon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 35,
    margin: 5,
    zIndex: 90,
  },
  ...providerStrip(0.8),
}));
