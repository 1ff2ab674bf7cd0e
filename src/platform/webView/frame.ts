// What the web view may do with its frame, kept free of React so a browser
// test can load it into a page as it is.

/** Scripts, forms and pop-ups, but never navigating the app itself away. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The same for a page of the app's own origin, without its origin: scripts
 * beside the app's origin could read the app's storage and pages, the stored
 * credentials among them. The page gets an origin of its own instead.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Whether the address is of the origin the app itself was loaded from. */
export function isAppOrigin(url: string, appOrigin: string | undefined = pageOrigin()): boolean {
  if (!appOrigin) return false;
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

/** The sandbox of the frame that opens this address. */
export function webViewSandbox(url: string, appOrigin?: string): string {
  return isAppOrigin(url, appOrigin ?? pageOrigin()) ? OWN_ORIGIN_SANDBOX : WEB_VIEW_SANDBOX;
}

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
