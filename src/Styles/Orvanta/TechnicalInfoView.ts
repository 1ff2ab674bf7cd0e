// Technical information: blocks of device and app facts side by side.
import { sheetBuilder } from '@/Styles/types';

import { accountTexts, background, extraMargin } from './common';

export const buildTechnicalInfoView = sheetBuilder(() => {
  const { accountInfoText, accountInfoValue } = accountTexts();
  return {
    background: background(),
    mainBlock: {
      flex: 0.5,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
    },
    // The screen sets the block's width.
    accountInfo: {
      margin: 10,
      paddingTop: 20,
      paddingBottom: 20,
      paddingLeft: 15,
      paddingRight: 15,
    },
    accountInfoText,
    accountInfoValue,
    extraMargin: extraMargin(),
  };
});
