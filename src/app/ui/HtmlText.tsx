// Draws the whitelisted HTML tree as native text: bold, italics, underline,
// links, line and paragraph breaks, and lists as bulleted or numbered lines.
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import type { HtmlNode } from '@/app/web-safety/htmlSanitize';

function openLink(href: string): void {
  void Linking.openURL(href).catch(() => undefined);
}

interface Place {
  /** The list the nodes stand in, if any. */
  list?: 'ul' | 'ol';
  /** Lists around the nodes: the indent of their items. */
  depth: number;
}

function items(nodes: HtmlNode[]): number {
  return nodes.filter((n) => n.type === 'element' && n.tag === 'li').length;
}

/** An item whose nested list already ended the line. */
function endsWithList(nodes: HtmlNode[]): boolean {
  const last = [...nodes].reverse().find((n) => n.type === 'element' || n.text.trim() !== '');
  return last?.type === 'element' && (last.tag === 'ul' || last.tag === 'ol');
}

/** Draws the mark of a list item in place of the plain "• " or "1. ". */
export type ListMarker = (list: 'ul' | 'ol', number: number) => React.ReactNode;

export function HtmlNodes({
  nodes,
  linkColor,
  place = { depth: 0 },
  listMarker,
}: {
  nodes: HtmlNode[];
  linkColor?: string;
  place?: Place;
  listMarker?: ListMarker;
}) {
  let number = 0;
  return (
    <>
      {nodes.map((n, i) => {
        if (n.type === 'text') {
          // Blanks between list items are the source's layout, not text.
          return place.list && n.text.trim() === '' ? null : n.text;
        }
        if (n.tag === 'br') return '\n';
        if (n.tag === 'ul' || n.tag === 'ol') {
          if (items(n.children) === 0) return null;
          return (
            <Text key={i}>
              {place.depth > 0 ? '\n' : null}
              <HtmlNodes
                nodes={n.children}
                linkColor={linkColor}
                place={{ list: n.tag, depth: place.depth + 1 }}
                listMarker={listMarker}
              />
            </Text>
          );
        }
        const inner = (
          <HtmlNodes
            nodes={n.children}
            linkColor={linkColor}
            place={{ depth: place.depth }}
            listMarker={listMarker}
          />
        );
        if (n.tag === 'li') {
          number += 1;
          const list = place.list === 'ol' ? 'ol' : 'ul';
          const marker = listMarker
            ? listMarker(list, number)
            : list === 'ol'
              ? `${number}. `
              : '• ';
          const indent = '    '.repeat(Math.max(0, place.depth - 1));
          return (
            <Text key={i}>
              {indent}
              {marker}
              {inner}
              {endsWithList(n.children) ? null : '\n'}
            </Text>
          );
        }
        if (n.tag === 'a') {
          const href = n.href;
          return (
            <Text
              key={i}
              style={{ color: linkColor }}
              onPress={href ? () => openLink(href) : undefined}
              {...(href ? { href } : null)}
            >
              {inner}
            </Text>
          );
        }
        const style =
          n.tag === 'b' || n.tag === 'strong'
            ? styles.bold
            : n.tag === 'i' || n.tag === 'em'
              ? styles.italic
              : n.tag === 'u'
                ? styles.underline
                : undefined;
        const block = n.tag === 'p' || n.tag === 'div';
        return (
          <Text key={i} style={style}>
            {inner}
            {block ? '\n' : null}
          </Text>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
