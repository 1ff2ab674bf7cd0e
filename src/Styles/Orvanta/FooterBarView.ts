// Footer bar: three equal slots (left, centre, right) lifted above the bottom edge,
// each icon 54 x 54 over a round backdrop.
import { sheetBuilder, type Style } from '@/Styles/types';

const icon = (): Style => ({ width: 54, height: 54 });
const round = (): Style => ({ width: 54, height: 54, borderRadius: 27 });
const clipCircle = (): Style => ({ ...round(), position: 'absolute', overflow: 'hidden' });
const backdrop = (): Style => ({ ...round(), position: 'absolute' });

export const buildFooterBarView = sheetBuilder(() => ({
  bottomState: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  lineUp: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    marginBottom: 50,
  },
  // Every slot takes an equal share, so an empty slot keeps its place.
  reservePlaceIcon: { flex: 2 },
  leftPosition: { justifyContent: 'center' },
  centerPosition: { justifyContent: 'center' },
  // Inner spacing rather than margins, so the slots stay equally wide.
  likePosition: { paddingLeft: 20 },
  selectorPosition: { paddingRight: 20 },
  selectorSize: { ...icon(), alignSelf: 'flex-end' },
  centerIconSize: { ...icon(), alignSelf: 'center' },
  likeSize: round(),
  searchSize: round(),
  absoluteSelectorView: clipCircle(),
  absoluteSelector: backdrop(),
  absoluteLikeView: clipCircle(),
  absoluteLike: backdrop(),
  absoluteSearchView: clipCircle(),
  absoluteSearch: backdrop(),
  absoluteCenterIconOverlayView: clipCircle(),
  absoluteCenterIconOverlay: backdrop(),
}));
