// Payment page and the generic web view: the page fills the screen.
import { sheetBuilder } from '@/Styles/types';

import { background } from './common';

export const buildPaymentFormView = sheetBuilder(() => ({
  background: background(),
  paymentForm: { width: '100%', height: '100%' },
}));
