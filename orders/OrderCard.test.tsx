/*
 * Checks what a board card shows and which handler its buttons call, for known statuses and for
 * unusable values. Time is frozen at one instant, and the fixtures give their times as offsets in
 * seconds from it, so countdown texts can be compared exactly. The show helper renders a single
 * card and returns its mock handlers. The last group covers the split between the pressable
 * summary and a footer with buttons.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { OrderSummary } from '@/core/orders';
import { hasActions, OrderCard } from './OrderCard';

const NOW = Date.parse('2026-05-12T10:00:00.000Z');
/**
 * Seconds relative to the frozen instant: at(-60) is 09:59:00 UTC and at(600) is 10:10:00 UTC.
 */
const at = (s: number) => new Date(NOW + s * 1000).toISOString();

/**
 * A pickup order waiting to be accepted, with ten minutes left. Overrides come last, so an
 * explicit null or undefined removes a default.
 */
const base = (over: Partial<OrderSummary> = {}): OrderSummary =>
  ({
    id: 'o1',
    code: 'A101',
    status: 'placed',
    type: 'pickup',
    placedAt: at(-60),
    acceptBy: at(600),
    prepMinutes: 15,
    contactName: 'Priya',
    itemCount: 3,
    totalMinor: '45000',
    currency: 'INR',
    paymentMethod: 'upi',
    lines: [{ name: 'Paneer Tikka', quantity: 2, options: 'Hot', diet: 'veg' }],
    ...over,
  }) as OrderSummary;

/**
 * The overrides come before the busy mark, so a test of a busy card with default values passes an
 * empty object.
 */
function show(over: Partial<OrderSummary> = {}, busy = false) {
  const handlers = { onOpen: jest.fn(), onAccept: jest.fn(), onReady: jest.fn() };
  render(<OrderCard order={base(over)} busy={busy} {...handlers} />);
  return handlers;
}

/**
 * Text split over nested elements may escape a text query; searching the serialised tree finds it,
 * and also proves that something is absent.
 */
const allText = () => JSON.stringify(screen.toJSON());

