/*
 * Checks the two stages that HTML passes through on its way to the screen: the sanitiser's output
 * as a string, and the text drawn from the parsed tree.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { parseSafeHtml, sanitizeHtml } from '@/app/web-safety/htmlSanitize';

import { HtmlNodes } from './HtmlText';

/**
 * The nodes render as bare strings and nested texts, so they need a Text around them; line breaks
 * appear as "\n" in the result.
 */
function drawn(html: string): string {
  const { container } = render(
    <Text testID="html">
      <HtmlNodes nodes={parseSafeHtml(html)} />
    </Text>,
  );
  return container.textContent ?? '';
}

test.each([
  [
    'lists stay, their attributes go',
    '<ul class="x"><li onclick="y()">a</li></ul>',
    '<ul><li>a</li></ul>',
  ],
  [
    'an unclosed item is closed with its list',
    '<ol><li>a<li>b</ol>c',
    '<ol><li>a<li>b</li></li></ol>c',
  ],
  [
    'a script inside an item goes',
    '<ul><li>a<script>x()</script></li></ul>',
    '<ul><li>a</li></ul>',
  ],
])('sanitiser: %s', (_n, html, out) => {
  expect(sanitizeHtml(html)).toBe(out);
});

// In the nested case the inner list opens with a line break and its item ends with one, so the
// outer item adds none: "1. a", then "• x" four blanks in, then "2. b".
test.each([
  [
    'a bulleted list',
    '<p>Cast:</p><ul>\n <li>Anna</li>\n <li><b>Igor</b></li>\n</ul>',
    'Cast:\n• Anna\n• Igor\n',
  ],
  [
    'a numbered list',
    '<ol><li>one</li><li>two</li><li>three</li></ol>',
    '1. one\n2. two\n3. three\n',
  ],
  [
    'a nested list is indented and numbered on its own',
    '<ol><li>a<ul><li>x</li></ul></li><li>b</li></ol>',
    '1. a\n    • x\n2. b\n',
  ],
  ['a list without items draws nothing', 'a<ul> </ul>b', 'ab'],
])('drawn: %s', (_n, html, text) => {
  expect(drawn(html)).toBe(text);
});
