// Stream addresses handed out by the back end go to the player only where the
// media rule lets them go (src/app/web-safety/transport.ts): http or https, or
// a path on the operator's media address. They are never written to a log:
// they carry the subscriber's session.
import { AppConfig } from '@/config/AppConfig';
import { resolveMediaUrlWith } from '@/config/media';

/** The address to play, or "" when the back end's text is not one we play. */
export function playableStreamUrl(
  raw: unknown,
  mediaBaseUrl = AppConfig.MediaBaseUrl ?? '',
): string {
  if (typeof raw !== 'string') return '';
  // Spaces at the ends are the back end's, not the address's.
  return resolveMediaUrlWith(mediaBaseUrl, raw.trim());
}
