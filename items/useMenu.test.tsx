/*
 * Runs useMenu against a spied storeApi.get, with the store id put straight into the shop state.
 * One test follows a good answer through reading and arranging; the other checks that a failed
 * load leaves the menu null.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';

import type { MenuCategory } from './types';
import { useMenu } from './useMenu';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * Sorts a copy, since sort reorders in place. It is declared once out here because useMenu
 * rebuilds its reader whenever this function changes.
 */
const byName = (menu: MenuCategory[]) => [...menu].sort((a, b) => a.name.localeCompare(b.name));

describe('useMenu', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    useShop.setState({ storeId: 's1' } as never);
    get = jest.spyOn(storeApi, 'get');
  });
  afterEach(() => jest.restoreAllMocks());

  it("reads the menu of the selected store's answer and arranges it", async () => {
    // The 7 is dropped, c1 stays though it has no items, and sorting puts Breads (c1) before Mains
    // (c2).
    get.mockResolvedValue({
      data: { store: {}, menu: [{ id: 'c2', name: 'Mains', items: [] }, { id: 'c1', name: 'Breads' }, 7] },
    });
    const { result } = renderHook(() => useMenu(byName));
    await waitFor(() => expect(result.current.menu).not.toBeNull());
    expect(get).toHaveBeenCalledWith('s1');
    expect(result.current.menu?.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('offline'))],
    ['an answer without a menu', () => Promise.resolve({ data: 'oops' })],
  ])('has no menu after %s, never an empty one, and says the load failed', async (_, answer) => {
    get.mockImplementation(answer);
    const { result } = renderHook(() => useMenu());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.menu).toBeNull();
  });
});
