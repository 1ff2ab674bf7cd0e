// All search results of one kind. The tariff panel here has no spinner style,
// and there is no `textRowStyle`.
import { sheetBuilder } from '@/Styles/types';

import { tariffModal, wideSpinner } from './common';
import { searchResultStyles } from './SearchView';

export const buildSearchDetailView = sheetBuilder(() => ({
  ...searchResultStyles(),
  // Spans the list and is centred by automatic side margins.
  spinner: { ...wideSpinner(), marginHorizontal: 'auto' },
  ...tariffModal({ button: 'buttonModal', buttonText: 'buttonTextModal' }),
}));
