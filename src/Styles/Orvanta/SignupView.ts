// Phone registration: phone step and code step. No `labelText` or `promoText`
// here, so those lines take only what the screen gives them.
import { sheetBuilder } from '@/Styles/types';

import { background, signInButtonHighlight, signInLogo } from './common';

export const buildSignupView = sheetBuilder(() => ({
  viewContainer: { flex: 1 },
  background: background(),
  container: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  mainContainer: {
    flexDirection: 'column',
    height: '100%',
    maxHeight: 1000,
    justifyContent: 'center',
  },
  innerContainer: { flex: 1, width: '100%' },
  codeContainer: { marginTop: 40 },
  codeButton: { alignSelf: 'center', textAlign: 'center' },
  logo: signInLogo(),
  // The screen reads marginBottom on tall windows.
  input: {
    width: 280,
    height: 40,
    alignSelf: 'center',
    borderWidth: 3,
    fontSize: 20,
    textAlign: 'left',
    paddingHorizontal: 15,
    marginBottom: 24,
  },
  // The screen reads height, marginTop and (on tall windows) marginBottom.
  button: {
    width: 280,
    height: 42,
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 0,
    marginTop: 20,
    marginBottom: 30,
  },
  buttonHighlight: signInButtonHighlight(),
  buttonText: { fontSize: 20 },
}));
