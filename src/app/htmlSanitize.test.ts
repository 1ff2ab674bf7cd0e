/*
 * Pins down what the sanitiser lets through, by way of its three entry points: sanitizeHtml for
 * text in and text out, safeHref for a single address, and parseSafeHtml for the tree of nodes.
 */
import { parseSafeHtml, safeHref, sanitizeHtml } from './htmlSanitize';

describe('the legal notice sanitiser', () => {
  // Each row holds a name, the input and the exact output. Entities are decoded and the text
  // escaped again on the way out, so &laquo; comes back as « while &amp; stays &amp;. Decoding
  // matters for links too: &#x09; is a tab, which would otherwise hide the javascript: scheme.
  test.each([
    [
      'plain text and entities',
      'Terms &amp; conditions &laquo;A&raquo;',
      'Terms &amp; conditions «A»',
    ],
    [
      'whitelisted tags stay, attributes go',
      '<b class="x" onclick="go()">bold</b><br/><i>it</i>',
      '<b>bold</b><br><i>it</i>',
    ],
    [
      'scripts and styles go with their content',
      'a<script>alert(1)</script>b<style>p{}</style>c',
      'abc',
    ],
    ['an unclosed script takes the rest with it', 'a<script>alert(1)', 'a'],
    [
      'unknown tags go, their text stays',
      '<font color=red>red</font><img src=x onerror=alert(1)>',
      'red',
    ],
    ['frames go', '<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'a safe link keeps its address',
      '<a href="https://op.test/offer" target=_blank>offer</a>',
      '<a href="https://op.test/offer">offer</a>',
    ],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a disguised javascript: link too', '<a href="  jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link too', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      'text that looks like a tag is escaped on the way out',
      '1 &lt; 2 &amp;&amp; <b>3 > 2</b>',
      '1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b>',
    ],
    ['not a text', 42, ''],
  ])('%s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  test('link schemes: web, mail and phone only', () => {
    expect(safeHref('mailto:help@op.test')).toBe('mailto:help@op.test');
    expect(safeHref('tel:+79990000000')).toBe('tel:+79990000000');
    // An address without a scheme is refused as well, not resolved against the page.
    expect(safeHref('/relative')).toBeUndefined();
    expect(safeHref('vbscript:x')).toBeUndefined();
  });

  test('the tree nests as the tags do and closes what is left open', () => {
    // The closing p ends the b and i still open inside it, so 'd' lands beside the paragraph as
    // plain text.
    expect(parseSafeHtml('<p>a <b>b <i>c</p>d')).toEqual([
      {
        type: 'element',
        tag: 'p',
        children: [
          { type: 'text', text: 'a ' },
          {
            type: 'element',
            tag: 'b',
            children: [
              { type: 'text', text: 'b ' },
              { type: 'element', tag: 'i', children: [{ type: 'text', text: 'c' }] },
            ],
          },
        ],
      },
      { type: 'text', text: 'd' },
    ]);
  });
});
