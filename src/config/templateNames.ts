// The visual templates a target can name, in the order the switch tries them.
export const TEMPLATE_NAMES = [
  'Orvanta',
  'RovevozE',
  'Tarrisk',
  'Brevon',
  'VadareR',
  'Quillet',
  'Dornick',
  'Selvane',
  'Marrowin',
] as const;

export type TemplateName = (typeof TEMPLATE_NAMES)[number];

export const DEFAULT_TEMPLATE: TemplateName = 'Orvanta';

/**
 * The template a target's name selects: the first name equal to it, letter
 * case included; any other name, or none, gives the default look.
 */
export function selectTemplate(name: unknown): TemplateName {
  return TEMPLATE_NAMES.find((t) => t === name) ?? DEFAULT_TEMPLATE;
}
