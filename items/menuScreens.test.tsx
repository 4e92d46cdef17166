// The menu screens (routes /items, /categories, /offers, /photos and /item/[id]) given server
// answers that are not what they should be: nothing breaks, and each shows its own failed-load look.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import Categories from '@/routes/(app)/categories';
import ItemScreen from '@/routes/(app)/item/[id]';
import Items from '@/routes/(app)/items';
import Offers from '@/routes/(app)/offers';
import StorePhotos from '@/routes/(app)/photos';
import { renderWithProviders, signInForTest, TEST_KITCHEN } from '@/ui/testing';

jest.mock('expo-router', () => {
  // Jest lifts this factory above the imports, so it fetches React itself instead of using the
  // imported one.
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
    // Focus is taken to be the mount: the effect runs after the first render and again whenever
    // the screen passes a new function.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    // The id has to be that of the item in MENU, or the editor would look for an item the good
    // answer does not hold.
    useLocalSearchParams: () => ({ id: 'i1' }),
  };
});
// Passes the children straight through, so that what the tests look for is there as soon as the
// screen renders it.
jest.mock('@/ui/Appear', () => ({ Appear: ({ children }: { children: React.ReactNode }) => children }));

const MENU = [
  {
    id: 'c1',
    name: 'Mains',
    sort: 10,
    items: [{ id: 'i1', name: 'Dal Makhani', priceMinor: '22000', available: true }],
  },
];
/**
 * A percent is held in basis points, so '5000' is 50%; amounts are texts in minor units.
 */
const OFFERS = [
  {
    id: 'o1',
    code: 'WELCOME50',
    kind: 'percent',
    value: '5000',
    fundedBy: 'store',
    active: true,
    showOnCard: true,
    uses: 3,
    discountMinor: '1500',
    salesMinor: '9000',
    currency: 'INR',
  },
];

// Answers that no screen can take as its data, and failures that are no HTTP answer at all.
const BAD: [string, () => Promise<unknown>][] = [
  ['no body', () => Promise.resolve({ data: undefined })],
  ['a null body', () => Promise.resolve({ data: null })],
  ['a text', () => Promise.resolve({ data: '<html>Bad gateway</html>' })],
  ['a list where a record belongs', () => Promise.resolve({ data: [1, 2] })],
  ['a record with the wrong fields', () => Promise.resolve({ data: { menu: 'none', store: 7 } })],
  ['a failure without an answer', () => Promise.reject(new TypeError('Network request failed'))],
];
/**
 * Gives back a function, as mockImplementation wants one, and the cast lets the same helper stand
 * for calls with different answer types.
 */
const good = (data: unknown) => () => Promise.resolve({ data } as never);

