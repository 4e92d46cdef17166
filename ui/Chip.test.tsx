/*
 * Checks the chip and the text field through the props and flattened styles of their rendered
 * elements. The chip tests cover how a selection is reported for each role and which colours it
 * takes; the field test follows one border through focus, blur and an invalid state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Chip } from './Chip';
import { TextField } from './TextField';
import { renderWithProviders } from './testing';
import { palettes } from './tokens';

/**
 * Expected colours come from the light palette, so these tests need the providers to render the
 * light theme.
 */
const c = palettes.light;

describe('Chip', () => {
  // A tab reports `selected`, a radio or checkbox `checked`. `as const` keeps the role names as
  // literals, which the `role` prop requires.
  it.each([
    ['tab', { selected: true }],
    ['radio', { checked: true }],
    ['checkbox', { checked: true }],
  ] as const)('exposes the selection of a %s chip as its role state', (role, state) => {
    const onPress = jest.fn();
    renderWithProviders(<Chip label="Ready" selected role={role} onPress={onPress} testID="chip" />);
    const chip = screen.getByTestId('chip');
    expect(chip.props.accessibilityRole).toBe(role);
    expect(chip.props.accessibilityState).toMatchObject(state);
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(c.ink);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an unselected chip on the surface and applies the caller style last', () => {
    renderWithProviders(
      <Chip
        label="Done"
        selected={false}
        onPress={() => undefined}
        testID="chip"
        style={{ borderColor: 'red' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('chip').props.style);
    // The red border replaces the chip's own line colour, which shows that the caller's style is
    // merged last.
    expect(style).toMatchObject({ backgroundColor: c.surface, borderColor: 'red' });
    expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('TextField', () => {
  // A function, because the border has to be read again after each event.
  const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

  it('shows focus in its own border and the danger colour while invalid', () => {
    const onFocus = jest.fn();
    const { rerender } = renderWithProviders(<TextField testID="field" onFocus={onFocus} />);
    expect(border()).toBe(c.line);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe(c.brand);
    expect(onFocus).toHaveBeenCalled();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(border()).toBe(c.line);
    // The field is blurred at this point, so the danger colour comes from `invalid` alone.
    rerender(<TextField testID="field" invalid />);
    expect(border()).toBe(c.dangerFg);
  });
});
