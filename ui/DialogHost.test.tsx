/*
 * Drives the dialog queue through `showDialog` and checks what `DialogHost` draws for it. The
 * tests cover the order of queued dialogs, the accessible labelling, a button handler that throws
 * and the choice of button for Escape.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from './DialogHost';
import { escapeButton, resetDialogs, showDialog } from './dialogQueue';

// The queue lives outside the component, so a dialog left open would show up in the next test.
afterEach(() => act(() => resetDialogs()));

describe('in-app dialog', () => {
  it('shows one dialog at a time and runs the chosen button after closing it', () => {
    const seen: string[] = [];
    render(<DialogHost />);
    act(() => {
      showDialog('Could not print', 'Check the printer', [
        { text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') },
        { text: 'Retry', onPress: () => seen.push('retry') },
      ]);
      // Waits behind the first dialog and appears only after that one is answered.
      showDialog('Second');
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Could not print');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Check the printer');
    fireEvent.press(screen.getByText('Retry'));
    expect(seen).toEqual(['retry']);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    // The second dialog has no message, so the first one's text must not linger.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    // No buttons were given for this dialog, so it offers a single OK.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('is an alert dialog labelled by its title', () => {
    render(<DialogHost />);
    act(() => showDialog('Hello', 'World'));
    const d = screen.getByTestId('dialog');
    expect(d.props.role).toBe('alertdialog');
    expect(d.props['aria-labelledby']).toBe(screen.getByTestId('dialog-title').props.nativeID);
  });

  it('still closes when a button handler throws', () => {
    // The handler's error surfaces from a timer, not from the press itself. Fake timers hold it
    // back until `runAllTimers`, where the test can catch it.
    jest.useFakeTimers();
    render(<DialogHost />);
    act(() =>
      showDialog('x', undefined, [
        {
          text: 'Boom',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    fireEvent.press(screen.getByText('Boom'));
    // The dialog is already gone before the error is thrown.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(() => jest.runAllTimers()).toThrow('boom');
    jest.useRealTimers();
  });

  // A lone button counts as the way out even without the cancel style. With two buttons and no
  // cancel, Escape picks nothing.
  it.each([
    [[{ text: 'Keep' }, { text: 'Go back', style: 'cancel' as const }], 'Go back'],
    [[{ text: 'OK' }], 'OK'],
    [[{ text: 'Delete', style: 'destructive' as const }, { text: 'Keep' }], undefined],
  ])('Escape picks the cancel button or a lone button (%#)', (buttons, expected) => {
    expect(escapeButton({ id: 1, title: 't', buttons })?.text).toBe(expected);
  });
});
