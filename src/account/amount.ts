// The top-up amount as the subscriber types it: digits with at most one point,
// at most four whole digits and two decimals.

const MAX_WHOLE = 4;
const MAX_DECIMALS = 2;

/**
 * The whole text brought into shape after every change. A paste or an edit in
 * the middle can break the rule anywhere in the text, not only at its end, so
 * the text is rebuilt rather than trimmed by one character: the first point
 * stays, later ones go, and surplus digits are cut from each part.
 */
export function sanitizeAmount(text: string): string {
  const kept = String(text ?? '').replace(/[^\d.]/g, '');
  const at = kept.indexOf('.');
  if (at < 0) return kept.slice(0, MAX_WHOLE);
  const whole = kept.slice(0, at).slice(0, MAX_WHOLE);
  const decimals = kept
    .slice(at + 1)
    .replace(/\./g, '')
    .slice(0, MAX_DECIMALS);
  return `${whole}.${decimals}`;
}

/** A monthly payment text that can stand as an amount; "NaN" (no customer info yet) cannot. */
export function usableMonthlyPayment(monthly: string): string {
  return /^\d+(\.\d+)?$/.test(monthly) ? monthly : '0.00';
}

/**
 * The amount once the input lost the focus: empty gives the monthly payment; a
 * text with a point loses its leading zeros and gets two decimals; a text
 * without one keeps its zeros and gets ".00".
 */
export function normalizeAmount(text: string, monthly: string): string {
  if (text === '') return usableMonthlyPayment(monthly);
  const at = text.indexOf('.');
  if (at < 0) return `${text}.00`;
  const whole = text.slice(0, at).replace(/^0+/, '') || '0';
  const decimals = text
    .slice(at + 1)
    .padEnd(MAX_DECIMALS, '0')
    .slice(0, MAX_DECIMALS);
  return `${whole}.${decimals}`;
}

/** The amount a film's price opens with: ".00" added when the price has no point. */
export function amountFromPrice(price: unknown): string {
  const text = String(price);
  return text.includes('.') ? text : `${text}.00`;
}

/** An amount text that holds no figure at all ("", "."). */
export function hasNoFigure(text: string): boolean {
  return !/\d/.test(text);
}
