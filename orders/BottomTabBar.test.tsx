/*
 * Renders the bar through renderWithProviders, presses tabs by test id and reads the calls
 * recorded by a mocked router. No screen changes, so a tab is judged by which mock was called and
 * with which route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';
import { BottomTabBar } from './BottomTabBar';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

describe('BottomTabBar', () => {
  // Both tests share the two router mocks, so recorded calls are cleared before each; otherwise a
  // check for no call could see one left by an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it('replaces the screen for orders and items, pushes the account menu, and ignores the active tab', () => {
    renderWithProviders(<BottomTabBar active="orders" />);
    fireEvent.press(screen.getByTestId('tab-orders'));
    // This check must come before the items tab is pressed, because both tabs would call the same
    // replace mock.
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-items'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/items');
    fireEvent.press(screen.getByTestId('tab-more'));
    expect(router.push).toHaveBeenCalledWith('/(app)/menu');
  });

  it('marks the active tab as selected, with the labels as accessibility labels', () => {
    renderWithProviders(<BottomTabBar active="items" />);
    expect(screen.getByTestId('tab-items')).toBeSelected();
    expect(screen.getByTestId('tab-orders')).not.toBeSelected();
    expect(screen.getByLabelText('Orders')).toBeTruthy();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.getByLabelText('Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-orders'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/home');
  });
});
