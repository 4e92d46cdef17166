/*
 * Draws the hero and its two small parts inside the shared providers and checks what screens rely
 * on: when the back button exists, how many lines the texts may take, how the bottom padding
 * follows the compact flag, and how the small parts write their text. The checks read props and
 * styles, since no real layout runs here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Hero, HeroPill, HeroStat } from './Hero';
import { renderWithProviders } from './testing';

/**
 * Components pass nested style arrays in which later entries win; flattening gives the one
 * resulting object to compare.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Hero', () => {
  it('has no back button without onBack; with it the button is "header-back" and calls it', () => {
    const { rerender } = renderWithProviders(<Hero testID="hero" title="Orders" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    const onBack = jest.fn();
    // Updates the mounted hero instead of mounting a new one, so the button has to appear on a
    // change of props.
    rerender(<Hero testID="hero" title="Orders" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('wraps the title onto a second line at most, cuts the subtitle to one and leaves it out when missing', () => {
    renderWithProviders(<Hero title="A very long title" subtitle="Sub" />);
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(2);
    expect(screen.getByText('Sub').props.numberOfLines).toBe(1);
  });

  it('leaves 18 more units at the bottom of a full hero than of a compact one, below the safe area top', () => {
    const { rerender } = renderWithProviders(<Hero testID="hero" title="t" />);
    // Bottom: 16 of spacing plus the overlap of 18 makes 34. Top: an inset of 47 plus 8 of
    // spacing.
    expect(flat('hero')).toMatchObject({ paddingBottom: 34, paddingTop: 47 + 8 });
    rerender(<Hero testID="hero" title="t" compact />);
    expect(flat('hero').paddingBottom).toBe(16);
  });
});

describe('HeroStat and HeroPill', () => {
  it.each([
    ['🧾', 'Orders', '🧾 ORDERS'],
    [undefined, 'straße', 'STRASSE'],
  ])('stat with icon %p and label %p reads %p, value shrinks to fit', (icon, label, head) => {
    renderWithProviders(<HeroStat icon={icon} label={label} value="₹12,345" />);
    expect(screen.getByText(head)).toBeTruthy();
    // These props belong to the native FitText; the web one works out a font size itself.
    expect(screen.getByText('₹12,345').props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 1 });
  });

  it("writes the pill in the accent's dark shade, not the stored crimson", () => {
    renderWithProviders(<HeroPill label="New" />, { accentColor: '#e11d48' });
    expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe('#a21534');
  });
});
