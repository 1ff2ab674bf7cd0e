import { HtmlNode, MAX_DEPTH, parseSafeHtml, safeHref, sanitizeHtml } from './htmlSanitize';

describe('the legal notice sanitiser', () => {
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
    expect(safeHref('/relative')).toBeUndefined();
    expect(safeHref('vbscript:x')).toBeUndefined();
  });

  test('the tree nests as the tags do and closes what is left open', () => {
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

  test.each([
    ['a new paragraph closes the open one', '<p>a<p>b<p>c', '<p>a</p><p>b</p><p>c</p>'],
    ['so does a division', '<p>a<div>b</div>c', '<p>a</p><div>b</div>c'],
    ['a link inside a link closes the first', '<a>x<a>y</a>', '<a>x</a><a>y</a>'],
    ['a closing tag of nothing open is dropped', 'a</b></p>b<i>c</i>', 'ab<i>c</i>'],
    ['a tag cut off at the end goes', 'a<b class="x', 'a'],
    ['a "<" that starts no tag is text', 'a < b <3 <', 'a &lt; b &lt;3 &lt;'],
  ])('as an HTML parser: %s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  const depth = (nodes: HtmlNode[]): number => {
    // iterative, so that the measure itself cannot overflow
    let max = 0;
    const todo: [HtmlNode[], number][] = [[nodes, 0]];
    while (todo.length) {
      const [list, d] = todo.pop()!;
      max = Math.max(max, d);
      for (const n of list) if (n.type === 'element') todo.push([n.children, d + 1]);
    }
    return max;
  };

  test('1 500 paragraphs without their closing tags stay side by side', () => {
    const nodes = parseSafeHtml('<p>Clause text. '.repeat(1500));
    expect(nodes).toHaveLength(1500);
    expect(depth(nodes)).toBe(1);
  });

  test.each([
    ['nested divisions', '<div>', 100000],
    ['nested bold', '<b>x', 100000],
    ['mixed', '<span><i><u>', 40000],
  ])(
    '%s, deep as a flood: the depth is capped, the text kept, in linear time',
    (_n, open, times) => {
      const nodes = parseSafeHtml(open.repeat(times) + 'end');
      expect(depth(nodes)).toBeLessThanOrEqual(MAX_DEPTH);
      expect(sanitizeHtml(open.repeat(times) + 'end')).toContain('end');
    },
  );

  test.each([
    ['unclosed quotes', '<a "'.repeat(50000)],
    ['unclosed comments', '<!--'.repeat(50000)],
    ['closing tags of nothing', '</b>'.repeat(100000)],
    ['dropped tags never closed', '<script>'.repeat(50000)],
  ])('%s do not take quadratic time', (_n, html) => {
    expect(() => sanitizeHtml(html)).not.toThrow();
  });
});
