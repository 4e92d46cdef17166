/*
 * Renders the welcome page, the brand mark and the hero carousel with the market, language,
 * router, Google and session modules mocked. Tests steer the page through two shared values,
 * `mockMarket` and `mockGoogle`, which the mocks read at each call, so a value must be set before
 * the render that should see it. Language changes go through the real i18n instance, which
 * outlives a single test, so `afterEach` puts everything back. The carousel tests count the timers
 * started with `SLIDE_MS` instead of waiting for slides to move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import i18n from '@/core/i18n';
import { renderWithProviders } from '@/ui/testing';
import { BrandMark, BUILT_IN_MARK } from './BrandMark';
import { HeroCarousel, nextSlide, SLIDE_MS } from './HeroCarousel';

/**
 * The mocked hook hands out this one object, so a test changes the market by writing to its
 * fields.
 */
const mockMarket = {
  country: 'IN',
  languages: ['en', 'hi', 'ta'],
  primaryColor: '#e11d48',
  logoUrl: null as string | null,
};
/**
 * Records the code and also really switches the language, so the chip can be checked after a pick.
 */
const mockSetLanguage = jest.fn((code: string) => i18n.changeLanguage(code));

jest.mock('@/core/market', () => ({
  ...jest.requireActual('@/core/market'),
  // The arrow puts off reading `mockMarket` until a render: the factory can run while the imports
  // load, before the constant has its value.
  useMarket: () => mockMarket,
}));
jest.mock('@/core/i18n', () => {
  const actual = jest.requireActual('@/core/i18n');
  // Wrapped for the same reason: `mockSetLanguage` is looked up only when a language is picked.
  return { __esModule: true, ...actual, setLanguage: (code: string) => mockSetLanguage(code) };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
let mockGoogle = false;
jest.mock('@/account/google', () => ({
  ...jest.requireActual('@/account/google'),
  googleAvailable: () => mockGoogle,
}));
jest.mock('expo-auth-session/providers/google', () => ({
  // The three places are the request, its response and the function that opens the prompt; a null
  // response means no sign-in has answered.
  useIdTokenAuthRequest: () => [{}, null, jest.fn()],
}));
jest.mock('@/core/session', () => ({ useAuth: { getState: () => ({ loginWithTokens: jest.fn() }) } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Welcome = require('@/routes/(auth)/welcome').default;

afterEach(async () => {
  mockGoogle = false;
  // Clearing drops the recorded calls but keeps the implementation, so later picks still switch
  // the language.
  mockSetLanguage.mockClear();
  mockMarket.logoUrl = null;
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('welcome page languages', () => {
  it('shows the interface language on the chip and ticks its row; a pick saves and switches', async () => {
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    renderWithProviders(<Welcome />);
    expect(screen.getByTestId('welcome-language')).toHaveTextContent(/हिन्दी/);
    fireEvent.press(screen.getByTestId('welcome-language'));
    expect(screen.getByTestId('welcome-lang-hi').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('welcome-lang-ta').props.accessibilityState).toMatchObject({ selected: false });
    // The language change settles through a promise; the awaited `act` lets the page draw again
    // before the chip is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-lang-ta'));
    });
    expect(mockSetLanguage).toHaveBeenCalledWith('ta');
    expect(screen.getByTestId('welcome-language')).toHaveTextContent(/தமிழ்/);
  });

  it('shows English on the chip and ticks no row for a language the market does not offer', async () => {
    await act(async () => {
      // Spanish is not in the market's list of `en`, `hi` and `ta`. The chip then falls back to
      // English, but that is only a label: the `en` row must stay unticked too.
      await i18n.changeLanguage('es');
    });
    renderWithProviders(<Welcome />);
    expect(screen.getByTestId('welcome-language')).toHaveTextContent(/English/);
    fireEvent.press(screen.getByTestId('welcome-language'));
    for (const code of ['en', 'hi', 'ta']) {
      expect(screen.getByTestId(`welcome-lang-${code}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });

  it('offers no Google or Apple button in this build', () => {
    renderWithProviders(<Welcome />);
    expect(screen.queryByTestId('welcome-google')).toBeNull();
    expect(screen.queryByText(/Apple/)).toBeNull();
  });

  it('shows the Google button between Get started and the legal sentence when Google sign-in is offered', () => {
    mockGoogle = true;
    renderWithProviders(<Welcome />);
    // The query returns matches in tree order, so comparing the ids checks the order of the three
    // elements as well as their presence.
    expect(screen.getAllByTestId(/^welcome-(get-started|google|legal)$/).map((e) => e.props.testID)).toEqual([
      'welcome-get-started',
      'welcome-google',
      'welcome-legal',
    ]);
    expect(screen.queryByText(/Apple/)).toBeNull();
  });
});

describe('BrandMark', () => {
  it('falls back to the built-in mark once the logo fails, even when the address changes', () => {
    mockMarket.logoUrl = 'https://cdn.example.test/logo.png';
    const { rerender } = render(<BrandMark size={42} />);
    expect(screen.getByTestId('brand-mark', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://cdn.example.test/logo.png',
    });
    // Calls the image's error handler by hand, as a logo that cannot be loaded would.
    act(() => screen.getByTestId('brand-mark', { includeHiddenElements: true }).props.onError());
    expect(screen.getByTestId('brand-mark', { includeHiddenElements: true }).props.source).toBe(
      BUILT_IN_MARK,
    );
    mockMarket.logoUrl = 'https://cdn.example.test/other.png';
    // A rerender keeps the mounted component and its state, so the earlier failure still counts
    // and the second address is not tried.
    rerender(<BrandMark size={42} />);
    expect(screen.getByTestId('brand-mark', { includeHiddenElements: true }).props.source).toBe(
      BUILT_IN_MARK,
    );
  });

  it('shows the built-in mark without a logo address', () => {
    render(<BrandMark size={42} />);
    expect(screen.getByTestId('brand-mark', { includeHiddenElements: true }).props.source).toBe(
      BUILT_IN_MARK,
    );
  });
});

describe('HeroCarousel', () => {
  // With fake timers an interval is registered but never fires by itself, so no slide moves during
  // a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 4.5 s and starts over after the last slide', () => {
    expect([0, 1, 2, 3, 4].map((i) => nextSlide(i, 5))).toEqual([1, 2, 3, 4, 0]);
  });

  it('runs one timer while shown and stops it when it leaves', () => {
    const spy = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<HeroCarousel overlay={['#0000', '#0008', '#000f']} />);
    // Only intervals of the slide's length are counted; any other timer started during the render
    // is left out.
    expect(spy.mock.calls.filter((c) => c[1] === SLIDE_MS)).toHaveLength(1);
    unmount();
    expect(clear).toHaveBeenCalled();
    spy.mockRestore();
    clear.mockRestore();
  });

  it('runs no timer while paused (covered by another page) and starts one once in view', () => {
    // The annotation keeps the three colours a tuple; a plain array literal would be typed
    // `string[]`.
    const overlay: [string, string, string] = ['#0000', '#0008', '#000f'];
    const spy = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const slideTimers = () => spy.mock.calls.filter((c) => c[1] === SLIDE_MS).length;
    const { rerender } = render(<HeroCarousel overlay={overlay} paused />);
    expect(slideTimers()).toBe(0);
    rerender(<HeroCarousel overlay={overlay} paused={false} />);
    expect(slideTimers()).toBe(1);
    // Forgets the clears made so far, so the next check can only be met by the change to paused.
    clear.mockClear();
    rerender(<HeroCarousel overlay={overlay} paused />);
    expect(clear).toHaveBeenCalled();
    // The spy counts starts, not running timers: still 1 means that pausing began no second one.
    expect(slideTimers()).toBe(1);
    spy.mockRestore();
    clear.mockRestore();
  });

  it('keeps a single slide still', () => {
    const spy = jest.spyOn(global, 'setInterval');
    // With one image there is no other slide to move to, so no interval may start.
    render(<HeroCarousel overlay={['#0000', '#0008', '#000f']} images={[1]} />);
    expect(spy.mock.calls.filter((c) => c[1] === SLIDE_MS)).toHaveLength(0);
    spy.mockRestore();
  });
});
