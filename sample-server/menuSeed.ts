/*
 * Builds the records of two sample menus from compact tables. Every item passes through `item`,
 * which fills in the defaults, so a table row states only what differs. The kitchen is one table
 * of dishes by category; the grocery is a short fixed shelf followed by every product of `RANGE`
 * in each of its sizes. Both builders take the current time, because some items carry a return
 * time or a date relative to it. Each call makes new records, so changing one menu does not touch
 * another. Category ids tie items to categories by plain string, and nothing here checks that they
 * match.
 */
import { localTime } from './clock';
import type { MenuCategoryRecord, MenuItemRecord } from './state';

// The sample menus: a kitchen with a few dozen dishes and a grocery shop with a few hundred shelf
// items, so that both lists scroll. Ids of the first items stay fixed: the sample orders use them.

const HOUR = 3_600_000;

/**
 * Four fields are required and the rest fall back to the defaults in `item`. `price` is a number
 * in paise and exists only in the seed; the record holds `priceMinor`, a string.
 */
type ItemSeed = Partial<MenuItemRecord> & { id: string; categoryId: string; name: string; price: number };

function item(s: ItemSeed): MenuItemRecord {
  // `price` is taken out so that it does not end up on the record: 24000 becomes `priceMinor:
  // '24000'`. `rest` is spread last, so whatever the seed names wins over the default, even a
  // field set to undefined. The cast means the compiler will not point out a field of
  // `MenuItemRecord` that has no default here, so a new field needs a line of its own.
  const { price, ...rest } = s;
  return {
    description: '',
    priceMinor: String(price),
    mrpMinor: null,
    taxClass: null,
    diet: null,
    halal: false,
    allergens: [],
    kcal: null,
    spiceLevel: null,
    serves: null,
    unitLabel: null,
    recommended: false,
    available: true,
    backAt: null,
    stock: null,
    sku: null,
    barcode: null,
    aisle: null,
    bestBefore: null,
    shelfLifeDays: null,
    photoUrl: null,
    kcalMissing: false,
    shelfLifeBlocked: false,
    groups: [],
    ...rest,
  } as MenuItemRecord;
}

/**
 * With `sort` undefined the key is left off the record altogether, rather than being present with
 * an undefined value. Every seeded category starts out available.
 */
function cat(id: string, name: string, sort: number | undefined, description = ''): MenuCategoryRecord {
  return { id, name, description, ...(sort === undefined ? {} : { sort }), available: true };
}

/** Tomorrow at 09:00 on the store's clock, as a sold-out dish's time of return. */
function tomorrowNine(now: number, timeZone: string | null): string {
  // The result is written in UTC: for a store in Asia/Kolkata, 09:00 becomes 03:30Z. A null zone
  // is handed on to `localTime` as it is.
  return new Date(localTime(now, 1, 9, timeZone)).toISOString();
}

/**
 * One row of the kitchen table. `extra` holds any other record fields and is applied last, so it
 * can also replace what the builder derives, such as `halal`.
 */
type Dish = [id: string, name: string, price: number, diet: string, extra?: Partial<MenuItemRecord>];

