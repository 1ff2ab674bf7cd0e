import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { Button } from './Button';
import { FontText } from './FontText';

// Plain and login entries have different values on purpose, so an assertion shows which key was
// read: radius 3 or 9, background 1 or 2. ButtonPressTextColor and CustomFontFamily are absent,
// which makes "not set" the starting state that single tests depart from.
jest.mock('@/config/AppConfig', () => ({
  AppConfig: {
    Template: 'RovevozE',
    Styles: {
      ButtonBackgroundColor: 'rgb(1, 1, 1)',
      LoginButtonBackgroundColor: 'rgb(2, 2, 2)',
      ButtonBorderRadius: 3,
      LoginButtonBorderRadius: 9,
      ButtonTextColor: 'rgb(255, 255, 255)',
      LoginButtonTextColor: 'rgb(250, 250, 250)',
      ButtonUnderlayColor: 'rgb(62, 181, 251)',
      ButtonBorderColor: 'rgb(10, 10, 10)',
      ButtonStartGradientBackgroundColor: 'rgb(100, 0, 0)',
      ButtonEndGradientBackgroundColor: 'rgb(0, 0, 100)',
    },
  },
}));

// The browser draws the gradient as a CSS background that jsdom drops: record what is asked for.
const mockGradients: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names begin with "mock"; hence the name of the list. The list is touched only when a
// gradient is drawn, by which time it exists.
jest.mock('expo-linear-gradient', () => {
  // Required inside the factory, because the lifted call cannot use the file's imports.
  const { View } = jest.requireActual('react-native-web');
  return {
    LinearGradient: ({ colors, start, end, children, style }: Record<string, any>) => {
      mockGradients.push({ colors, start, end });
      return <View style={style}>{children}</View>;
    },
  };
});

/**
 * The same object the components' configuration comes from, so writing to it here changes what the
 * next render reads.
 */
const { AppConfig } = jest.requireMock('@/config/AppConfig') as {
  AppConfig: { Template: string; Styles: Record<string, unknown> };
};

/**
 * An element without inline styles gives an empty string, so a failed check reports a plain
 * mismatch instead of an error on null.
 */
const styleOf = (el: HTMLElement) => el.getAttribute('style') ?? '';

// Restores only the template and the font. The pressed text colour is removed by the tests that
// set it, and the gradient list keeps growing from test to test.
afterEach(() => {
  AppConfig.Template = 'RovevozE';
  delete AppConfig.Styles.CustomFontFamily;
});

