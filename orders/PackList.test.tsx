/*
 * Exercises PackList through a small stateful parent, pressing its chips by testID and reading
 * back the decision text. Between them the tests follow a line through packed, short, left out and
 * replaced, and through taking a decision back. The bottom sheet is replaced with a plain view, so
 * the replace sheet's content can be found in the tree exactly while it is open. Orders and
 * shelves come from small builders whose ids fit together: line "a" refers to shelf item "i-a".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Order, OrderItem } from '@/core/orders';
import type { Decisions, PackDecision, Shelf, ShelfItem } from './packing';
import { PackList } from './PackList';

// Jest hoists this call above the imports, so the factory may not use imported bindings; it
// fetches react-native itself, and the "Mock" prefix keeps the name acceptable to the hoisting
// check.
jest.mock('@/ui/BottomSheet', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    BottomSheet: ({
      visible,
      children,
      testID,
    }: {
      /**
       * Children are mounted only while visible is true, so a closed sheet leaves nothing for
       * queryByTestId to find.
       */
      visible: boolean;
      children: React.ReactNode;
      testID?: string;
    }) => (visible ? <MockView testID={testID}>{children}</MockView> : null),
  };
});

/**
 * Amounts are strings in minor units and the total follows the quantity: four units at 5000 give
 * "20000". Changing unitMinor through extra does not recompute totalMinor.
 */
const line = (id: string, quantity: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  id,
  itemId: `i-${id}`,
  name: `Line ${id}`,
  quantity,
  unitMinor: '5000',
  totalMinor: String(5000 * quantity),
  options: [],
  ...extra,
});

/**
 * The default price of 4000 lies below a line's 5000, so a test about the price limit has to set a
 * dearer one.
 */
const shelfItem = (id: string, extra: Partial<ShelfItem> = {}): ShelfItem => ({
  id,
  name: `Item ${id}`,
  priceMinor: '4000',
  available: true,
  categoryId: 'c1',
  ...extra,
});

/**
 * The default policy "similar" leads a missing line to the replace sheet, while "remove" leaves it
 * out at once. The cast is needed because only some of the order's fields are filled.
 */
function makeOrder(items: OrderItem[], substitution = 'similar'): Order {
  return {
    id: 'o1',
    code: 'G201',
    status: 'accepted',
    substitution,
    items,
    currency: 'INR',
  } as unknown as Order;
}

/**
 * Plays the parent that PackList relies on: it holds the decisions and feeds them back, without
 * which no press would change what is shown.
 */
function Harness({ order, shelf, onBody }: { order: Order; shelf: Shelf; onBody?: (d: Decisions) => void }) {
  const [decisions, setDecisions] = useState<Decisions>({});
  const onDecide = (id: string, decision: PackDecision | null) =>
    setDecisions((d) => {
      // Taking a decision back stores null under the line's id instead of deleting the key, so
      // PackList has to treat null as undecided.
      const next = { ...d, [id]: decision };
      onBody?.(next);
      return next;
    });
  return (
    <PackList
      order={order}
      shelf={shelf}
      decisions={decisions}
      onDecide={onDecide}
      formatAmount={(a) => `₹${a}`}
    />
  );
}

/**
 * Reads the text of a line's decision. It throws while the line is undecided, because the element
 * exists only after a decision.
 */
const decided = (id: string) => screen.getByTestId(`pack-decided-${id}`).props.children;

