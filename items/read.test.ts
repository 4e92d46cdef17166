import { drawnAsText, NO_PRIMITIVE, spoiledAnswers, UNREADABLE_BODIES } from '@/core/hostileAnswers';

import { readMenu, readMenuAnswer, readStorePhotos } from './read';

describe('readMenuAnswer', () => {
  it('gives no menu for an answer without a menu list, and the read menu otherwise', () => {
    for (const answer of [null, undefined, 'menu', { store: {} }, { menu: 'x' }, { menu: null }])
      expect(readMenuAnswer(answer)).toBeNull();
    expect(readMenuAnswer({ menu: [] })).toEqual([]);
    expect(readMenuAnswer({ menu: [null, { id: 'c1', name: 'Mains', items: 'x' }] })).toEqual([
      expect.objectContaining({ id: 'c1', name: 'Mains', items: [] }),
    ]);
  });

  it.each(UNREADABLE_BODIES)('gives no menu for a body that is %s', (_name, body) => {
    expect(readMenuAnswer(body)).toBeNull();
  });

  it('gives no menu, not an empty one, when no category of the list can be read', () => {
    expect(readMenuAnswer({ menu: [NO_PRIMITIVE, { name: 'no id' }, 'x'] })).toBeNull();
  });

  const detail = {
    store: { id: 'store-kitchen', name: 'Kitchen' },
    menu: [
      {
        id: 'c1',
        name: 'Mains',
        sort: 10,
        items: [
          {
            id: 'i1',
            name: 'Dal',
            priceMinor: '12000',
            mrpMinor: 13000,
            stock: 3,
            backAt: '2026-12-31T10:00:00Z',
            allergens: ['milk'],
            groups: [
              { id: 'g1', name: 'Size', minSelect: 1, maxSelect: 1, options: [{ id: 'o1', name: 'L' }] },
            ],
          },
        ],
      },
    ],
  };
  it.each(spoiledAnswers(detail))('reads a store answer whose %s without throwing', (_name, body) => {
    expect(() => drawnAsText(readMenuAnswer(body))).not.toThrow();
  });
});

describe('readMenu', () => {
  it('gives an empty menu for an answer that is not a list', () => {
    for (const answer of [null, undefined, 'menu', { items: [] }, 12]) expect(readMenu(answer)).toEqual([]);
  });

  it('drops records without an id and gives malformed fields their unset value', () => {
    const [cat] = readMenu([
      null,
      { name: 'no id' },
      {
        id: 'c1',
        name: 7,
        sort: '10',
        available: 'no',
        items: [
          'x',
          { name: 'no id' },
          {
            id: 'i1',
            name: null,
            priceMinor: { bad: true },
            stock: 2.5,
            spiceLevel: 9,
            diet: 'meat',
            allergens: ['milk', 'glue', 3],
            taxClass: 'luxury',
            barcode: 890123,
            backAt: '',
            groups: [{ id: 'g1', options: [{ id: 'o1' }, { name: 'no id' }] }, { name: 'no id' }],
          },
        ],
      },
    ]);
    expect(cat).toEqual({ id: 'c1', name: '7', description: null, items: [expect.any(Object)] });
    expect(cat.items[0]).toMatchObject({
      id: 'i1',
      categoryId: 'c1',
      name: '',
      priceMinor: '',
      stock: null,
      spiceLevel: null,
      diet: null,
      allergens: ['milk'],
      taxClass: null,
      barcode: '890123',
      backAt: null,
      available: false,
      groups: [
        {
          id: 'g1',
          name: '',
          minSelect: 0,
          maxSelect: 1,
          options: [{ id: 'o1', name: '', priceMinor: '0', diet: null, available: true }],
        },
      ],
    });
  });
});

describe('readStorePhotos', () => {
  it('reads a missing or empty address as no photo', () => {
    expect(readStorePhotos({ coverUrl: 'http://x/c.jpg', logoUrl: '' })).toEqual({
      coverUrl: 'http://x/c.jpg',
      logoUrl: null,
    });
    expect(readStorePhotos(null)).toEqual({ coverUrl: null, logoUrl: null });
  });
});