export function kitchenMenu(
  now: number,
  timeZone: string | null = null,
): { categories: MenuCategoryRecord[]; items: MenuItemRecord[] } {
  // Minimum and maximum of 1 make this a required single choice, and each option adds nothing to
  // the price. It is created within the call, so two menus never share it; dishes of one menu that
  // list it would share the same object.
  const spice = {
    id: 'grp-spice',
    name: 'Spice level',
    minSelect: 1,
    maxSelect: 1,
    options: [
      { id: 'opt-mild', name: 'Mild', priceMinor: '0', diet: null, available: true },
      { id: 'opt-medium', name: 'Medium', priceMinor: '0', diet: null, available: true },
      { id: 'opt-hot', name: 'Hot', priceMinor: '0', diet: null, available: true },
    ],
  };
  // The keys are category ids and must match the `cat` calls below. Rows keep their written order,
  // as object entries come out in insertion order for keys like these. The table mixes states on
  // purpose-built rows: `k-lassi` is off with no time of return, while two desserts are off with
  // one, the first by the store's clock and the second two hours from now.
  const dishes: Record<string, Dish[]> = {
    'k-starters': [
      ['k-paneer-tikka', 'Paneer Tikka', 24000, 'veg', { recommended: true, kcal: 320, allergens: ['milk'] }],
      ['k-samosa', 'Veg Samosa (2 pcs)', 8000, 'veg', { allergens: ['gluten'] }],
      ['k-paneer-roll', 'Paneer Roll', 16000, 'veg', { sku: 'PAN-01' }],
      ['k-hara-bhara', 'Hara Bhara Kebab', 18000, 'veg'],
      ['k-chicken-65', 'Chicken 65', 26000, 'non_veg', { spiceLevel: 3 }],
      ['k-tandoori-mushroom', 'Tandoori Mushroom', 22000, 'veg'],
      ['k-aloo-tikki', 'Aloo Tikki Chaat', 12000, 'veg'],
      ['k-fish-amritsari', 'Amritsari Fish', 30000, 'non_veg', { allergens: ['fish'] }],
    ],
    'k-mains': [
      ['k-butter-chicken', 'Butter Chicken', 32000, 'non_veg', { groups: [spice], recommended: true }],
      ['k-dal-makhani', 'Dal Makhani', 22000, 'veg', { allergens: ['milk'] }],
      ['k-biryani', 'Chicken Biryani', 28000, 'non_veg', { serves: 1 }],
      ['k-dal-fry', 'Dal Fry', 18000, 'veg'],
      ['k-palak-paneer', 'Palak Paneer', 24000, 'veg'],
      ['k-kadai-chicken', 'Kadai Chicken', 30000, 'non_veg', { spiceLevel: 2 }],
      ['k-chana-masala', 'Chana Masala', 19000, 'vegan'],
      ['k-rogan-josh', 'Mutton Rogan Josh', 38000, 'non_veg'],
      ['k-malai-kofta', 'Malai Kofta', 26000, 'veg', { allergens: ['milk', 'nuts'] }],
      ['k-egg-curry', 'Egg Curry', 20000, 'egg', { allergens: ['eggs'] }],
    ],
    'k-breads': [
      ['k-naan', 'Butter Naan', 6000, 'veg', { allergens: ['gluten', 'milk'] }],
      ['k-roti', 'Tandoori Roti', 3500, 'veg', { allergens: ['gluten'] }],
      ['k-garlic-naan', 'Garlic Naan', 7000, 'veg'],
      ['k-laccha', 'Laccha Paratha', 6500, 'veg'],
      ['k-kulcha', 'Amritsari Kulcha', 9000, 'veg'],
    ],
    'k-rice': [
      ['k-jeera-rice', 'Jeera Rice', 15000, 'vegan'],
      ['k-veg-pulao', 'Veg Pulao', 18000, 'veg'],
      ['k-mutton-biryani', 'Mutton Biryani', 36000, 'non_veg', { serves: 1 }],
      ['k-curd-rice', 'Curd Rice', 14000, 'veg'],
    ],
    'k-drinks': [
      ['k-chai', 'Masala Chai', 4000, 'veg'],
      ['k-lassi', 'Sweet Lassi', 9000, 'veg', { available: false }],
      ['k-mango-lassi', 'Mango Lassi', 11000, 'veg'],
      ['k-lime-soda', 'Fresh Lime Soda', 7000, 'vegan', { taxClass: 'beverage' }],
      ['k-chaas', 'Masala Chaas', 6000, 'veg'],
      ['k-filter-coffee', 'Filter Coffee', 5000, 'veg'],
    ],
    'k-desserts': [
      [
        'k-gulab-jamun',
        'Gulab Jamun (2 pcs)',
        9000,
        'veg',
        { available: false, backAt: tomorrowNine(now, timeZone) },
      ],
      ['k-rasmalai', 'Rasmalai', 12000, 'veg'],
      ['k-kulfi', 'Pista Kulfi', 10000, 'veg', { kcalMissing: true }],
      [
        'k-gajar-halwa',
        'Gajar Halwa',
        13000,
        'veg',
        { available: false, backAt: new Date(now + 2 * HOUR).toISOString() },
      ],
      ['k-phirni', 'Kesar Phirni', 11000, 'veg'],
    ],
  };
  // Categories are listed by hand and items are flattened from the table. `halal` is derived from
  // the diet: true for `non_veg`, false for the others, including `egg`. A row without `extra`
  // spreads undefined, which adds nothing.
  return {
    categories: [
      cat('k-starters', 'Starters', 10, 'Small plates from the tandoor'),
      cat('k-mains', 'Mains', 20),
      cat('k-breads', 'Breads', 30),
      cat('k-rice', 'Rice & Biryani', 40),
      cat('k-drinks', 'Drinks', 50),
      // No sort of its own: it counts as 0, so it comes first.
      cat('k-desserts', 'Desserts', undefined),
    ],
    items: Object.entries(dishes).flatMap(([categoryId, list]) =>
      list.map(([id, name, price, diet, extra]) =>
        item({ id, categoryId, name, price, diet, halal: diet === 'non_veg', ...extra }),
      ),
    ),
  };
}

