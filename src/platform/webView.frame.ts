// What the web view may do with its frame, kept free of React so a browser
// test can load it into a page as it is.

/** Scripts, forms and pop-ups, but never navigating the app itself away. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The frame's page, or null while it is empty or of another origin (which hides it). */
export function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const win = frame?.contentWindow;
    if (!win) return null;
    const url = win.location.href;
    if (!url || url === 'about:blank') return null;
    return { url, title: win.document.title };
  } catch {
    return null;
  }
}

/** A message counts only when the frame's own page posted it from the origin opened. */
export function frameMessageText(
  event: MessageEvent,
  frame: HTMLIFrameElement | null,
  openedOrigin: string,
): string | null {
  const win = frame?.contentWindow;
  if (!win || event.source !== win || event.origin !== openedOrigin) return null;
  return typeof event.data === 'string' ? event.data : null;
}