describe('Button', () => {
  test('a carriage button shows the title, two blanks and ">"', () => {
    render(<Button title="All" carriage testID="b" />);
    expect(screen.getByTestId('b').textContent).toBe('All  >');
  });

  // The rerender keeps the same button instance, and with it the styles and flags stored on its
  // first draw. Width 280 and size 20 therefore survive 100 and 5, and no ">" follows "Two"
  // although carriage is now set.
  test('a new title shows at once, new styles and flags do not', () => {
    const { rerender } = render(
      <Button
        title="One"
        testID="b"
        touchableStyle={{ width: 280 }}
        textStyle={{ fontSize: 20 }}
      />,
    );
    rerender(
      <Button
        title="Two"
        testID="b"
        carriage
        login
        touchableStyle={{ width: 100 }}
        textStyle={{ fontSize: 5 }}
      />,
    );
    const touch = screen.getByTestId('b');
    expect(touch.textContent).toBe('Two');
    expect(styleOf(touch)).toContain('width: 280px');
    expect(styleOf(touch)).toContain('background-color: rgb(1, 1, 1)');
    expect(styleOf(screen.getByText('Two'))).toContain('font-size: 20px');
  });

  // The red background loses because the template's colours come later in the style array. Both
  // buttons stand in one document, so each needs its own testID.
  test('plain look: template colours replace the sheet background; login colours for a login button', () => {
    render(<Button title="Go" testID="plain" touchableStyle={{ backgroundColor: 'red' }} />);
    render(<Button title="In" testID="login" login />);
    expect(styleOf(screen.getByTestId('plain'))).toContain('background-color: rgb(1, 1, 1)');
    expect(styleOf(screen.getByTestId('plain'))).toContain('border-top-color: rgba(10,10,10,1.00)');
    expect(styleOf(screen.getByTestId('login'))).toContain('background-color: rgb(2, 2, 2)');
    expect(styleOf(screen.getByTestId('login'))).toContain('border-top-left-radius: 9px');
    expect(styleOf(screen.getByText('In'))).toContain('color: rgb(250, 250, 250)');
  });

  test('VadareR: every button, login too, draws the left-to-right gradient and no background colour', () => {
    AppConfig.Template = 'VadareR';
    render(<Button title="In" testID="login" login touchableStyle={{ backgroundColor: 'red' }} />);
    const touch = screen.getByTestId('login');
    // Each draw adds an entry and earlier ones may remain, so only the last is compared. Equal y
    // values with x going from 0 to 1 make the gradient run level from left to right.
    expect(mockGradients.at(-1)).toEqual({
      colors: ['rgb(100, 0, 0)', 'rgb(0, 0, 100)'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    // The parent is the gradient's own view; it carries the login radius of 9, not the plain 3.
    expect(styleOf(touch.parentElement as HTMLElement)).toContain('border-top-left-radius: 9px');
    // The sheet's own background of the touch area stays: the gradient look adds none.
    expect(styleOf(touch)).toContain('background-color: rgb(255, 0, 0)');
    expect(styleOf(screen.getByText('In'))).toContain('color: rgb(250, 250, 250)');
  });

  test('a letter-case variant of VadareR keeps the plain look', () => {
    AppConfig.Template = 'vadarer';
    // Emptied in place, since the mocked gradient writes to this very array; entries left by an
    // earlier test would break the length check below.
    mockGradients.length = 0;
    render(<Button title="Go" testID="b" />);
    expect(styleOf(screen.getByTestId('b'))).toContain('background-color: rgb(1, 1, 1)');
    expect(mockGradients).toHaveLength(0);
  });

  test('a press runs the action each time; without a callable action it does nothing', () => {
    const action = jest.fn();
    render(<Button title="Go" testID="b" onPressButtonCollback={action} />);
    fireEvent.click(screen.getByTestId('b'));
    fireEvent.click(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(2);
    // The property is typed unknown, so a string compiles here, and the button must check it
    // before calling.
    render(<Button title="Nothing" testID="n" onPressButtonCollback="not a function" />);
    expect(() => act(() => fireEvent.click(screen.getByTestId('n')))).not.toThrow();
  });
});

describe('FontText', () => {
  test('lays the template font over the given style, and leaves it alone without one', () => {
    const { rerender } = render(
      <FontText style={{ fontSize: 14, fontFamily: 'Arial' }}>Hi</FontText>,
    );
    expect(styleOf(screen.getByText('Hi'))).toContain('font-family: Arial');
    // The family is looked up at every draw, so a rerender is enough to show it. Only the family
    // is laid over the style: size 14 stays, and on the web the generic sans-serif is appended.
    AppConfig.Styles.CustomFontFamily = 'Stolzl';
    rerender(<FontText style={{ fontSize: 14, fontFamily: 'Arial' }}>Hi</FontText>);
    expect(styleOf(screen.getByText('Hi'))).toContain('font-family: Stolzl, sans-serif');
    expect(styleOf(screen.getByText('Hi'))).toContain('font-size: 14px');
  });
});

describe('while held', () => {
  // The first row falls back to the normal text colour, 255 three times; the second supplies a
  // pressed colour and expects exactly that.
  test.each([
    ['no pressed text colour', undefined, 'rgb(255, 255, 255)'],
    ['a pressed text colour', 'rgb(9, 9, 9)', 'rgb(9, 9, 9)'],
  ])(
    'the border turns the underlay colour; the text with %s',
    async (_what, pressColor, textColor) => {
      // Must be set before the render, because the button reads the pressed colour once, on its
      // first draw.
      if (pressColor) AppConfig.Styles.ButtonPressTextColor = pressColor;
      try {
        render(<Button title="Hold" testID="h" />);
        const touch = screen.getByTestId('h');
        await act(async () => {
          // Held from the keyboard: the same press start as a finger or a mouse.
          fireEvent.keyDown(touch, { key: ' ' });
          // Gives queued timers one turn inside act, so that state changes from the press start
          // are drawn before the checks. No key-up follows, so the button is still held.
          await new Promise((r) => setTimeout(r, 0));
        });
        expect(styleOf(touch)).toContain('border-top-color: rgba(62,181,251,1.00)');
        expect(styleOf(screen.getByText('Hold'))).toContain(`color: ${textColor}`);
      } finally {
        // In a finally block, so that a failed check does not leave the colour set for later
        // tests; afterEach does not remove this key.
        delete AppConfig.Styles.ButtonPressTextColor;
      }
    },
  );
});

// The gradient look passes the stored text colour straight to the label and never consults the
// press state.
test('VadareR: a held button keeps its text colour even where a pressed colour is set', async () => {
  AppConfig.Template = 'VadareR';
  AppConfig.Styles.ButtonPressTextColor = 'rgb(9, 9, 9)';
  try {
    render(<Button title="Hold" testID="h" />);
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('h'), { key: ' ' });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(styleOf(screen.getByText('Hold'))).toContain('color: rgb(255, 255, 255)');
  } finally {
    delete AppConfig.Styles.ButtonPressTextColor;
  }
});
