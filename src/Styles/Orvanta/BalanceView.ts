// Balance: account blocks side by side, the transactions, the top-up amount and
// payment buttons. No `shadowStyles`: this template sets no focused-input colour.
import { sheetBuilder } from '@/Styles/types';

import { accountTexts, background, extraMargin, spinner } from './common';

export const buildBalanceView = sheetBuilder(() => ({
  background: background(),
  mainBlock: { flex: 0.5, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  // The screen sets the block's width.
  accountInfo: {
    margin: 10,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 15,
    paddingRight: 15,
  },
  ...accountTexts(),
  list: { width: '100%', alignItems: 'center' },
  rowStyle: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  transactionInfo: {
    color: '#fff',
    fontSize: 18,
    textAlign: 'right',
    marginTop: 10,
    marginBottom: 10,
  },
  transactionHint: {
    color: '#fff',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  input: {
    width: '100%',
    height: 35,
    borderWidth: 1,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 24,
  },
  button: { height: 42, borderWidth: 1, alignSelf: 'center', marginTop: 10 },
  // The label sits in the middle of the touch area.
  buttonHighlight: { height: 42, borderWidth: 1, paddingHorizontal: 35, justifyContent: 'center' },
  buttonText: { fontSize: 20 },
  spinner: spinner(),
  extraMargin: extraMargin(),
}));
