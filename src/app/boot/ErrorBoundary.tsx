// A fault while drawing one screen must not blank the whole app: the screen
// (or, failing that, the whole navigator) is replaced by a plain message with
// a way back. The log line names the error and where it happened, never what
// it said about addresses, keys or accounts.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/texts';

import { dismissFirstPaint } from './firstPaint';

/** An error's name and message with every address query and long token cut out. */
export function errorLogText(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  const safe = message
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*[?#]\S*/gi, (u) => u.split(/[?#]/, 1)[0])
    .replace(/\b(authkey|api_key|apikey|password|passwd|token|abonement)=\S*/gi, '$1=***')
    .replace(/[A-Za-z0-9+/_-]{24,}/g, '***')
    .slice(0, 200);
  return safe ? `${name}: ${safe}` : name;
}

export interface ErrorBoundaryProps {
  /** Where the boundary stands, for the log line. */
  where: string;
  /** The way back: its button text and what it does. */
  wayBack: () => { title: string; onPress: () => void };
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.where} failed: ${errorLogText(error)}`);
    // The page's logo must not stand over the fault message.
    dismissFirstPaint();
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const { title, onPress } = this.props.wayBack();
    return (
      <View style={styles.screen} testID="error-boundary">
        <Text style={styles.caption}>{Strings.error}</Text>
        <Text style={styles.message}>{Strings.defaultErrorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          testID="error-boundary-back"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => {
            this.setState({ failed: false });
            onPress();
          }}
        >
          <Text style={styles.buttonText}>{title}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#f2f2f2',
  },
  caption: { fontSize: 20, fontWeight: '600', color: '#222', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#444', textAlign: 'center', marginBottom: 28 },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2f6fd6',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#fff' },
});
