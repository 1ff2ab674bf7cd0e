// Profile: account blocks, balance and logout buttons, the promo code.
// No `shadowStyles`: this template sets no focused-input colour.
import { sheetBuilder } from '@/Styles/types';

import { accountTexts, background, extraMargin } from './common';

export const buildProfileView = sheetBuilder(() => ({
  background: background(),
  mainBlock: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Never wider than 500, also on a tablet.
  accountInfo: {
    maxWidth: 500,
    width: '96%',
    alignSelf: 'center',
    margin: 10,
    marginBottom: 15,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 15,
    paddingRight: 15,
  },
  ...accountTexts(),
  // Outer box and touch area of the ordinary buttons.
  button: {
    width: 130,
    height: 42,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    marginTop: 20,
    marginBottom: 20,
  },
  buttonText: { fontSize: 20 },
  promoCodeButton: {
    height: 42,
    borderWidth: 1,
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  // The label sits in the middle of the touch area.
  promoCodeTouchble: {
    height: 42,
    borderWidth: 1,
    paddingHorizontal: 30,
    justifyContent: 'center',
  },
  input: {
    width: '100%',
    height: 35,
    borderWidth: 1,
    fontSize: 18,
    textAlign: 'left',
    paddingHorizontal: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  spinner: { marginTop: 20 },
  extraMargin: extraMargin(),
}));
