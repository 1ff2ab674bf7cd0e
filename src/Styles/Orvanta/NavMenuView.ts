// Side menu: a transparent press layer over the host, the panel and its entries.
// The entry colours, borders and text size come from the template constants.
import { sheetBuilder } from '@/Styles/types';

export const buildNavMenuView = sheetBuilder(() => ({
  // Above the host's dimming layer (90), so a tap beside the panel reaches the menu.
  exitView: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    zIndex: 110,
  },
  // The screen sets top, left, width and height.
  container: { position: 'absolute', zIndex: 100 },
  background: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: 5,
    zIndex: 100,
  },
  button: {
    flexDirection: 'row',
    height: 70,
    borderWidth: 1,
    margin: 5,
    paddingRight: 5,
  },
  buttonView: { flex: 1, flexDirection: 'row' },
  buttonImage: { width: 90, height: 90, resizeMode: 'contain', alignSelf: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'left', alignSelf: 'center' },
}));
