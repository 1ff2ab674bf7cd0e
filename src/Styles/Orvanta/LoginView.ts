// Login screen: logo, prompt, account and password fields, login button.
// There is deliberately no `codeButton` style: the recovery link draws plain.
import { sheetBuilder } from '@/Styles/types';

import { background, signInButtonHighlight, signInCaption, signInLogo, spinner } from './common';

export const buildLoginView = sheetBuilder(() => ({
  viewContainer: { flex: 1 },
  background: { ...background(), justifyContent: 'center' },
  container: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  mainContainer: {
    flexDirection: 'column',
    height: '100%',
    maxHeight: 1000,
    justifyContent: 'center',
  },
  // Upper and lower halves of the portrait arrangement; the upper one holds the logo.
  upperContainer: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  lowerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: signInLogo(),
  customLoginLogo: signInLogo(),
  loginText: signInCaption(),
  input: {
    width: 280,
    height: 35,
    alignSelf: 'center',
    borderWidth: 1,
    padding: 2,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    width: 280,
    height: 42,
    flexDirection: 'row',
    borderWidth: 1,
    marginTop: 20,
    marginBottom: 30,
  },
  buttonHighlight: signInButtonHighlight(),
  buttonText: { fontSize: 20 },
  // Holds the button's place while a login runs.
  spinner: spinner(),
}));
