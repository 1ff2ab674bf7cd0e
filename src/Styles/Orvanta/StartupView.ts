// Start-up screen: logo, the tracking-consent text and its Continue button.
import type { SheetBuilder } from '../types';
import { background } from './common';

export const buildStartupView: SheetBuilder = () => ({
  viewContainer: { flex: 1 },
  background: background(),
  // The column is centred so the consent text sits mid-screen on tall windows.
  mainContainer: {
    flexDirection: 'column',
    height: '100%',
    maxHeight: 1000,
    justifyContent: 'center',
  },
  logo: {
    width: 280,
    height: 280,
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: 20,
    marginBottom: 20,
  },
  // The screen reads marginBottom as a number.
  loginText: {
    width: 280,
    alignSelf: 'center',
    textAlign: 'center',
    color: '#fff',
    backgroundColor: 'transparent',
    borderRadius: 4,
    marginBottom: 24,
  },
  button: {
    width: 280,
    height: 42,
    alignSelf: 'center',
    borderWidth: 0,
    marginTop: 20,
    marginBottom: 30,
  },
  buttonHighlight: {
    width: 280,
    height: 42,
    borderWidth: 0,
    backgroundColor: 'transparent',
    marginTop: 30,
    marginBottom: 30,
  },
  buttonText: { fontSize: 20, textAlign: 'center' },
});
