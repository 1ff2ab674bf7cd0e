// Picture paths from the back end: a path that begins with "/" lives under the
// operator's media address; anything else is a full address already.

export function resolveMediaUrlWith(mediaBaseUrl: string, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  if (!path.startsWith('/')) return path;
  // A base given with its closing slash must not double the path's own.
  return (mediaBaseUrl.endsWith('/') ? mediaBaseUrl.slice(0, -1) : mediaBaseUrl) + path;
}
