/*
 * Renders the sheet for cash, paid and absent orders and checks its texts and its confirm button.
 * The info helper builds a complete cash order and show renders it with fresh mock handlers, so a
 * test names only the fields it cares about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';
import { HandoverSheet, type HandoverInfo } from './HandoverSheet';

/**
 * The overrides are spread last, so they win over the defaults; an override of null or '' really
 * reaches the sheet instead of falling back to 'Asha'.
 */
const info = (over: Partial<HandoverInfo> = {}): HandoverInfo => ({
  code: 'A104',
  name: 'Asha',
  totalMinor: '45000',
  currency: 'INR',
  cash: true,
  ...over,
});

/**
 * The handlers are returned so that a test can count calls; passing null as the order stands for
 * the state with no order to hand over.
 */
function show(order: HandoverInfo | null, busy = false) {
  const handlers = { onConfirm: jest.fn(), onClose: jest.fn() };
  renderWithProviders(<HandoverSheet order={order} busy={busy} {...handlers} />);
  return handlers;
}

describe('HandoverSheet', () => {
  it('a cash order: the amount to take and the cash confirm', () => {
    const { onConfirm } = show(info());
    expect(screen.getByText('🛍 Hand over to Asha?')).toBeTruthy();
    expect(screen.getByTestId('handover-code')).toHaveTextContent('A104');
    // The total is in minor units: '45000' in INR is 450 rupees, and the pattern expects no
    // decimals directly after the amount.
    expect(screen.getByTestId('handover-cash')).toHaveTextContent(/Take ₹450 in cash/);
    fireEvent.press(screen.getByTestId('handover-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('handover-confirm')).toHaveTextContent('Cash taken · hand over');
  });

  // The three names cover the separate ways the sheet's name check can fail: not a string, an
  // empty string, and a string that is empty once trimmed.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['blank', '   '],
  ])('a %s name reads as Customer; a paid order shows nothing to collect', (_label, name) => {
    show(info({ name, cash: false }));
    expect(screen.getByText('🛍 Hand over to Customer?')).toBeTruthy();
    expect(screen.queryByTestId('handover-cash')).toBeNull();
    expect(screen.getByText('Already paid online. Nothing to collect.')).toBeTruthy();
    expect(screen.getByTestId('handover-confirm')).toHaveTextContent('Hand over');
  });

  it('a name with markup characters is shown as plain text', () => {
    show(info({ name: 'Tom & "Jerry" <b>' }));
    expect(screen.getByText('🛍 Hand over to Tom & "Jerry" <b>?')).toBeTruthy();
  });

  it('takes no confirm while busy, and draws nothing without an order', () => {
    const { onConfirm } = show(info(), true);
    fireEvent.press(screen.getByTestId('handover-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The busy sheet is taken down first, so the check below concerns only the sheet rendered
    // without an order.
    screen.unmount();
    show(null);
    expect(screen.queryByTestId('handover-confirm')).toBeNull();
  });
});
