// Payment page and the generic web view: the page fills the screen.
import type { SheetBuilder } from '../types';
import { background } from './common';

export const buildPaymentFormView: SheetBuilder = () => ({
  background: background(),
  paymentForm: { width: '100%', height: '100%' },
});
