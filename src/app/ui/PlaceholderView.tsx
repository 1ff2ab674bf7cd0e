/*
 * Draws the current route's name and its params as indented JSON, above buttons that drive the
 * navigator. What it shows is read from the navigation object at render, and the component holds
 * no state of its own. Back, push and open go through that same object; a push hands the current
 * params on with a raised depth.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/nav/navigation';
import { ROUTE_NAMES } from '@/app/nav/routes';

// Stands in for a screen that is not built yet: it names its route, shows its
// params and offers a way to every other route, so each road can be walked.

function describe(value: unknown): string {
  try {
    // JSON would drop a function held in an object and turn one in an array into null; the marker
    // keeps callback params visible.
    return JSON.stringify(
      value,
      (_k, v: unknown) => (typeof v === 'function' ? '[function]' : v),
      2,
    );
  } catch {
    // A cyclic param or a BigInt makes JSON.stringify throw; the plain string form keeps the
    // screen drawing.
    return String(value);
  }
}

export default function PlaceholderView() {
  const nav = useAppNavigation();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID={`placeholder-${nav.routeName}`}
    >
      <Text style={styles.title} testID="placeholder-route">
        {nav.routeName}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {describe(nav.params)}
      </Text>
      <Pressable testID="placeholder-back" style={styles.link} onPress={() => nav.goBack()}>
        <Text style={styles.linkText}>Back</Text>
      </Pressable>
      <Pressable
        testID="placeholder-push"
        style={styles.link}
        onPress={() => {
          // A missing depth counts as 0, and so does one that is not a number, since NaN || 0
          // gives 0.
          const depth = Number(nav.getParam('depth', 0)) || 0;
          // The depth comes after the spread so that it replaces the old one: params with depth 2
          // push a copy with depth 3.
          nav.push(nav.routeName, { ...(nav.params ?? {}), depth: depth + 1 });
        }}
      >
        <Text style={styles.linkText}>Push another {nav.routeName}</Text>
      </Pressable>
      <View style={styles.links}>
        {ROUTE_NAMES.filter((r) => r !== 'StartupView').map((r) => (
          <Pressable
            key={r}
            testID={`placeholder-open-${r}`}
            style={styles.link}
            onPress={() => nav.navigate(r)}
          >
            <Text style={styles.linkText}>{r}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0b1a26' },
  content: { padding: 16 },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  params: { color: '#cfe', fontFamily: 'monospace', fontSize: 12, marginBottom: 12 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    margin: 3,
    borderWidth: 1,
    borderColor: '#3eb5fb',
  },
  linkText: { color: '#fff' },
});
