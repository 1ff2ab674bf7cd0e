// Stream addresses handed out by the back end go to the player only where the
// transport rule lets them go (src/app/web-safety/transport.ts): https, plain http to this
// device's own network, or a path on the operator's media address. They are
// never written to a log: they carry the subscriber's session.
import { AppConfig } from '@/config/AppConfig';
import { resolveMediaUrlWith } from '@/config/media';

/** The address to play, or "" when the back end's text is not one we play. */
export function playableStreamUrl(
  raw: unknown,
  mediaBaseUrl = AppConfig.MediaBaseUrl ?? '',
): string {
  if (typeof raw !== 'string') return '';
  // The URL parser reads past spaces at the ends as the player would:
  // " http://host" is plain http to a remote host like "http://host".
  return resolveMediaUrlWith(mediaBaseUrl, raw.trim());
}
