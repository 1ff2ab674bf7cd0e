// Speed test: one tile per server with its measured speed. No `spinner` here.
import { sheetBuilder } from '@/Styles/types';

import { background, blackOverlay, container, extraMargin } from './common';

export const buildSpeedTestView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  // The screen sets the tile's size and the container's height.
  item: { flexDirection: 'column', borderWidth: 1, margin: 4 },
  categoryContainer: { flex: 1, justifyContent: 'space-around' },
  itemText: { color: '#fff', fontWeight: 'bold', fontSize: 24, textAlign: 'center', marginLeft: 5 },
  speedTextContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  itemTextBold: { color: '#fff', fontSize: 40, fontWeight: 'normal', textAlign: 'center' },
  // Centred also where it stands alone as the download line under the figure.
  itemTextThin: { color: '#fff', fontSize: 20, fontWeight: '300', textAlign: 'center' },
  errorText: {
    color: '#fff',
    fontSize: 16,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 10,
    marginBottom: 10,
  },
}));
