import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Minimal root until the navigator lands.
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>TV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
