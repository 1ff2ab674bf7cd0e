// Picture and stream paths from the back end: a path that begins with "/"
// lives under the operator's media address; anything else is a full address
// already. Either way it is loaded only where the media rule lets it
// (src/app/web-safety/transport.ts): http or https, as the operator serves it.
import { isMediaAddress } from '@/app/web-safety/transport';

/** The address to load, or "" when there is none or the rule refuses it. */
export function resolveMediaUrlWith(mediaBaseUrl: string, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  // A base given with its closing slash must not double the path's own.
  const url =
    path.startsWith('/') && !path.startsWith('//')
      ? (mediaBaseUrl.endsWith('/') ? mediaBaseUrl.slice(0, -1) : mediaBaseUrl) + path
      : path;
  // A path with no media address in front loads from the app's own origin.
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  return isMediaAddress(url) ? url : '';
}

/**
 * A picture address used as it stands (no media address in front), when the
 * rule lets it load: a full http(s) address, or a path of the app's own origin.
 */
export function directPicture(raw: unknown): { uri: string } | undefined {
  const url = resolveMediaUrlWith('', raw);
  return url && url === raw ? { uri: url } : undefined;
}
