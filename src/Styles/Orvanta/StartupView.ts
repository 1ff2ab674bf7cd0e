// Start-up screen: logo, the tracking-consent text and its Continue button.
import { sheetBuilder } from '@/Styles/types';

import { background, signInButtonHighlight, signInCaption, signInLogo } from './common';

export const buildStartupView = sheetBuilder(() => ({
  viewContainer: { flex: 1 },
  background: background(),
  // The column is centred so the consent text sits mid-screen on tall windows.
  mainContainer: {
    flexDirection: 'column',
    height: '100%',
    maxHeight: 1000,
    justifyContent: 'center',
  },
  logo: signInLogo(),
  // The screen reads marginBottom as a number.
  loginText: signInCaption(),
  button: {
    width: 280,
    height: 42,
    alignSelf: 'center',
    borderWidth: 0,
    marginTop: 20,
    marginBottom: 30,
  },
  buttonHighlight: signInButtonHighlight(),
  buttonText: { fontSize: 20, textAlign: 'center' },
}));
