// The phone mask of the registration screen.
//
// The portal's mask marks the digits to enter in square brackets ("0" a
// digit, "9" an optional one); everything else is shown as it stands, as in
// +7 ([000]) [000]-[00]-[00]. A mask that cannot be read (an open bracket)
// falls back to plain digits, so a broken portal setting never stops the screen.

export type MaskToken = { literal: string } | { slot: 'required' | 'optional' };

export function parsePhoneMask(mask: unknown): MaskToken[] | null {
  if (typeof mask !== 'string' || mask === '') return null;
  const tokens: MaskToken[] = [];
  let inside = false;
  for (const ch of mask) {
    if (ch === '[') {
      if (inside) return null;
      inside = true;
    } else if (ch === ']') {
      if (!inside) return null;
      inside = false;
    } else if (inside && (ch === '0' || ch === '9')) {
      tokens.push({ slot: ch === '0' ? 'required' : 'optional' });
    } else {
      tokens.push({ literal: ch });
    }
  }
  if (inside || !tokens.some((t) => 'slot' in t)) return null;
  return tokens;
}

/** The first part of the mask between blanks, "+", brackets and separators: the country prefix. */
export function phonePrefix(mask: unknown): string {
  if (typeof mask !== 'string') return '';
  const parts = mask.split(/[ +,|()[\]\r\n/\\]+/).filter((p) => p !== '');
  return parts[0] ?? '';
}

export interface MaskedPhone {
  /** What the input shows. */
  text: string;
  /** The digits entered into the mask's places. */
  entered: string;
  /** Every required place is filled. */
  complete: boolean;
}

/**
 * The digits typed, read along the mask: the input is mostly the masked text
 * shown before plus a key, so a character standing where the mask has that
 * same literal is the literal, never a typed digit (in "8 [000] 5[00]" the
 * "5" after the first group is the mask's own).
 */
function typedDigits(tokens: MaskToken[], input: string): string {
  let at = 0; // the next place of the mask
  let digits = '';
  for (const c of input) {
    // One of the literals ahead of the next place, or those literals were not typed.
    let literal = false;
    for (let k = at; k < tokens.length; k++) {
      const t = tokens[k];
      if ('slot' in t) break;
      if (t.literal === c) {
        at = k + 1;
        literal = true;
        break;
      }
    }
    if (literal || !/\d/.test(c)) continue;
    while (at < tokens.length && 'literal' in tokens[at]) at++;
    digits += c;
    if (at < tokens.length) at++;
  }
  return digits;
}

/** Lays typed text into the mask. */
export function applyPhoneMask(mask: unknown, input: string): MaskedPhone {
  const tokens = parsePhoneMask(mask);
  if (!tokens) {
    const digits = input.replace(/\D/g, '');
    return { text: digits, entered: digits, complete: digits !== '' };
  }
  // The fixed text before the first place may be typed over or be part of
  // the input; only what follows it is read for digits.
  let lead = '';
  let first = 0;
  for (const t of tokens) {
    if ('slot' in t) break;
    lead += t.literal;
    first++;
  }
  let common = 0;
  while (common < lead.length && common < input.length && input[common] === lead[common]) common++;
  const digits = typedDigits(tokens.slice(first), input.slice(common));
  let text = '';
  let pending = '';
  let used = 0;
  let complete = true;
  for (const t of tokens) {
    if ('literal' in t) {
      pending += t.literal;
      continue;
    }
    if (used < digits.length) {
      text += pending + digits[used++];
      pending = '';
    } else if (t.slot === 'required') {
      complete = false;
    }
  }
  return { text, entered: digits.slice(0, used), complete };
}