/** The fixed shelf items: the sample orders pack and replace these. */
function fixedShelf(): MenuItemRecord[] {
  // Positional shorthand for one row; the texts are all plain strings, so two swapped arguments
  // would still compile. The comparison with 0 is strict, so a null count, as on `g-dal`, means
  // not counted and the item stays available, while `g-paneer` with 0 starts sold out. `mrpMinor`
  // is not set and stays null.
  const shelf = (
    id: string,
    categoryId: string,
    name: string,
    price: number,
    sku: string,
    barcode: string,
    aisle: string,
    unitLabel: string,
    stock: number | null,
  ) =>
    // A count of 0 is sold out, as the server makes it when the count is set.
    item({
      id,
      categoryId,
      name,
      price,
      sku,
      barcode,
      aisle,
      unitLabel,
      stock,
      taxClass: 'packaged_food',
      ...(stock === 0 ? { available: false } : null),
    });
  // These rows share the dairy, fruit and staples categories with the generated range. Their ids
  // end in words, where generated ids end in two numbers, so the two sets do not collide.
  return [
    shelf('g-milk', 'g-dairy', 'Toned Milk 1 L', 6800, 'DAI-MILK-1L', '8901262010016', 'A2', '1 L', 24),
    shelf(
      'g-milk-full',
      'g-dairy',
      'Full Cream Milk 1 L',
      7200,
      'DAI-MILK-FC',
      '8901262010023',
      'A2',
      '1 L',
      10,
    ),
    shelf(
      'g-yogurt',
      'g-dairy',
      'Greek Yogurt 400 g',
      12000,
      'DAI-YOG-400',
      '8904004400014',
      'A2',
      '400 g',
      3,
    ),
    shelf('g-curd', 'g-dairy', 'Fresh Curd 400 g', 5500, 'DAI-CURD-400', '8904004400021', 'A2', '400 g', 12),
    shelf('g-paneer', 'g-dairy', 'Paneer 200 g', 9500, 'DAI-PAN-200', '8904004400038', 'A3', '200 g', 0),
    shelf('g-banana', 'g-fruit', 'Bananas (6 pcs)', 6000, 'FRU-BAN-6', '2000000000015', 'A10', '6 pcs', 30),
    shelf('g-apple', 'g-fruit', 'Shimla Apples 1 kg', 18000, 'FRU-APP-1K', '2000000000022', 'A10', '1 kg', 8),
    shelf(
      'g-mango',
      'g-fruit',
      'Alphonso Mangoes 1 kg',
      45000,
      'FRU-MAN-1K',
      '2000000000039',
      'A10',
      '1 kg',
      5,
    ),
    shelf('g-rice', 'g-staples', 'Basmati Rice 5 kg', 62000, 'STA-RIC-5K', '8901030000011', 'B1', '5 kg', 6),
    shelf(
      'g-atta',
      'g-staples',
      'Whole Wheat Atta 5 kg',
      27500,
      'STA-ATT-5K',
      '8901030000028',
      'B1',
      '5 kg',
      9,
    ),
    shelf(
      'g-atta-multi',
      'g-staples',
      'Multigrain Atta 5 kg',
      32000,
      'STA-ATT-MG',
      '8901030000035',
      'B1',
      '5 kg',
      4,
    ),
    shelf('g-dal', 'g-staples', 'Toor Dal 1 kg', 16500, 'STA-DAL-1K', '8901030000042', 'B3', '1 kg', null),
  ];
}