beforeEach(() => signInForTest('owner'));
// Puts the real storeApi methods back, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe.each(BAD)('the menu screens given %s', (_, bad) => {
  // Sets the bad answer for the tests that render one screen; the loop below sets it again for
  // each of its screens.
  beforeEach(() => {
    jest.spyOn(storeApi, 'get').mockImplementation(bad as never);
    jest.spyOn(storeApi, 'offers').mockImplementation(bad as never);
  });

  it('items, categories and offers show the failure and no empty list; "Try again" shows them', async () => {
    // For each screen: the text of its empty state, which must not appear, and a text that proves
    // the good answer was drawn.
    const screens: [React.ComponentType, string, string][] = [
      [Items, 'No items', 'Dal Makhani'],
      [Categories, 'No categories yet', 'Mains'],
      [Offers, 'No offers yet', 'WELCOME50'],
    ];
    for (const [Screen, empty, shown] of screens) {
      // The round before left the good answers in place. Spying again on a method already spied on
      // gives the same mock, so this simply replaces its answer.
      jest.spyOn(storeApi, 'get').mockImplementation(bad as never);
      jest.spyOn(storeApi, 'offers').mockImplementation(bad as never);
      const { unmount } = renderWithProviders(<Screen />);
      expect(await screen.findByTestId('screen-failure')).toBeTruthy();
      // A failed load must not pass for an empty store, or the owner would believe the menu or the
      // offers were gone.
      expect(screen.queryByText(empty)).toBeNull();
      expect(screen.queryByText(/Everything is available/)).toBeNull();
      // The good answers have to be in place before the press, since the retry asks the server
      // again straight away.
      jest.spyOn(storeApi, 'get').mockImplementation(good({ menu: MENU }));
      jest.spyOn(storeApi, 'offers').mockImplementation(good(OFFERS));
      fireEvent.press(screen.getByTestId('screen-retry'));
      expect(await screen.findByText(shown)).toBeTruthy();
      // Takes this screen down before the next round changes the answers under it.
      unmount();
    }
  });

  it('store photos show the failure, not empty slots, and "Try again" shows the slots', async () => {
    renderWithProviders(<StorePhotos />);
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    expect(screen.queryByText('Add a cover photo')).toBeNull();
    // The store has an id and no photos, so a sound load shows the empty slots, the very look that
    // the failure must not have.
    jest.spyOn(storeApi, 'get').mockImplementation(good({ store: { id: TEST_KITCHEN.id }, menu: MENU }));
    fireEvent.press(screen.getByTestId('screen-retry'));
    expect(await screen.findByText('Add a cover photo')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('the item editor shows the failure, not that the item is gone; "Try again" loads it once sound', async () => {
    renderWithProviders(<ItemScreen />);
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    // An item counts as gone when a readable menu lacks it; an answer that cannot be read says
    // nothing about the item.
    expect(screen.queryByText('This item is no longer on the menu.')).toBeNull();
    jest.spyOn(storeApi, 'get').mockImplementation(good({ menu: MENU }));
    fireEvent.press(screen.getByTestId('screen-retry'));
    expect(await screen.findByDisplayValue('Dal Makhani')).toBeTruthy();
  });
});

it.each(BAD)(
  'a pull-to-refresh that gets %s keeps the items, categories and offers shown',
  async (answer, bad) => {
    const get = jest.spyOn(storeApi, 'get');
    const offers = jest.spyOn(storeApi, 'offers');
    const screens: [React.ComponentType, string, string][] = [
      [Items, 'items-list', 'Dal Makhani'],
      [Categories, 'categories-list', 'Mains'],
      [Offers, 'offers-list', 'WELCOME50'],
    ];
    for (const [Screen, list, text] of screens) {
      // A list is the offers' own shape: its entries are read one by one, and none of 1 and 2 is an offer.
      if (Screen === Offers && answer === 'a list where a record belongs') continue;
      // The first load has to succeed, because the test is about data already on screen when a
      // later load fails.
      get.mockImplementation(good({ menu: MENU }));
      offers.mockImplementation(good(OFFERS));
      const { unmount } = renderWithProviders(<Screen />);
      expect(await screen.findByText(text)).toBeTruthy();
      get.mockImplementation(bad as never);
      offers.mockImplementation(bad as never);
      // Calls the handler on the list's refreshControl, as there is no gesture to make here.
      // Awaiting act lets the failed request and the updates it causes finish before the text is
      // looked for.
      await act(() => screen.getByTestId(list).props.refreshControl.props.onRefresh());
      expect(screen.getByText(text)).toBeTruthy();
      unmount();
    }
  },
);

// The characters around the code are a left-to-right mark and a pair of direction isolates, so the
// expected text has to contain them to match.
it.each([
  ['its code', { code: 'SPICE20' }, `\u200E\u2068SPICE20\u2069 is live`],
  ['no code', { id: 'o9' }, `\u200E\u2068SPICEROU20\u2069 is live`],
  ['no body', null, `\u200E\u2068SPICEROU20\u2069 is live`],
])('a new offer answered with %s is celebrated by that code, else the one sent', async (_, body, said) => {
  jest.spyOn(storeApi, 'offers').mockImplementation(good(OFFERS));
  const add = jest.spyOn(storeApi, 'addOffer').mockImplementation(good(body));
  renderWithProviders(<Offers />);
  fireEvent.press(await screen.findByTestId('offer-new'));
  // Nothing is typed before this press, so the code sent is the form's own suggestion, SPICEROU20.
  // It is also the code celebrated when the answer brings none.
  fireEvent.press(screen.getByTestId('offer-create'));
  expect(await screen.findByText(said)).toBeTruthy();
  expect(add).toHaveBeenCalledWith('k', expect.objectContaining({ code: 'SPICEROU20' }));
});

// Saving sends the whole item back, so a form opened without the part that could not be read would
// delete that part from the menu.
it.each([
  [
    'an option group whose id cannot be read',
    { groups: [{ id: { oid: 'g1' }, name: 'Spice', minSelect: 1 }] },
  ],
  ['an unknown allergen', { allergens: ['milk', 'twelve'] }],
])('the item editor does not open an item with %s: no form to save it without', async (_, part) => {
  const item = { ...MENU[0].items[0], ...part };
  const get = jest.spyOn(storeApi, 'get').mockImplementation(good({ menu: [{ ...MENU[0], items: [item] }] }));
  renderWithProviders(<ItemScreen />);
  expect(await screen.findByTestId('screen-failure')).toBeTruthy();
  // This line would claim the item has no options, when in truth its options could not be read.
  expect(screen.queryByText('No options: customers order it as it is')).toBeNull();
  expect(screen.queryByTestId('item-save')).toBeNull();
  // With a readable item the same screen opens on retry, so the refusal was due to the spoiled
  // part alone.
  get.mockImplementation(good({ menu: MENU }));
  fireEvent.press(screen.getByTestId('screen-retry'));
  expect(await screen.findByDisplayValue('Dal Makhani')).toBeTruthy();
});

// FLAT75 has a kind that cannot be read, and its 7500 would look like 75% if percent were assumed.
// MINE10 has an object for its owner, which must not fall back to the platform.
it('an offer whose kind or owner cannot be read shows neither "75%" nor "From the platform"', async () => {
  const [own] = OFFERS;
  jest.spyOn(storeApi, 'offers').mockImplementation(
    good([
      { ...own, id: 'o2', code: 'FLAT75', kind: 'twelve', value: '7500' },
      { ...own, id: 'o3', code: 'MINE10', value: '1000', fundedBy: { by: 'store' } },
    ]),
  );
  renderWithProviders(<Offers />);
  // Waiting for this code proves the list is drawn; without it the checks for absent texts would
  // also pass on a screen still loading.
  expect(await screen.findByText('MINE10')).toBeTruthy();
  expect(screen.queryByText('75%')).toBeNull();
  expect(screen.queryByText(/^— off/)).toBeTruthy();
  expect(screen.queryByText('From the platform')).toBeNull();
  // These are prefixes of translation keys, so a match would mean a raw key was shown in place of
  // its text.
  expect(screen.queryByText(/of_|state_|kind_/)).toBeNull();
});