describe('PackList', () => {
  it('offers "Fewer" only above one unit and counts from 1 to one below the quantity', () => {
    render(<Harness order={makeOrder([line('a', 1), line('b', 2), line('c', 4)])} shelf={new Map()} />);
    expect(screen.queryByTestId('pack-short-a')).toBeNull();
    expect(screen.getByTestId('pack-ok-a')).toBeTruthy();
    expect(screen.getByTestId('pack-missing-a')).toBeTruthy();

    // With two units the only partial count is 1; finding both is "Packed" and finding none is
    // "None".
    fireEvent.press(screen.getByTestId('pack-short-b'));
    expect(screen.getByTestId('pack-found-b-1')).toBeTruthy();
    expect(screen.queryByTestId('pack-found-b-2')).toBeNull();
    expect(screen.getByTestId('pack-none-b')).toBeTruthy();

    // opening the count row of another line moves it there
    fireEvent.press(screen.getByTestId('pack-short-c'));
    expect(screen.queryByTestId('pack-found-b-1')).toBeNull();
    expect(['1', '2', '3'].map((n) => !!screen.queryByTestId(`pack-found-c-${n}`))).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('pack-found-c-3'));
    expect(decided('c')).toBe('Packed 3 of 4');
  });

  // Taking the decision back must bring the first row of chips back, not just remove the text.
  it('marks a line packed and clears it again with "Change"', () => {
    render(<Harness order={makeOrder([line('a', 1)])} shelf={new Map()} />);
    fireEvent.press(screen.getByTestId('pack-ok-a'));
    expect(decided('a')).toBe('✓ Packed');
    fireEvent.press(screen.getByTestId('pack-undo-a'));
    expect(screen.getByTestId('pack-ok-a')).toBeTruthy();
  });

  // Both ways of saying that nothing was found must end alike. The line has three units because
  // the "None" chip is reached through "Fewer", which a single unit does not offer.
  it.each([
    ['"Not there"', (id: string) => fireEvent.press(screen.getByTestId(`pack-missing-${id}`))],
    [
      '"None"',
      (id: string) => {
        fireEvent.press(screen.getByTestId(`pack-short-${id}`));
        fireEvent.press(screen.getByTestId(`pack-none-${id}`));
      },
    ],
  ])('with the policy "remove", %s leaves the line out without a sheet', (_label, act) => {
    render(<Harness order={makeOrder([line('a', 3)], 'remove')} shelf={new Map()} />);
    act('a');
    expect(screen.queryByTestId('replace-sheet')).toBeNull();
    expect(decided('a')).toBe('Left out');
  });

  // The line costs 5000, so the item at 6500 is charged at 5000 and the one at 4500 needs no
  // struck-through price.
  it('replaces from the shelf at no more than the ordered price, searching by SKU', () => {
    const shelf: Shelf = new Map(
      [
        shelfItem('i-a', { aisle: '3', sku: 'OWN-1' }),
        shelfItem('dear', { name: 'Dear milk', priceMinor: '6500', sku: 'MLK-9', aisle: '3', stock: 4 }),
        shelfItem('cheap', { name: 'Cheap milk', priceMinor: '4500', sku: 'MLK-1' }),
        shelfItem('other', { name: 'Bread', priceMinor: '100', sku: 'BRD-1' }),
      ].map((i) => [i.id, i]),
    );
    render(<Harness order={makeOrder([line('a', 1)])} shelf={shelf} />);
    // Each piece of a details line and each value in a text runs in its own direction.
    expect(screen.getByText('\u200E\u2068Aisle 3\u2069 · \u2068SKU OWN-1\u2069')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pack-missing-a'));
    expect(screen.getByTestId('replace-sheet')).toBeTruthy();
    // The spaces and lower case are deliberate: " mlk " must still find MLK-9 and MLK-1, and leave
    // out BRD-1.
    fireEvent.changeText(screen.getByTestId('replace-search'), ' mlk ');
    expect(screen.queryByTestId('replace-with-other')).toBeNull();
    expect(screen.getByText('\u200E\u2068Aisle 3\u2069 · \u20684 on shelf\u2069')).toBeTruthy();
    // the dearer item is charged at the line's price, its own price struck through beneath
    expect(screen.getByTestId('replace-own-price-dear').props.children).toBe('₹6500');
    expect(screen.queryByTestId('replace-own-price-cheap')).toBeNull();

    fireEvent.press(screen.getByTestId('replace-with-dear'));
    expect(screen.queryByTestId('replace-sheet')).toBeNull();
    // The price in the decision is the charged 5000, not the item's own 6500.
    expect(decided('a')).toBe('Replaced with \u2068Dear milk\u2069 at \u2068₹5000\u2069');

    // the search starts empty at the next opening
    fireEvent.press(screen.getByTestId('pack-undo-a'));
    fireEvent.press(screen.getByTestId('pack-missing-a'));
    expect(screen.getByTestId('replace-search').props.value).toBe('');
    expect(screen.getByTestId('replace-with-other')).toBeTruthy();
  });

  // An empty shelf must not trap the packer: the sheet opens, says that nothing matches and still
  // offers to leave the line out.
  it('still lets a line be left out from the sheet with an empty shelf', () => {
    render(<Harness order={makeOrder([line('a', 2)])} shelf={new Map()} />);
    fireEvent.press(screen.getByTestId('pack-missing-a'));
    expect(screen.getByText('Nothing on the shelf matches.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replace-leave-out'));
    expect(decided('a')).toBe('Left out');
  });

  // With no aisles known the lines run by name: Apples, Beans, Milk. With the shelf, A2 comes
  // before A10, so the number is compared as a number and not letter by letter, and the line
  // without an aisle goes last.
  it('walks the lines in aisle order once the shelf is known', () => {
    const items = [
      line('z', 1, { name: 'Apples' }),
      line('y', 1, { name: 'Milk' }),
      line('x', 1, { name: 'Beans' }),
    ];
    const shelf: Shelf = new Map([
      ['i-y', shelfItem('i-y', { aisle: 'A2' })],
      ['i-x', shelfItem('i-x', { aisle: 'A10' })],
    ]);
    const { rerender } = render(<Harness order={makeOrder(items)} shelf={new Map()} />);
    const order = () => screen.getAllByTestId(/^pack-line-/).map((n) => n.props.testID);
    expect(order()).toEqual(['pack-line-z', 'pack-line-x', 'pack-line-y']);
    rerender(<Harness order={makeOrder(items)} shelf={shelf} />);
    expect(order()).toEqual(['pack-line-y', 'pack-line-x', 'pack-line-z']);
  });
});
