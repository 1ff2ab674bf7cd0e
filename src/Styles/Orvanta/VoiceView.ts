// Voice command panel over the home screen. It has no `spinner` style: the
// waiting indicator draws with the platform's defaults.
import { sheetBuilder } from '@/Styles/types';

export const buildVoiceView = sheetBuilder(() => ({
  // The screen sets height and bottom so the layer covers the screen above the panel.
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'black',
    opacity: 0.8,
    zIndex: 90,
  },
  // The screen sets the panel's height.
  recordBackground: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    opacity: 0.9,
    borderRadius: 3,
    borderWidth: 0,
  },
  closeIcon: { width: 20, height: 20, alignSelf: 'flex-end', margin: 10 },
  resizeTextAlign: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 110,
  },
  transcript: { color: '#000', textAlign: 'center', fontSize: 16, marginHorizontal: 40 },
  doCenter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 35,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconSize: { width: 54, height: 54 },
  actionText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    color: '#808080',
    textAlign: 'center',
  },
}));
