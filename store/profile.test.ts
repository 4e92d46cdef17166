/*
 * Exercises the profile form from both ends: the checks and small edits made on a form, and the
 * way from a store record to a form and on to the body that is saved. Cases about problems start
 * from one sound form and change a field or two, so what is reported comes from that change. The
 * last group feeds the form from damaged server answers and asks only that nothing throws.
 */
import { drawnAsText, spoiledAnswers } from '@/core/hostileAnswers';
import { readStore } from '@/core/readers';

import {
  addCuisine,
  formOf,
  licenceKeys,
  profileBody,
  profileProblems,
  unitStep,
  type ProfileForm,
} from './profile';

/**
 * Name, address and city satisfy the checks, and the rest takes the defaults of `formOf` (no
 * phone, no licences, amounts of '0'), so the form has no problems until a case overrides a field.
 */
const form = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
  ...formOf({ name: 'Spice Hub', addressLine1: '12 MG Road', city: 'Bengaluru' }, 'INR'),
  ...fields,
});

describe('licenceKeys', () => {
  it.each<[string | null | undefined, string[]]>([
    ['IN', ['fssai', 'gstin']],
    ['in', ['fssai', 'gstin']],
    ['ae', ['vat', 'cr']],
    ['BH', ['vat', 'cr']],
    ['KW', ['vat', 'cr']],
    ['BR', ['cnpj']],
    ['MX', ['rfc']],
    ['GB', ['vat']],
    ['ZA', ['vat']],
    [undefined, ['vat']],
    ['', ['vat']],
  ])('%s asks for %j', (country, keys) => {
    // The code is compared in capitals, so 'in' equals 'IN'; a missing, empty or unlisted country
    // falls through to the VAT number.
    expect(licenceKeys(country)).toEqual(keys);
  });
});

describe('profileProblems', () => {
  // Lengths count after trimming: '  a  ' is one letter and ' 12 ' two characters, under the
  // minimum of three for an address. A phone has 7 to 15 digits, not starting with 0, and the plus
  // is optional.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['one letter with spaces', { name: '  a  ' }, 'name'],
    ['two letters', { name: 'ab' }, null],
    ['an empty phone', { phone: '' }, null],
    ['a phone starting +0', { phone: '+0987654321' }, 'phone'],
    ['a phone of 6 digits', { phone: '+987654' }, 'phone'],
    ['a phone of 7 digits', { phone: '+9876543' }, null],
    ['a phone of 16 digits', { phone: '+9876543210987654' }, 'phone'],
    ['a national number of 10 digits', { phone: '9876543210' }, null],
    ['a short address', { addressLine1: ' 12 ' }, 'address'],
    ['a short city', { city: 'B' }, 'city'],
  ])('%s', (_, fields, problem) => {
    expect(profileProblems(form(fields), 'IN')).toEqual(problem ? [problem] : []);
  });

  // A point or comma must have digits on both sides, one to three of them after it. An empty box
  // counts as 0 and passes.
  it.each<[string, boolean]>([
    ['', true],
    ['150', true],
    ['12,5', true],
    ['12.505', true],
    [' 7 ', true],
    ['12.', false],
    ['.5', false],
    ['1.2.3', false],
    ['12,3456', false],
    ['1e3', false],
  ])('the money rule takes %j: %s', (typed, ok) => {
    expect(profileProblems(form({ minOrder: typed }), 'IN')).toEqual(ok ? [] : ['minOrder']);
    expect(profileProblems(form({ packaging: typed }), 'IN')).toEqual(ok ? [] : ['packaging']);
  });

  // White space is removed before the check, so the groups of 4, 4, 4 and 2 digits make the 14
  // wanted. A GSTIN is put in capitals and must have Z as its fourteenth character.
  it.each<[string, Record<string, string>, string[]]>([
    ['an FSSAI number typed in groups', { fssai: '1122 3344 5566 77' }, []],
    ['an FSSAI number of 13 digits', { fssai: '1122334455667' }, ['licence_fssai']],
    ['no licences at all', {}, []],
    ['a GSTIN in small letters', { gstin: '29abcde1234f1z5' }, []],
    ['a GSTIN without its Z', { gstin: '29ABCDE1234F1Y5' }, ['licence_gstin']],
  ])('in India, %s', (_, licences, problems) => {
    expect(profileProblems(form({ licences }), 'in')).toEqual(problems);
  });

  it('checks no licence outside India, and lists every problem in form order', () => {
    expect(profileProblems(form({ licences: { fssai: '1', gstin: 'x' } }), 'AE')).toEqual([]);
    const broken = form({
      name: '',
      phone: '12',
      addressLine1: '',
      city: '',
      minOrder: 'x',
      packaging: '1.2.3',
      licences: { fssai: '1', gstin: 'x' },
    });
    // The comparison covers order as well, so moving a check inside `profileProblems` breaks this
    // case.
    expect(profileProblems(broken, 'IN')).toEqual([
      'name',
      'phone',
      'address',
      'city',
      'minOrder',
      'packaging',
      'licence_fssai',
      'licence_gstin',
    ]);
  });
});