// Products of the generated part of the shelf: [name, price of the first size], by category, each
// in two or three sizes. Their SKUs start "GR-" so that they never match a fixed item's SKU.
const RANGE: [
  id: string,
  name: string,
  aisle: string,
  sizes: [string, number][],
  products: [string, number][],
][] = [
  [
    'g-dairy',
    'Dairy',
    'A',
    [
      ['200 g', 1],
      ['500 g', 2.2],
      ['1 kg', 4.2],
    ],
    [
      ['Butter', 5800],
      ['Cheese Slices', 12000],
      ['Ghee', 28000],
      ['Fresh Cream', 6500],
      ['Mozzarella', 19000],
      ['Buttermilk', 2500],
      ['Flavoured Yogurt', 4500],
      ['Khoa', 11000],
    ],
  ],
  [
    'g-fruit',
    'Fruit',
    'A',
    [
      ['250 g', 0.55],
      ['500 g', 1],
      ['1 kg', 1.9],
    ],
    [
      ['Green Grapes', 9000],
      ['Pomegranate', 14000],
      ['Papaya', 5000],
      ['Guava', 6000],
      ['Oranges', 8000],
      ['Watermelon', 4000],
      ['Pineapple', 7000],
      ['Kiwi', 16000],
      ['Pears', 12000],
      ['Chikoo', 7000],
    ],
  ],
  [
    'g-veg',
    'Vegetables',
    'C',
    [
      ['250 g', 1],
      ['500 g', 1.9],
      ['1 kg', 3.6],
    ],
    [
      ['Tomatoes', 1500],
      ['Onions', 1400],
      ['Potatoes', 1200],
      ['Carrots', 2000],
      ['Capsicum', 3000],
      ['Cauliflower', 2500],
      ['Spinach', 1800],
      ['Okra', 2600],
      ['Green Peas', 3500],
      ['Cucumber', 1600],
      ['Beans', 2800],
      ['Brinjal', 2200],
    ],
  ],
  [
    'g-staples',
    'Staples',
    'B',
    [
      ['500 g', 0.55],
      ['1 kg', 1],
      ['5 kg', 4.6],
    ],
    [
      ['Sona Masoori Rice', 7500],
      ['Chana Dal', 11000],
      ['Moong Dal', 13000],
      ['Urad Dal', 14000],
      ['Masoor Dal', 10000],
      ['Sugar', 4800],
      ['Rock Salt', 3000],
      ['Besan', 9000],
      ['Poha', 6000],
      ['Rava', 5200],
    ],
  ],
  [
    'g-bakery',
    'Bakery',
    'D',
    [
      ['1 pack', 1],
      ['2 packs', 1.9],
    ],
    [
      ['White Bread', 4000],
      ['Brown Bread', 5000],
      ['Pav Buns', 3500],
      ['Rusk', 6000],
      ['Croissants', 12000],
      ['Fruit Cake', 15000],
      ['Burger Buns', 4500],
      ['Garlic Bread', 9000],
    ],
  ],
  [
    'g-snacks',
    'Snacks',
    'E',
    [
      ['100 g', 1],
      ['200 g', 1.8],
      ['400 g', 3.4],
    ],
    [
      ['Salted Chips', 2000],
      ['Masala Peanuts', 3000],
      ['Aloo Bhujia', 4500],
      ['Roasted Makhana', 12000],
      ['Nachos', 6000],
      ['Khakhra', 5500],
      ['Cashews', 18000],
      ['Almonds', 20000],
      ['Digestive Biscuits', 4000],
      ['Chocolate Cookies', 6000],
    ],
  ],
  [
    'g-drinks',
    'Beverages',
    'F',
    [
      ['250 ml', 1],
      ['500 ml', 1.8],
      ['1 L', 3.2],
    ],
    [
      ['Orange Juice', 3000],
      ['Mango Drink', 2500],
      ['Coconut Water', 4000],
      ['Cola', 2000],
      ['Lemon Soda', 2000],
      ['Iced Tea', 3500],
      ['Soda Water', 1500],
      ['Cold Coffee', 4500],
    ],
  ],
  [
    'g-breakfast',
    'Breakfast',
    'G',
    [
      ['500 g', 1],
      ['1 kg', 1.8],
    ],
    [
      ['Corn Flakes', 19000],
      ['Muesli', 32000],
      ['Rolled Oats', 17000],
      ['Peanut Butter', 22000],
      ['Mixed Fruit Jam', 14000],
      ['Honey', 25000],
      ['Chocolate Spread', 28000],
    ],
  ],
  [
    'g-tea',
    'Tea & Coffee',
    'G',
    [
      ['250 g', 1],
      ['500 g', 1.9],
      ['1 kg', 3.6],
    ],
    [
      ['Assam Tea', 14000],
      ['Green Tea', 18000],
      ['Filter Coffee Powder', 22000],
      ['Instant Coffee', 30000],
      ['Masala Tea', 16000],
    ],
  ],
  [
    'g-spices',
    'Spices & Masalas',
    'H',
    [
      ['50 g', 1],
      ['100 g', 1.8],
    ],
    [
      ['Turmeric Powder', 3000],
      ['Red Chilli Powder', 3500],
      ['Coriander Powder', 3000],
      ['Garam Masala', 6000],
      ['Cumin Seeds', 5000],
      ['Mustard Seeds', 2500],
      ['Black Pepper', 8000],
      ['Cardamom', 15000],
      ['Sambar Powder', 5500],
      ['Chaat Masala', 4500],
    ],
  ],
  [
    'g-frozen',
    'Frozen',
    'J',
    [
      ['400 g', 1],
      ['1 kg', 2.3],
    ],
    [
      ['Frozen Peas', 9000],
      ['Sweet Corn', 10000],
      ['French Fries', 12000],
      ['Veg Nuggets', 16000],
      ['Chicken Sausages', 24000],
      ['Vanilla Ice Cream', 20000],
    ],
  ],
  [
    'g-household',
    'Household',
    'K',
    [
      ['1 pack', 1],
      ['Value pack', 2.6],
    ],
    [
      ['Dishwash Liquid', 9900],
      ['Floor Cleaner', 18000],
      ['Detergent Powder', 22000],
      ['Garbage Bags', 12000],
      ['Kitchen Towels', 15000],
      ['Scrub Pads', 6000],
      ['Toilet Cleaner', 9000],
      ['Aluminium Foil', 11000],
    ],
  ],
  [
    'g-care',
    'Personal care',
    'L',
    [
      ['100 ml', 1],
      ['250 ml', 2.2],
    ],
    [
      ['Shampoo', 14000],
      ['Hand Wash', 9000],
      ['Body Lotion', 22000],
      ['Toothpaste', 9500],
      ['Face Wash', 16000],
      ['Coconut Hair Oil', 11000],
      ['Shower Gel', 18000],
    ],
  ],
  [
    'g-baby',
    'Baby care',
    'L',
    [
      ['Small', 1],
      ['Large', 1.9],
    ],
    [
      ['Baby Wipes', 19000],
      ['Diapers', 65000],
      ['Baby Lotion', 24000],
      ['Baby Soap', 8000],
    ],
  ],
];

