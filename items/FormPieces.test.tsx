/*
 * Renders each form piece through the app's test providers and checks what reaches the screen:
 * text, flattened colours, accessibility props and callbacks. The feedback module is swapped for
 * mock functions, so a cue can be counted and put in order against a press. Those mocks are shared
 * by the whole file and their recorded calls are cleared before each test. Many tests render once
 * and then rerender with other props, which shows that a piece follows its inputs. The stepper
 * needs a small stateful host, because it only reports a new value and waits to be given it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { feedback } from '@/core/feedback';
import { renderWithProviders } from '@/ui/testing';
import { useTheme } from '@/ui/theme';
import { palettes } from '@/ui/tokens';

import { Box, Chip, Field, Stepper, Toggle } from './FormPieces';

// Jest lifts this call above the imports, so the form pieces load with the mock in place. For the
// same reason the factory builds all it needs inside itself.
jest.mock('@/core/feedback', () => {
  const actual = jest.requireActual('@/core/feedback');
  // Each name is paired with a mock of its own, so a test can tell one cue from another.
  const fb = Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  );
  // The real exports are spread first, so the two entries below replace theirs and the rest stay
  // real.
  return {
    ...actual,
    feedback: fb,
    // Sends a named cue to the same mock as a direct call: 'select' runs fb.select. No name, or
    // one outside the list, does nothing.
    playCue: (c?: string) => c && (fb as Record<string, () => void>)[c]?.(),
  };
});

const c = palettes.light;
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, which gives
 * the value that is drawn.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Clears recorded calls but keeps implementations, so call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('Field', () => {
  it.each([
    ['an error and a hint', { error: 'Add a name', hint: 'As on the menu' }, 'Add a name', 'As on the menu'],
    ['a hint only', { hint: 'As on the menu' }, 'As on the menu', null],
  ])('with %s shows only what it should', (_, props, shown, hidden) => {
    renderWithProviders(<Field label="Name" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The query form returns null for missing text, where the get form would throw. The hint-only
    // row has nothing to hide, so it skips this.
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('draws the error in the danger colour and nothing under the input without error or hint', () => {
    const { rerender } = renderWithProviders(<Field label="Name" error="Add a name" />);
    expect(flat(screen.getByText('Add a name')).color).toBe(c.dangerFg);
    rerender(<Field label="Name" />);
    // Proves the field is still drawn, so the missing error below is not just an empty tree.
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByText('Add a name')).toBeNull();
  });

  it('names its text box by the label and describes it by the error, or else the hint', () => {
    const { rerender } = renderWithProviders(
      <Field label="Name" hint="As on the menu" error="Add a name">
        <Box testID="box" placeholder="Dal Fry" />
      </Field>,
    );
    // A function, so each use looks the box up again after a rerender.
    const box = () => screen.getByTestId('box');
    expect(screen.getByLabelText('Name')).toBe(box());
    // The note's id is generated, so the test follows the box's reference to the element carrying
    // that id instead of expecting a fixed string.
    const note = (id: string) =>
      screen.UNSAFE_root.findAll((n) => n.props.nativeID === id && n.props.children)[0];
    expect(note(box().props['aria-describedby']).props.children).toBe('Add a name');
    rerender(
      <Field label="Name" hint="As on the menu">
        <Box testID="box" placeholder="Dal Fry" />
      </Field>,
    );
    expect(note(box().props['aria-describedby']).props.children).toBe('As on the menu');
    // A box with a name of its own keeps it.
    rerender(
      <Field label="Name">
        <Box testID="box" accessibilityLabel="Item name" />
      </Field>,
    );
    expect(box().props.accessibilityLabel).toBe('Item name');
    // With neither error nor hint no note is drawn, so the box must not point at one.
    expect(box().props['aria-describedby']).toBeUndefined();
  });
});

describe('Box', () => {
  it('takes the second surface colour and no typing when not editable', () => {
    const { rerender } = renderWithProviders(<Box testID="box" value="x" editable={false} />);
    expect(screen.getByTestId('box').props.editable).toBe(false);
    expect(flat(screen.getByTestId('box')).backgroundColor).toBe(c.surface2);
    // Editable is the default, so the first surface colour returns. The caller's style comes last
    // in the box's list, so 90 beats its own minimum of 46.
    rerender(<Box testID="box" value="x" style={{ minHeight: 90 }} />);
    expect(flat(screen.getByTestId('box'))).toMatchObject({ backgroundColor: c.surface, minHeight: 90 });
  });
});

describe('Chip', () => {
  it.each([
    ['off', false, undefined, { fg: c.ink600, bg: c.surface, border: c.line }],
    ['on', true, undefined, { fg: c.brand, bg: 'brandSoft', border: c.brand }],
    ['on in the warning tone', true, 'warn' as const, { fg: '#92400e', bg: '#fef3c7', border: '#f59e0b' }],
  ])('%s is drawn in its colours and reports its checked state', (_, on, tone, look) => {
    // The soft brand colour is mixed from the market's accent, so it is read from the theme.
    let soft = '';
    // The theme hook works only inside a component under the provider, so this one reads the
    // colour while drawing the chip.
    function Probe() {
      soft = useTheme().colors.brandSoft;
      return <Chip label="Halal" on={on} tone={tone} onPress={() => undefined} testID="chip" />;
    }
    renderWithProviders(<Probe />);
    // Must follow the render, which fills `soft`. The copy leaves the table row unchanged.
    if (look.bg === 'brandSoft') look = { ...look, bg: soft };
    const chip = screen.getByTestId('chip');
    expect(chip.props.accessibilityRole).toBe('checkbox');
    expect(chip.props.accessibilityState).toMatchObject({ checked: on });
    expect(flat(chip)).toMatchObject({ backgroundColor: look.bg, borderColor: look.border });
    expect(flat(screen.getByText('Halal')).color).toBe(look.fg);
  });

  it('plays the select cue and then presses; a disabled one does neither', () => {
    // Both mocks push into one list, which shows their order as well as their number.
    const order: string[] = [];
    (feedback.select as jest.Mock).mockImplementation(() => order.push('cue'));
    const onPress = jest.fn(() => order.push('press'));
    const { rerender } = renderWithProviders(<Chip label="Veg" on={false} onPress={onPress} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(order).toEqual(['cue', 'press']);
    rerender(<Chip label="Veg" on={false} onPress={onPress} disabled testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    // Still one after two presses: the second landed on the disabled chip.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(feedback.select).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('Toggle', () => {
  it('hands the new value over and plays no cue of its own', () => {
    const onChange = jest.fn();
    renderWithProviders(<Toggle label="Bestseller" value={false} onChange={onChange} testID="best" />);
    expect(screen.getByTestId('best').props.accessibilityLabel).toBe('Bestseller');
    fireEvent(screen.getByTestId('best'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // Looks through all the mocked cues, so a cue of any of those names would fail the test.
    expect(Object.values(feedback).some((f) => (f as jest.Mock).mock.calls.length > 0)).toBe(false);
  });
});

describe('Stepper', () => {
  // Feeds each reported value back in, as a real parent would; without it the shown number could
  // not change.
  function Held({ start, min }: { start: string; min: number }) {
    const [value, setValue] = useState(start);
    return <Stepper label="Min" value={value} onChange={setValue} min={min} testID="min" />;
  }
  const shown = () => String(screen.getByTestId('min').props.children);

  // The rows pin the limits. From 60, a step to 59 or to 61 comes out as 50, and an empty value
  // counts as 0, so up gives 1, or 2 when the minimum is 2.
  it.each([
    ['1 with min 1, down', '1', 1, 'down', '1'],
    ['50, up', '50', 0, 'up', '50'],
    ['60 from the server, down', '60', 0, 'down', '50'],
    ['60 from the server, up', '60', 0, 'up', '50'],
    ['empty, up with min 0', '', 0, 'up', '1'],
    ['empty, up with min 2', '', 2, 'up', '2'],
  ] as const)('at %s gives %s', (_, start, min, way, after) => {
    renderWithProviders(<Held start={start} min={min} />);
    fireEvent.press(screen.getByTestId(`min-${way}`));
    expect(shown()).toBe(after);
  });

  it('shows an empty value as 0 and labels its buttons with the label and the glyph', () => {
    renderWithProviders(<Held start="" min={0} />);
    expect(shown()).toBe('0');
    // The glyph is the true minus sign, not a hyphen, and must match the component's character
    // exactly.
    expect(screen.getByTestId('min-down').props.accessibilityLabel).toBe('Min −');
    expect(screen.getByTestId('min-up').props.accessibilityLabel).toBe('Min +');
  });
});
