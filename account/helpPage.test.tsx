/*
 * Renders the help route with stubbed market and privacy data and checks which contact rows and
 * grievance card appear. Each test sets the shared mockMarket fields and programs mockMine before
 * it calls open(), since the page takes both in while it renders and settles. The hook before each
 * test returns the two contact fields to null, so a test states only the contact it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing';

// Route (app)/help.

const mockMine = jest.fn();
const mockMarket = {
  supportPhone: null as string | null,
  supportEmail: null as string | null,
  brandName: 'Zestora',
};

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/core/endpoints', () => ({
  get privacyApi() {
    return { mine: mockMine };
  },
}));
jest.mock('@/core/market', () => ({
  ...jest.requireActual('@/core/market'),
  // The spread runs on each call with mockMarket last, so a field set inside a test wins over the
  // default market at the next render.
  useMarket: () => ({ ...jest.requireActual('@/core/market').DEFAULT_MARKET, ...mockMarket }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Help = require('@/routes/(app)/help').default;

async function open() {
  renderWithProviders(<Help />);
  // The empty async act lets the settled mine() promise reach the page's state before the checks
  // run.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so each test programs mockMine
  // itself.
  jest.clearAllMocks();
  mockMarket.supportPhone = null;
  mockMarket.supportEmail = null;
});

describe('help page', () => {
  it('offers a call row alone, and opens the telephone link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockMarket.supportPhone = '+91 80 4000 1234';
    mockMine.mockResolvedValue({ data: { enabled: false, grievance: { name: 'Neha' } } });
    await open();
    expect(screen.queryByTestId('help-email')).toBeNull();
    fireEvent.press(screen.getByTestId('help-call'));
    expect(openURL).toHaveBeenCalledWith('tel:+918040001234');
    // Privacy off: no grievance card, even with a contact.
    expect(screen.queryByTestId('help-grievance')).toBeNull();
  });

  it('shows the no-contact line beside a grievance card that has only an e-mail', async () => {
    // With an empty contact name, the brand name from mockMarket is expected on screen.
    mockMine.mockResolvedValue({ data: { enabled: true, grievance: { name: '', email: 'dpo@x.in' } } });
    await open();
    expect(screen.getByText("Support contact hasn't been set up yet. Please check back soon.")).toBeTruthy();
    expect(screen.getByTestId('help-grievance')).toBeTruthy();
    expect(screen.getByText('dpo@x.in')).toBeTruthy();
    expect(screen.getByText('Zestora')).toBeTruthy();
  });

  it('shows no grievance card when the status cannot be had', async () => {
    mockMarket.supportEmail = 'help@x.in';
    mockMine.mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByTestId('help-email')).toBeTruthy();
    expect(screen.queryByTestId('help-grievance')).toBeNull();
    expect(mockMine).toHaveBeenCalledTimes(1);
  });
});
