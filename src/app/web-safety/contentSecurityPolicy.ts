// What the built page may load and talk to. The back end hands out addresses
// the build cannot know (stream and picture hosts, the cast service, partner
// addresses from the portal settings), so those go by scheme, as the app's own
// rules have them (src/app/web-safety/transport.ts): pictures and streams over
// http or https, as operators serve them (hls.js fetches playlists and segments,
// hence http: in connect-src too); partner counters as given; the API, payment
// and web pages over https, which the app's own rule holds; plain ws only to
// this machine, where devserver and a development back end listen. A page
// served over https still cannot reach plain http: the browser blocks or
// upgrades mixed content.
// hls.js plays through blob: media sources and may start its worker from a
// blob: address.

export interface PolicyOptions {
  /** The build's own back end; empty means the page's own origin. */
  backendUrl?: string;
  /** With frame-ancestors, which only an HTTP header can carry (a meta tag ignores it). */
  asHeader?: boolean;
  /** Hashes ('sha256-...') of the page's own inline scripts, the first-paint one among them. */
  scriptHashes?: string[];
}

/** Partner counters whose addresses are built in. */
export const PARTNER_ORIGINS = [
  'http://tvcounter.audience-meter.net',
  'http://stat.pellam-media.tv',
  'https://api.start-partner.tv',
];

const LOCAL = ['http://localhost:*', 'http://127.0.0.1:*', 'ws://localhost:*', 'ws://127.0.0.1:*'];

function originOf(url: string | undefined): string[] {
  if (!url) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(opts: PolicyOptions = {}): string {
  const backend = originOf(opts.backendUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(opts.scriptHashes ?? []).map((h) => `'${h}'`)]],
    ['worker-src', ["'self'", 'blob:']],
    // react-native-web writes its style rules at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'https:', 'http:']],
    [
      'connect-src',
      ["'self'", ...backend, ...PARTNER_ORIGINS, 'https:', 'http:', 'wss:', ...LOCAL],
    ],
    // the web view's pages: payment, the operator's portal, legal notices
    ['frame-src', ["'self'", 'https:', ...LOCAL.slice(0, 2)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https:']],
  ];
  if (opts.asHeader) directives.push(['frame-ancestors', ["'self'"]]);
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/** The page with the policy as its first meta tag (a page of its own keeps its policy). */
export function withPolicyMeta(html: string, policy: string): string {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) return html;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
}

/** The bodies of the page's inline scripts, to be allowed by their hashes. */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '')) continue;
    if (m[2].trim() !== '') out.push(m[2]);
  }
  return out;
}