describe('filling the form and the body it sends', () => {
  // Holds the awkward values on purpose: 'yes' is not the boolean true and reads as false, and
  // `cnpj` is a key India does not ask for but which must survive a save.
  const record = {
    name: 'Spice Hub',
    city: 'Bengaluru',
    prepMinutes: 25,
    description: null,
    cuisines: ['Biryani'],
    pureVeg: 'yes',
    halal: true,
    phone: null,
    addressLine1: '12 MG Road',
    addressLine2: null,
    postalCode: null,
    lat: null,
    lng: null,
    licences: { fssai: '11223344556677', cnpj: 'KEEP' },
    deliveryRadiusM: null,
    minOrderMinor: '2550',
    packagingMinor: null,
  };

  it('fills from the record: defaults for what is missing, amounts in major units', () => {
    // 2550 minor units become '25.5', and the missing radius becomes 5000 m, shown as 5 km.
    expect(formOf(record, 'INR')).toMatchObject({
      description: '',
      pureVeg: false,
      halal: true,
      radiusKm: 5,
      minOrder: '25.5',
      packaging: '0',
      lat: null,
      licences: { fssai: '11223344556677', cnpj: 'KEEP' },
    });
  });

  it('sends an untouched form back with the defaults written out and no pin', () => {
    const body = profileBody(formOf(record, 'INR'), 'INR');
    expect(body).toEqual({
      name: 'Spice Hub',
      description: null,
      cuisines: ['Biryani'],
      pureVeg: false,
      halal: true,
      phone: null,
      addressLine1: '12 MG Road',
      addressLine2: null,
      city: 'Bengaluru',
      postalCode: null,
      licences: { fssai: '11223344556677', cnpj: 'KEEP' },
      prepMinutes: 25,
      deliveryRadiusM: 5000,
      minOrderMinor: '2550',
      packagingMinor: '0',
    });
    // Needed besides the comparison above, because toEqual treats a key holding undefined as
    // absent. The pin is sent only when both coordinates are set.
    expect(body).not.toHaveProperty('lat');
  });

  it('cleans licences, drops cleared ones, and converts typed money by the currency factor', () => {
    const edited = {
      ...formOf(record, 'INR'),
      licences: { fssai: '', gstin: ' 29abcde1234f1z5 ', cnpj: 'KEEP' },
      minOrder: '12,5',
      packaging: '',
      radiusKm: 5.5,
      lat: 12.97,
      lng: 77.64,
    };
    // '12,5' rupees times 100 gives 1250, and 5.5 km gives 5500 m. The emptied `fssai` is left out
    // of the body, not sent as an empty text.
    expect(profileBody(edited, 'INR')).toMatchObject({
      licences: { gstin: '29ABCDE1234F1Z5', cnpj: 'KEEP' },
      minOrderMinor: '1250',
      packagingMinor: '0',
      deliveryRadiusM: 5500,
      lat: 12.97,
      lng: 77.64,
    });
    // The Kuwaiti dinar has three decimals, so 1.25 gives 1250 where rupees would give 125.
    expect(profileBody({ ...edited, minOrder: '1.25' }, 'KWD').minOrderMinor).toBe('1250');
  });
});

describe('cuisines and steppers', () => {
  it('adds a new trimmed cuisine cut to 40 characters, never a repeat or a thirteenth', () => {
    const one = addCuisine(form({ cuisines: ['Biryani'], cuisineInput: '  Chinese ' }));
    expect(one).toMatchObject({ cuisines: ['Biryani', 'Chinese'], cuisineInput: '' });
    // The typed text is trimmed before it is compared, so the trailing blank does not make it new.
    expect(addCuisine(form({ cuisines: ['Biryani'], cuisineInput: 'Biryani ' })).cuisines).toEqual([
      'Biryani',
    ]);
    expect(addCuisine(form({ cuisineInput: 'x'.repeat(50) })).cuisines[0]).toHaveLength(40);
    const twelve = Array.from({ length: 12 }, (_, i) => `C${i}`);
    expect(addCuisine(form({ cuisines: twelve, cuisineInput: 'More' })).cuisines).toHaveLength(12);
    // A refused entry returns the form as it was, so the box is not emptied.
    expect(addCuisine(form({ cuisineInput: '   ' })).cuisineInput).toBe('   ');
  });

  // The sum is held between the limits before rounding: 5 - 5 = 0 goes up to 5, and 29.7 + 0.5 =
  // 30.2 comes down to 30. The last row starts from 0.30000000000000004, whose excess the rounding
  // to one decimal removes.
  it.each([
    [5, -5, 5, 120, 5],
    [120, 5, 5, 120, 120],
    [5, 0.5, 0.5, 30, 5.5],
    [0.5, -0.5, 0.5, 30, 0.5],
    [29.7, 0.5, 0.5, 30, 30],
    [0.1 + 0.2, 0.5, 0.5, 30, 0.8],
  ])('from %d a step of %d between %d and %d gives %d', (value, step, min, max, next) => {
    expect(unitStep(value, step, min, max)).toBe(next);
  });
});

describe('the form of a spoiled store answer', () => {
  const store = {
    id: 'store-kitchen',
    name: 'Spice Hub',
    description: 'North Indian',
    cuisines: ['Punjabi'],
    phone: '+919876543210',
    addressLine1: '12 MG Road',
    city: 'Bengaluru',
    lat: 12.97,
    lng: 77.59,
    licences: { fssai: '12345678901234' },
    prepMinutes: 25,
    deliveryRadiusM: 5000,
    minOrderMinor: '19900',
    packagingMinor: 1000,
    currency: 'INR',
  };
  it.each(spoiledAnswers(store))('fills the form from a store whose %s without throwing', (_name, body) => {
    // The reader may refuse the body, in which case no form is made; that passes too, as only a
    // throw fails the case.
    const read = readStore(body);
    expect(() => drawnAsText(read && formOf(read, read.currency))).not.toThrow();
  });
});
