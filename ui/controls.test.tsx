/*
 * Renders the basic controls one at a time and checks what reaches the screen, the handlers and
 * the cues. The feedback module is mocked for the whole file, so a cue is a recorded call, and
 * beforeEach clears those records. Styles are compared after flat has merged them, and animated
 * scales are read from the drawn node while fake timers push the animation along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Button } from './Button';
import { DietMark } from './DietMark';
import { feedback } from '@/core/feedback';
import { NumericInput } from './NumericInput';
import { PressScale } from './PressScale';
import { T } from './T';
import { palettes } from './tokens';

// Jest hoists this call above the imports, so the components load with the mocked module. The
// mocks are built inside the factory because it runs before the file's own constants exist.
jest.mock('@/core/feedback', () => {
  const actual = jest.requireActual('@/core/feedback');
  const calls: string[] = [];
  const fb = Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [
      k,
      jest.fn(() => calls.push(k)),
    ]),
  );
  // The real exports are spread first, so whatever is not replaced below keeps its real behaviour.
  return {
    ...actual,
    feedback: fb,
    // Routes a cue name to the same mocks, so a test sees the cue whether a component calls
    // playCue or feedback itself. A missing or unknown name plays nothing.
    playCue: (c?: string) => c && (fb as Record<string, () => void>)[c]?.(),
    calls,
  };
});

/**
 * Merges nested style arrays with later entries winning, so a test compares the value that takes
 * effect, not where it was set.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Drops recorded calls, which the "not called" and "called once" checks rely on. An implementation
// set with mockImplementation stays in place.
beforeEach(() => jest.clearAllMocks());

describe('T', () => {
  it('uses the body style by default; color beats the variant and style beats both', () => {
    render(
      <>
        <T>plain</T>
        <T variant="title" color="#123456">
          coloured
        </T>
        <T variant="title" color="#123456" style={{ color: '#abcdef', fontSize: 40 }}>
          styled
        </T>
      </>,
    );
    expect(flat(screen.getByText('plain'))).toMatchObject({
      fontSize: 13.5,
      color: palettes.light.ink600,
      textAlign: 'left',
    });
    // Size 21 still comes from the title variant: the color prop replaces the colour alone.
    expect(flat(screen.getByText('coloured'))).toMatchObject({ fontSize: 21, color: '#123456' });
    expect(flat(screen.getByText('styled'))).toMatchObject({ fontSize: 40, color: '#abcdef' });
  });

  it('caps the text-size enlargement at twofold unless told otherwise', () => {
    render(<T>capped</T>);
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('PressScale', () => {
  it('plays its cue before the press handler', () => {
    // Cue and handler push into one array, so their sequence is checked and not just that both
    // ran.
    const order: string[] = [];
    (feedback.confirm as jest.Mock).mockImplementation(() => order.push('cue'));
    render(
      <PressScale testID="p" haptic="confirm" onPress={() => order.push('press')}>
        <Text>go</Text>
      </PressScale>,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(order).toEqual(['cue', 'press']);
  });

  it('plays the cue on a tap without any handler', () => {
    render(<PressScale testID="p" haptic="select" />);
    fireEvent.press(screen.getByTestId('p'));
    expect(feedback.select).toHaveBeenCalledTimes(1);
  });

  // The second value is the scale expected while held: a disabled control must stay at 1 even
  // though scaleTo asks for 0.92.
  it.each([
    [false, 0.92],
    [true, 1],
  ])('disabled %p: shrinks to %p under the finger and grows back on release', (disabled, pressedScale) => {
    jest.useFakeTimers();
    render(<PressScale testID="p" scaleTo={0.92} disabled={disabled} />);
    // Looks the node up again on each call to get the current style, and expects the scale as the
    // first entry of transform.
    const scaleNow = () =>
      (getAnimatedStyle(screen.getByTestId('p')) as { transform: { scale: number }[] }).transform[0].scale;
    fireEvent(screen.getByTestId('p'), 'pressIn');
    // The wait lets the scale come to rest; toBeCloseTo with 2 digits then accepts a difference
    // below 0.005.
    act(() => jest.advanceTimersByTime(400));
    expect(scaleNow()).toBeCloseTo(pressedScale, 2);
    fireEvent(screen.getByTestId('p'), 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleNow()).toBeCloseTo(1, 2);
    jest.useRealTimers();
  });

  it('grows back when it is disabled while held (a button that starts loading)', () => {
    jest.useFakeTimers();
    const onPressOut = jest.fn();
    const view = render(<PressScale testID="p" onPress={() => undefined} onPressOut={onPressOut} />);
    const scaleNow = () =>
      (getAnimatedStyle(screen.getByTestId('p')) as { transform: { scale: number }[] }).transform[0].scale;
    fireEvent(screen.getByTestId('p'), 'pressIn');
    act(() => jest.advanceTimersByTime(400));
    // No scaleTo is passed here, so 0.97 is the default depth of the press.
    expect(scaleNow()).toBeCloseTo(0.97, 2);
    view.rerender(<PressScale testID="p" onPress={() => undefined} onPressOut={onPressOut} disabled />);
    // The release still reaches a disabled pressable that was already held.
    let pressable = screen.getByTestId('p') as { props: Record<string, unknown>; parent: unknown } | null;
    // Climbs from the drawn view to the nearest ancestor that has an onPressOut function. It is
    // then called directly, not through fireEvent, to play the part of that release.
    while (pressable && typeof pressable.props.onPressOut !== 'function') {
      pressable = pressable.parent as typeof pressable;
    }
    act(() => (pressable?.props.onPressOut as (e: unknown) => void)({ nativeEvent: {} }));
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleNow()).toBeCloseTo(1, 2);
    // Only the scale reacts to this release; the caller's own onPressOut must stay silent once the
    // control is disabled.
    expect(onPressOut).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<PressScale testID="p" haptic="select" onPress={onPress} onPressIn={onPressIn} disabled />);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent(screen.getByTestId('p'), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(feedback.select).not.toHaveBeenCalled();
  });

  it('applies the caller style, asks a style function again when pressed and drops a given transform', () => {
    // The function answers by pressed state, so the colour turning from blue to red proves it was
    // asked again after pressIn.
    const styleFn = jest.fn(({ pressed }: { pressed: boolean }) => ({
      backgroundColor: pressed ? 'red' : 'blue',
      transform: [{ rotate: '10deg' }],
    }));
    render(<PressScale testID="p" style={styleFn} onPress={() => undefined} />);
    const node = screen.getByTestId('p');
    expect(flat(node).backgroundColor).toBe('blue');
    fireEvent(node, 'pressIn');
    expect(flat(screen.getByTestId('p')).backgroundColor).toBe('red');
    // A transform must still be present: without one JSON.stringify returns undefined, and
    // toContain throws on that even behind "not".
    expect(JSON.stringify(flat(screen.getByTestId('p')).transform)).not.toContain('rotate');
  });
});

describe('Button', () => {
  it('applies the caller style after its own', () => {
    render(<Button testID="b" label="Save" style={{ borderRadius: 3, opacity: 0.2 }} />);
    // minHeight 56 is not in the caller's style, so its presence shows that the button's own style
    // is merged rather than replaced.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ borderRadius: 3, opacity: 0.2, minHeight: 56 });
  });

  it('while loading shows the spinner and the label, is dimmed, busy and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Accept" loading haptic="confirm" onPress={onPress} />);
    const b = screen.getByTestId('b');
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(flat(b).opacity).toBe(0.55);
    // The dimming is only visible, so the same state must also reach assistive technology.
    expect(b.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(b);
    expect(onPress).not.toHaveBeenCalled();
    expect(feedback.confirm).not.toHaveBeenCalled();
  });

  it('plays the confirm cue then runs onPress', () => {
    // The expectation runs inside the handler, at the moment of the press, so the cue must already
    // have played. The count below proves that the handler was reached.
    const onPress = jest.fn(() => expect(feedback.confirm).toHaveBeenCalled());
    render(<Button testID="b" label="Accept" haptic="confirm" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the crimson glow whatever the accent and caps its label at 1.5', () => {
    render(<Button testID="b" label="Go" />);
    expect(flat(screen.getByTestId('b')).shadowColor).toBe('#e11d48');
    // This cap is tighter than the twofold one that T applies by default.
    expect(screen.getByText('Go').props.maxFontSizeMultiplier).toBe(1.5);
  });

  it('draws an unknown variant as ghost', () => {
    render(<Button testID="b" label="Go" variant="weird" />);
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('Go')).color).toBe(palettes.light.brand);
  });
});

describe('NumericInput', () => {
  // A digit keyboard gets "done" only when the caller names no return key: "next" in the third row
  // wins, and the default keyboard is left without one.
  it.each([
    ['number-pad', undefined, 'done'],
    ['phone-pad', undefined, 'done'],
    ['number-pad', 'next', 'next'],
    ['default', undefined, undefined],
  ] as const)('keyboard %s with return key %s gets %s', (keyboardType, returnKeyType, expected) => {
    render(<NumericInput testID="n" keyboardType={keyboardType} returnKeyType={returnKeyType} />);
    expect(screen.getByTestId('n').props.returnKeyType).toBe(expected);
  });

  it('hands its reference to the caller', () => {
    const ref = React.createRef<React.ComponentRef<typeof NumericInput>>();
    render(<NumericInput ref={ref} />);
    expect(ref.current).toBeTruthy();
  });
});

describe('DietMark', () => {
  // These rows cover a missing diet in both countries, a diet without a mark outside India, and a
  // missing country.
  it.each([
    [undefined, 'IN'],
    [undefined, 'MX'],
    ['egg', 'MX'],
    ['non_veg', undefined],
  ])('draws nothing for diet %p in %p', (diet, country) => {
    render(<DietMark diet={diet} country={country} />);
    expect(screen.queryByTestId('diet-mark')).toBeNull();
  });

  // A diet outside the known ones must not surface as a raw "diet_" text key, whichever of the two
  // country styles applies.
  it.each([
    ['twelve', 'IN'],
    ['diet', 'IN'],
    ['twelve', 'MX'],
  ])('draws no catalogue key for the unknown diet %p in %p', (diet, country) => {
    render(<DietMark diet={diet} country={country} />);
    // Searches the whole drawn tree, while the next check covers the spoken label. Drawing nothing
    // also passes, since a null tree becomes the string "null".
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/diet_/);
    expect(screen.queryByLabelText(/diet_/)).toBeNull();
  });

  it('draws the square with a dot or a triangle in India', () => {
    const { rerender } = render(<DietMark diet="vegan" country="IN" />);
    expect(flat(screen.getByTestId('diet-mark')).borderColor).toBe('#15803d');
    expect(screen.getByTestId('diet-mark-dot')).toBeTruthy();
    expect(screen.getByLabelText('Vegan')).toBeTruthy();
    // Redrawing the same mark with another diet must swap the dot for the triangle and green for
    // red, and sizePx sets the width.
    rerender(<DietMark diet="non_veg" country="IN" sizePx={20} />);
    expect(flat(screen.getByTestId('diet-mark'))).toMatchObject({ borderColor: '#b91c1c', width: 20 });
    expect(screen.getByTestId('diet-mark-triangle')).toBeTruthy();
  });

  it('draws the green leaf pill for veg outside India', () => {
    render(<DietMark diet="veg" country="ES" />);
    expect(screen.getByText('🌱')).toBeTruthy();
    expect(screen.getByText('Vegetarian')).toBeTruthy();
  });
});
