// The production line and the participants of a programme, from its meta text.
import { Strings } from '@/texts';

const ROLES: [string, keyof typeof Strings][] = [
  ['director', 'roleDirector'],
  ['actor', 'roleActor'],
  ['presenter', 'rolePresenter'],
];

function parse(meta: unknown): Record<string, unknown> | null {
  if (typeof meta !== 'string' || meta.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(meta);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "Production: Russia, France, 2004", or "" when the meta names neither. */
export function productionLine(meta: unknown): string {
  const m = parse(meta);
  if (!m) return '';
  const countries = Array.isArray(m.countries) ? m.countries.map(String).join(', ') : '';
  const year = m.year === undefined || m.year === null || m.year === '' ? '' : String(m.year);
  const text = countries && year ? `${countries}, ${year}` : countries || year;
  return text ? `${String(Strings.contentCreation)} ${text}` : '';
}

/** The roles in the order the meta lists them, a blank line between two. */
export function participantsText(meta: unknown): string {
  const m = parse(meta);
  const p = m?.participants;
  if (!p || typeof p !== 'object') return '';
  const blocks: string[] = [];
  for (const [key, names] of Object.entries(p as Record<string, unknown>)) {
    const role = ROLES.find(([k]) => k === key);
    if (!role) continue;
    const list = Array.isArray(names) ? names.map(String).join(', ') : String(names ?? '');
    blocks.push(`${String(Strings[role[1]])}\n${list}`);
  }
  return blocks.join('\n\n');
}