// The fake clock must start at the same instant the fixtures count from, or each expected
// countdown would be off by the difference.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('OrderCard', () => {
  // 61 s is 1:01. 3700 s is 1 h, 1 min and 40 s, and the chip drops the seconds to read "1 h 1
  // min". At exactly 0 both the chip and the button say the order is expiring, yet a press still
  // calls onAccept.
  it.each([
    ['61 s to accept', { acceptBy: at(61) }, '1:01', 'Accept ✓'],
    ['an hour to accept', { acceptBy: at(3700) }, '1 h 1 min', 'Accept ✓'],
    ['no time left', { acceptBy: at(0) }, 'Expiring now', 'Expiring now'],
  ])('a waiting order with %s', (_label, over, chip, button) => {
    const { onAccept } = show(over);
    expect(screen.getByTestId('order-A101-left')).toHaveTextContent(new RegExp(chip));
    expect(screen.getByTestId('order-A101-accept')).toHaveTextContent(button);
    fireEvent.press(screen.getByTestId('order-A101-accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('a waiting order without an accept-by time shows no chip and still accepts', () => {
    show({ acceptBy: null });
    expect(screen.queryByTestId('order-A101-left')).toBeNull();
    expect(screen.getByTestId('order-A101-accept')).toHaveTextContent('Accept ✓');
  });

  // With 15 minutes of preparation, an order accepted 990 s ago was due 90 s ago: the chip shows
  // +1:30 and the footer rounds up to 2 min. One accepted 299 s ago has 601 s left: 10:01 on the
  // chip and 11 min in the footer.
  it.each([
    ['90 s late', { acceptedAt: at(-15 * 60 - 90) }, ['+1:30', 'Late by 2 min']],
    ['601 s to go', { acceptedAt: at(601 - 15 * 60) }, ['10:01', 'Ready in 11 min']],
  ])('an accepted order %s', (_label, over, texts) => {
    const { onReady } = show({ status: 'accepted', ...over });
    for (const text of texts) expect(allText()).toContain(text);
    fireEvent.press(screen.getByTestId('order-A101-ready'));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Each case leaves the ready time impossible to work out, which must cost the card its countdown
  // but not its button.
  it.each([
    ['no acceptedAt', { acceptedAt: null }],
    ['no prepMinutes', { acceptedAt: at(-60), prepMinutes: undefined }],
    ['a bad acceptedAt', { acceptedAt: 'soon' }],
  ])('an accepted order with %s draws no NaN and still offers Mark ready', (_label, over) => {
    show({ status: 'accepted', ...(over as Partial<OrderSummary>) });
    expect(allText()).not.toMatch(/NaN/);
    expect(screen.getByTestId('order-A101-ready')).toHaveTextContent(/Mark ready/);
  });

  // The 'drone' row shows that a type other than pickup is worded as a courier order. The customer
  // note is set on purpose, so that its absence proves it is hidden in these statuses.
  it.each([
    ['ready', 'pickup', 'Packed. Waiting for the customer.'],
    ['ready', 'delivery', 'Packed. Waiting for the courier.'],
    ['ready', 'drone', 'Packed. Waiting for the courier.'],
    ['picked_up', 'delivery', 'With the courier, on its way.'],
    ['delivered', 'delivery', '✓ Delivered'],
    ['rejected', 'delivery', 'You declined it'],
    ['expired', 'pickup', 'Not accepted in time'],
    ['cancelled', 'pickup', 'Cancelled'],
  ])('footer of a %s %s order', (status, type, text) => {
    show({ status, type, customerNote: 'extra napkins' });
    expect(allText()).toContain(text);
    expect(screen.queryByTestId('order-A101-note')).toBeNull();
  });

  it('a finished order shows the item count instead of its lines', () => {
    show({ status: 'delivered' });
    expect(screen.getByTestId('order-A101-lines')).toHaveTextContent('3 items');
    expect(allText()).not.toContain('Paneer Tikka');
  });

  it('a ready pickup order hands over through its own button', () => {
    // The hand-over button calls the same handler as "Mark ready"; the card has no separate one
    // for it.
    const { onReady } = show({ status: 'ready', type: 'pickup' });
    fireEvent.press(screen.getByTestId('order-A101-handed'));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // The contact name is two spaces, so it only counts as missing because the card trims it.
  it('without a name shows "?" and the item count; an unknown type reads as delivery', () => {
    show({ contactName: '  ', type: 'drone', itemCount: 1 });
    expect(allText()).toContain('"?"');
    expect(allText()).toContain('1 item');
    expect(allText()).toContain('Delivery');
  });

  it('a busy card takes no second press', () => {
    const { onAccept } = show({}, true);
    fireEvent.press(screen.getByTestId('order-A101-accept'));
    expect(onAccept).not.toHaveBeenCalled();
  });

  // The patterns stop before the time itself, whose text depends on the locale and time zone of
  // the machine.
  it('a booked order says when it comes in', () => {
    show({ status: 'scheduled', releaseAt: at(3 * 3600), scheduledFor: at(3.5 * 3600) });
    expect(screen.getByTestId('order-A101-comes')).toHaveTextContent(/Comes to you to accept at/);
    expect(screen.getByTestId('order-A101-for')).toHaveTextContent(/Scheduled for/);
  });
});

describe('values the card does not know', () => {
  // The unknown statuses reach the card's default footer, where a failed lookup must give no words
  // and not the key.
  it.each([
    ['no status', undefined],
    ['an unknown status', 'twelve'],
    ['an empty status', ''],
  ])('an order with %s draws no catalogue key', (_name, status) => {
    show({ status: status as OrderSummary['status'] });
    expect(allText()).not.toMatch(/done_|state_/);
  });

  it.each([
    ['not a number', 'many'],
    ['missing', undefined],
  ])('an item count that is %s is not drawn as "0 items"', (_name, itemCount) => {
    show({ status: 'delivered', contactName: '', itemCount: itemCount as unknown as number });
    // The word boundary keeps the pattern from matching a count that merely ends in 0, such as "10
    // items".
    expect(allText()).not.toMatch(/\b0 items/);
  });

  it('a finished order names its end', () => {
    show({ status: 'expired' });
    expect(screen.getByText('Not accepted in time')).toBeTruthy();
  });
});

describe('card press and footer buttons', () => {
  // These pairs should cover the same cases as the card's footer, because the answer decides
  // whether the footer is placed inside or outside the pressable part.
  it.each([
    ['placed', 'delivery', true],
    ['accepted', 'delivery', true],
    ['ready', 'pickup', true],
    ['ready', 'delivery', false],
    ['picked_up', 'delivery', false],
    ['scheduled', 'pickup', false],
  ])('a %s %s order has buttons of its own: %s', (status, type, acts) => {
    expect(hasActions({ status, type } as never)).toBe(acts);
  });

  it('opens from its summary, and its buttons are not inside the pressable part', () => {
    const handlers = show({ status: 'placed' });
    const open = screen.getByTestId('order-A101-open');
    fireEvent.press(open);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(within(open).queryByTestId('order-A101-accept')).toBeNull();
    fireEvent.press(screen.getByTestId('order-A101-accept'));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    // The count is still 1 from the press on the summary, so pressing accept did not open the
    // order as well.
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });
});
