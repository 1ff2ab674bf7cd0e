// What the built page may load and talk to. The back end hands out addresses
// the build cannot know (stream and picture hosts, the cast service, partner
// addresses from the portal settings), so those go by scheme: encrypted
// transport only, as the app's own transport rule has it; plain http/ws only
// to this machine, where devserver and a development back end listen.
// hls.js plays through blob: media sources and may start its worker from a
// blob: address.

export interface PolicyOptions {
  /** The build's own back end; empty means the page's own origin. */
  backendUrl?: string;
  /** With frame-ancestors, which only an HTTP header can carry (a meta tag ignores it). */
  asHeader?: boolean;
}

/** Partner counters whose addresses are built in. */
export const PARTNER_ORIGINS = [
  'https://tvcounter.audience-meter.net',
  'https://stat.pellam-media.tv',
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
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'", 'blob:']],
    // react-native-web writes its style rules at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...LOCAL.slice(0, 2)]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'https:', ...LOCAL.slice(0, 2)]],
    ['connect-src', ["'self'", ...backend, ...PARTNER_ORIGINS, 'https:', 'wss:', ...LOCAL]],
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
