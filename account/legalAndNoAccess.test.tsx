/*
 * Renders the legal and no-access routes, and one rich-text block, against stubbed router,
 * content, shop and session modules. The stubs read mutable objects at the top, so a test sets
 * mockParams or mockAuth.user first, renders, and then calls flush() to let pending promises reach
 * the screen. Only the three mocks reset before each test start afresh; the parameters, the user
 * and the shop state carry over unless a test sets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share, StyleSheet } from 'react-native';

import { API_URL } from '@/core/config';
import { renderWithProviders } from '@/ui/testing';
import { Block } from './RichBlock';

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
const mockPage = jest.fn();
/**
 * One object serves as the shop store for the whole run; load() stubs change it in place, which is
 * how a test plays a store being found.
 */
const mockShop = { state: 'none', storeId: null as string | null, load: jest.fn() };
const mockAuth = { user: null as null | { phone?: string | null }, logout: jest.fn(() => Promise.resolve()) };

jest.mock('expo-router', () => ({
  // The getter puts off reading mockRouter until the route asks for it. Jest lifts jest.mock above
  // the constants, so a direct reference could be read before it is set.
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/endpoints', () => ({
  get contentApi() {
    return { page: mockPage };
  },
}));
jest.mock('@/core/shop', () => ({
  useShop: Object.assign(() => null, { getState: () => mockShop }),
}));
jest.mock('@/core/session', () => ({
  useAuth: Object.assign((sel: (s: typeof mockAuth) => unknown) => sel(mockAuth), {
    getState: () => mockAuth,
  }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Legal = require('@/routes/legal').default;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NoAccess = require('@/routes/no-access').default;

async function flush() {
  // Two turns of the promise queue inside act let an awaited answer and the code that follows it
  // finish, state updates included.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // A reset also removes implementations and unused one-time answers, so a leftover answer from
  // one test cannot feed the next.
  mockPage.mockReset();
  mockRouter.replace.mockReset();
  mockShop.load.mockReset();
});

describe('legal page', () => {
  it('loads the lower-case slug and draws its blocks as text, sharing the API address', async () => {
    mockParams = { slug: 'TERMS' };
    mockPage.mockResolvedValue({
      data: { title: 'Our terms', body: '# Terms\n- one **bold** point\n<script>x</script>' },
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWithProviders(<Legal />);
    // Until the answer arrives the title depends on the slug alone, and there is nothing to share
    // yet; the server's title takes over after the flush.
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Terms of Service');
    expect(screen.queryByTestId('legal-share')).toBeNull();
    await flush();
    expect(mockPage).toHaveBeenCalledWith('terms');
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Our terms');
    // The tag has to appear as literal characters, which shows that markup in a page body is drawn
    // as text.
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legal-share'));
    expect(share).toHaveBeenCalledWith({
      message: `${API_URL}/content/pages/terms`,
      url: `${API_URL}/content/pages/terms`,
    });
    share.mockRestore();
  });

  it('shows the unpublished text for an empty body and the retry block after a failure', async () => {
    mockParams = {};
    // A body of only line breaks and spaces counts as unpublished, and the empty title leaves the
    // built-in one standing.
    mockPage.mockResolvedValueOnce({ data: { title: '', body: '\n  \n' } });
    const first = renderWithProviders(<Legal />);
    await flush();
    expect(mockPage).toHaveBeenCalledWith('privacy');
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Privacy Policy');
    expect(screen.getByText('This page has not been published yet.')).toBeTruthy();
    first.unmount();

    // One-time answers are used in order: the first load fails, and the press on retry gets the
    // page.
    mockPage
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: { title: 'Privacy', body: 'Hello' } });
    renderWithProviders(<Legal />);
    await flush();
    expect(screen.getByTestId('legal-retry')).toBeTruthy();
    expect(screen.queryByTestId('legal-share')).toBeNull();
    fireEvent.press(screen.getByTestId('legal-retry'));
    // Checked before the flush, because the placeholder exists only while the second request is
    // pending.
    expect(screen.getByTestId('legal-skeleton')).toBeTruthy();
    await flush();
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});

describe('legal blocks', () => {
  it('draws a bold run inside a heading at the heading size, in the semibold face', () => {
    renderWithProviders(
      <Block
        block={{
          kind: 'heading',
          level: 2,
          spans: [
            { text: 'Your ', bold: false },
            { text: 'rights', bold: true },
          ],
        }}
      />,
    );
    const heading = StyleSheet.flatten(screen.getByRole('header').props.style);
    const bold = StyleSheet.flatten(screen.getByText('rights').props.style);
    expect(bold.fontSize ?? heading.fontSize).toBe(heading.fontSize);
    // The bold run must set no size of its own: nested text inherits the heading's size, and a
    // body size here would shrink the word.
    expect(bold.fontSize).toBeUndefined();
    expect(bold.fontFamily).toBeTruthy();
  });
});

describe('no-access page', () => {
  it('shows the phone number kept left to right, or nothing without one', () => {
    mockAuth.user = { phone: '+919000000001' };
    const { unmount } = renderWithProviders(<NoAccess />);
    // The two escapes are Unicode isolate marks that keep the plus sign and digits in order inside
    // a right-to-left sentence.
    expect(screen.getByTestId('no-access-line')).toHaveTextContent('\u2066+919000000001\u2069', {
      exact: false,
    });
    unmount();
    mockAuth.user = { phone: null };
    renderWithProviders(<NoAccess />);
    // A null phone leaves a gap in the sentence, with neither the word "null" nor stray isolate
    // marks.
    expect(screen.getByTestId('no-access-line')).toHaveTextContent(
      "Ask the operator to add  to your store's team, then check again.",
    );
  });

  it('stays while the check still finds no store and goes to the start once a store is selected', async () => {
    mockAuth.user = { phone: '+919000000001' };
    renderWithProviders(<NoAccess />);
    // The stub writes its result into the shared mockShop, so the page finds the new state through
    // getState() once load() has resolved.
    mockShop.load.mockImplementation(async () => Object.assign(mockShop, { state: 'none', storeId: null }));
    fireEvent.press(screen.getByTestId('no-access-check'));
    await flush();
    expect(mockShop.load).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    mockShop.load.mockImplementation(async () => Object.assign(mockShop, { state: 'ready', storeId: 'K' }));
    fireEvent.press(screen.getByTestId('no-access-check'));
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
