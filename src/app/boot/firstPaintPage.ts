// The page the browser paints before the bundle runs: the target's logo over
// its ground colour (the inline script in public/index.html sets the colour).
// Written into the exported index.html by the build (scripts/first-paint.ts);
// the logo goes in as a data: address, so the first paint waits for nothing.
// The app fades it out when its first screen with content comes in
// (firstPaint.ts): the start-up screen draws only its ground and stays under it.

import { LANGUAGE_BY_SUBTAG } from '@/platform/localization/facility';

/** The element the app fades out; the id the app looks for. */
export const FIRST_PAINT_ID = 'first-paint';

/** As long as the stack's card transition, so the logo fades while the login screen comes in. */
export const FIRST_PAINT_FADE_MS = 350;

// Sized as the sign-in screens size their logo: a 280-point box, 200 high on a
// window under 750 points.
const STYLE = `<style id="${FIRST_PAINT_ID}-style">
      #${FIRST_PAINT_ID} {
        position: fixed;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        pointer-events: none;
        z-index: 1;
      }
      #${FIRST_PAINT_ID} img {
        width: 280px;
        height: 280px;
        object-fit: contain;
      }
      @media (max-height: 749.98px) {
        #${FIRST_PAINT_ID} img {
          height: 200px;
        }
      }
    </style>`;

/** The page with the logo written in (once: a page that has it is given back as it is). */
export function withFirstPaintLogo(html: string, logoPng: Buffer): string {
  if (html.includes(`id="${FIRST_PAINT_ID}"`)) return html;
  const src = `data:image/png;base64,${logoPng.toString('base64')}`;
  const markup = `<div id="${FIRST_PAINT_ID}" aria-hidden="true"><img alt="" src="${src}"></div>`;
  const withStyle = html.replace(/<\/head>/i, `${STYLE}</head>`);
  return withStyle.replace(/<div id="root"/i, (root) => `${markup}${root}`);
}

/**
 * The page with a script that asks for the device language's text chunk at
 * once, while the start-up bundle is still coming (the bundle would ask for it
 * only once it runs). It picks the language as the app does: the first device
 * language there are texts for; English is in the bundle and needs nothing.
 * `chunks` maps each language code to its chunk's address.
 */
export function withTextChunkPreload(html: string, chunks: Record<string, string>): string {
  if (Object.keys(chunks).length === 0 || html.includes('link.rel = "preload"')) return html;
  const script = `<script>
      (function () {
        var chunks = ${JSON.stringify(chunks)};
        var codes = ${JSON.stringify(LANGUAGE_BY_SUBTAG)};
        var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
        for (var i = 0; i < tags.length; i++) {
          var code = codes[String(tags[i]).trim().toLowerCase().split(/[-_]/)[0]];
          if (!code) continue;
          if (chunks[code]) {
            var link = document.createElement('link');
            link.rel = "preload";
            link.as = 'script';
            link.href = chunks[code];
            document.head.appendChild(link);
          }
          return;
        }
      })();
    </script>`;
  return html.replace(/<\/head>/i, `${script}</head>`);
}

/** The meta element that names the scripts the lazy chunks share (see webPage.ts). */
export const SHARED_SCRIPTS_META = 'app-shared-scripts';

/**
 * The export names every script of the entry in the page, including the one
 * holding what several lazy chunks share. Nothing at start needs that one: its
 * script element gives way to a meta element naming it, and the app loads it
 * before the first chunk.
 */
export function withSharedScriptsDeferred(html: string): string {
  const shared: string[] = [];
  const out = html.replace(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_, src: string) => {
      shared.push(src);
      return '';
    },
  );
  if (shared.length === 0) return html;
  const meta = `<meta name="${SHARED_SCRIPTS_META}" content="${shared.join(' ')}">`;
  return out.replace('</head>', `${meta}</head>`);
}
