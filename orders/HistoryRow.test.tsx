/*
 * Renders single history rows with known and unusable statuses and checks that a state is either
 * worded properly or left out. Routing is mocked because the row imports the router.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OrderSummary } from '@/core/orders';
import { HistoryRow } from './HistoryRow';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The status is typed as unknown and the result is cast, so that values outside the declared type,
 * such as the number 12, can be given to the row.
 */
const row = (status: unknown, over: Partial<OrderSummary> = {}): OrderSummary =>
  ({
    id: 'o1',
    code: 'A101',
    status,
    type: 'delivery',
    placedAt: '2026-05-12T10:00:00.000Z',
    contactName: 'Priya',
    totalMinor: '45000',
    currency: 'INR',
    ...over,
  }) as OrderSummary;

/**
 * The whole rendered tree as one string, so a stray text key is found wherever it appears.
 */
const allText = () => JSON.stringify(screen.toJSON());

describe('history row', () => {
  it.each([
    ['delivered', 'Delivered'],
    ['rejected', 'Declined'],
  ])('names the state of a %s order', (status, text) => {
    render(<HistoryRow row={row(status)} range="7d" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'twelve'],
    ['a number', 12],
    ['with a dot', 'a.b'],
  ])('draws no pill and no key for a status that is %s', (_name, status) => {
    render(<HistoryRow row={row(status)} range="7d" />);
    // A failed lookup that fell back to its key would show up as text such as "state_twelve".
    expect(allText()).not.toMatch(/state_/);
    expect(screen.getByText('A101')).toBeTruthy();
  });
});
