// Stream addresses handed out by the back end go to the player only when they
// are web addresses: http(s), or a path on the operator's media address. They
// are never written to a log: they carry the subscriber's session.
import { AppConfig } from '../../config/AppConfig';
import { resolveMediaUrlWith } from '../../config/media';

/** The address to play, or "" when the back end's text is not one we play. */
export function playableStreamUrl(
  raw: unknown,
  mediaBaseUrl = AppConfig.MediaBaseUrl ?? '',
): string {
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  if (text === '') return '';
  const url = resolveMediaUrlWith(mediaBaseUrl, text);
  // A path with no media address in front plays from the app's own origin.
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' ? url : '';
}
