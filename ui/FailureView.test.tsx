/*
 * Exercises the two ways to the failure view: the class boundary, whose own state decides when its
 * children are drawn again, and the router's boundary, which leaves that to the router.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, RouteErrorBoundary } from './FailureView';
import { renderWithProviders } from './testing';

/**
 * Read at each render of the child, so a test can mend the failure between two draws without
 * remounting anything.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('bill.taxLines.map is not a function');
  return <Text>drawn</Text>;
}

describe('failure view', () => {
  beforeEach(() => {
    failing = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('holds a failure of its children to the failure view and draws them again on "Try again"', () => {
    renderWithProviders(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // Must change before the press: the press clears the boundary's state and draws the child at
    // once, and a second throw would bring the failure view back.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('as the router\'s boundary, hands "Try again" to the router\'s retry', () => {
    const retry = jest.fn(() => Promise.resolve());
    renderWithProviders(<RouteErrorBoundary error={new Error('x')} retry={retry} />);
    fireEvent.press(screen.getByTestId('screen-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