/**
 * Nothing is random: the same `now` gives the same menu. The time only affects the two items
 * adjusted after the loops, and as their offsets are plain hours no time zone is needed.
 */
export function groceryMenu(now: number): { categories: MenuCategoryRecord[]; items: MenuItemRecord[] } {
  // The fixed items come first in the list and the generated ones are appended to the same array.
  const items = fixedShelf();
  // Runs on across all categories, from 1 to 289, and feeds both the stock and the barcode. A
  // product inserted in the middle of `RANGE` therefore shifts both for everything after it.
  let n = 0;
  // The second element, the category's name, is skipped: the names shown come from the `cat` calls
  // at the end, so a new row in `RANGE` needs a line there too. The index `c` goes into the SKU,
  // so new rows are best added last if existing SKUs are to stay the same.
  RANGE.forEach(([categoryId, , aisleLetter, sizes, products], c) => {
    products.forEach(([product, price], p) => {
      sizes.forEach(([size, times], s) => {
        // The test for 11 comes before the one for 19, so item 209, a multiple of both, is not
        // counted rather than sold out. The last formula gives 0 to 36: item 1 gets 7, and item 37
        // gets 259 % 37 = 0, so it is sold out as well.
        n += 1;
        // Spread the counts: a few items not counted, a few at 0 (sold out), the rest on the shelf.
        const stock = n % 11 === 0 ? null : n % 19 === 0 ? 0 : (n * 7) % 37;
        // Scales the base price by the size and rounds to whole rupees. Butter at 5800 with 2.2
        // for 500 g gives 12760, which becomes 12800; its `mrpMinor` is then 10 percent higher,
        // '14080'.
        const minor = Math.round((price * times) / 100) * 100;
        // Brown Bread, 1 pack, is the second product and first size of the fifth category, with
        // `n` at 123. `slice(2)` drops the leading `g-` so that it is not doubled, giving id
        // `g-bakery-2-1`, SKU `GR-0502-1`, aisle `D2` and barcode `8904000011931`. The highest
        // generated barcode, `8904000028033`, stays below the fixed ones starting `8904004`, so
        // the two ranges do not meet.
        items.push(
          item({
            id: `g-${categoryId.slice(2)}-${p + 1}-${s + 1}`,
            categoryId,
            name: `${product} ${size}`,
            price: minor,
            mrpMinor: String(Math.round(minor * 1.1)),
            taxClass:
              categoryId === 'g-household' || categoryId === 'g-care' || categoryId === 'g-baby'
                ? 'general'
                : 'packaged_food',
            sku: `GR-${String(c + 1).padStart(2, '0')}${String(p + 1).padStart(2, '0')}-${s + 1}`,
            barcode: `890${String(4000000000 + n * 97).padStart(10, '0')}`,
            aisle: `${aisleLetter}${p + 1}`,
            unitLabel: size,
            stock,
            available: stock !== 0,
          }),
        );
      });
    });
  });
  // The id is built from positions, so this is Brown Bread, 1 pack, only as long as it stays
  // second in the bakery list. After a reorder another product would be picked, and if the id is
  // gone the step is passed over silently.
  const blocked = items.find((i) => i.id === 'g-bakery-2-1');
  if (blocked) {
    blocked.shelfLifeBlocked = true;
    // The first 10 characters of the ISO string are the calendar date in UTC. One day left against
    // a required 5 agrees with the blocked flag, which is set by hand here and not worked out from
    // the two.
    blocked.bestBefore = new Date(now + 24 * HOUR).toISOString().slice(0, 10);
    blocked.shelfLifeDays = 5;
  }
  // Guava 500 g, the fourth fruit in its second size. Its generated count is 23, so it shows an
  // item that is in stock yet switched off until a set time.
  const resting = items.find((i) => i.id === 'g-fruit-4-2');
  if (resting) {
    resting.available = false;
    resting.backAt = new Date(now + 4 * HOUR).toISOString();
  }
  // Ids must match those used in `RANGE` and the fixed shelf. Sorts go up in tens, which leaves
  // room to place a category between two others without renumbering.
  return {
    categories: [
      cat('g-dairy', 'Dairy', 10),
      cat('g-fruit', 'Fruit', 20),
      cat('g-veg', 'Vegetables', 30),
      cat('g-staples', 'Staples', 40),
      cat('g-bakery', 'Bakery', 50),
      cat('g-snacks', 'Snacks', 60),
      cat('g-drinks', 'Beverages', 70),
      cat('g-breakfast', 'Breakfast', 80),
      cat('g-tea', 'Tea & Coffee', 90),
      cat('g-spices', 'Spices & Masalas', 100),
      cat('g-frozen', 'Frozen', 110),
      cat('g-household', 'Household', 120),
      cat('g-care', 'Personal care', 130),
      cat('g-baby', 'Baby care', 140),
    ],
    items,
  };
}
