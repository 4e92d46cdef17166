/*
 * Proves that the test wrapper supplies working theme, toast and overlay contexts, using a small
 * screen that draws the brand colour and fires both messages on press. The first test passes an
 * accent; the second leaves it out, so the colour has to come from the market provider.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useCelebrate } from './celebrate';
import { renderWithProviders } from './testing';
import { useTheme } from './theme';
import { useToast } from './toast';

function Screen() {
  const { colors } = useTheme();
  const toast = useToast();
  const celebrate = useCelebrate();
  return (
    <Text testID="s" onPress={() => (toast.info('hi'), celebrate('done'))}>
      {colors.brand}
    </Text>
  );
}

it('renders a screen with the theme, toasts and overlays in place', () => {
  renderWithProviders(<Screen />, { accentColor: '#2563eb' });
  expect(screen.getByTestId('s').props.children).toBe('#2563eb');
  act(() => screen.getByTestId('s').props.onPress());
  expect(screen.getByTestId('toast')).toBeTruthy();
  expect(screen.getByTestId('result-title').props.children).toBe('done');
});

// Jest hoists this call above the imports, so the market code loads with the fake branding.
jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  brandingApi: { get: jest.fn(async () => ({ data: { primaryColor: '#16a34a' } })) },
}));

it('can mount the market provider and take the accent from its market', async () => {
  renderWithProviders(<Screen />, { withMarket: true });
  // Lets the branding promise resolve and its state update render.
  await act(async () => undefined);
  expect(screen.getByTestId('s').props.children).toBe('#16a34a');
});
