// Settings: PIN change, the tool buttons and the footer-bar switches.
// No `shadowStyles`: this template sets no focused-input colour.
import { sheetBuilder, type Style } from '@/Styles/types';

import { accountTexts, background, extraMargin, spinner } from './common';

// The label sits in the middle of the touch area.
const touchArea = (): Style => ({
  height: 42,
  borderWidth: 1,
  paddingHorizontal: 35,
  justifyContent: 'center',
});

export const buildSettingsView = sheetBuilder(() => {
  const { accountInfoTitle, accountInfoText } = accountTexts();
  return {
    background: background(),
    mainBlock: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    container: { width: '100%' },
    // Never wider than 500, also on a tablet.
    accountInfo: {
      maxWidth: 500,
      width: '96%',
      alignSelf: 'center',
      margin: 10,
      paddingTop: 20,
      paddingBottom: 20,
      paddingLeft: 15,
      paddingRight: 15,
    },
    accountInfoTitle,
    accountInfoText,
    input: {
      width: '100%',
      height: 35,
      borderWidth: 1,
      fontSize: 20,
      textAlign: 'center',
      marginBottom: 24,
    },
    button: { height: 42, borderWidth: 1, alignSelf: 'center', marginTop: 10 },
    buttonHighlight: touchArea(),
    technicalInfo: { height: 42, borderWidth: 1, alignSelf: 'center', marginBottom: 35 },
    speedTest: { height: 42, borderWidth: 1, alignSelf: 'center' },
    technicalInfoHighlight: touchArea(),
    buttonText: { fontSize: 20 },
    checkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    switch: { justifyContent: 'center', alignItems: 'flex-end' },
    spinner: spinner(),
    extraMargin: extraMargin(),
  };
});
