import { parseAmount } from '@/core/orders';
import { minorToTyped, typedToMinor } from '@/core/typedMoney';
import { isRecord, readNumber, readText } from '@/core/wire';

// The store profile form: which licence and tax numbers a store's country asks for, what is wrong
// with a filled-in form, how the form is filled from the store record and the body it sends.

export type LicenceKey = 'fssai' | 'gstin' | 'vat' | 'cr' | 'cnpj' | 'rfc';

export type ProfileForm = {
  name: string;
  description: string;
  cuisines: string[];
  cuisineInput: string;
  pureVeg: boolean;
  halal: boolean;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postalCode: string;
  lat: number | null;
  lng: number | null;
  /** As typed, every key of the record kept (also keys the country does not ask for). */
  licences: Partial<Record<string, string>>;
  prepMinutes: number;
  radiusKm: number;
  minOrder: string;
  packaging: string;
};

export type ProfileProblem =
  'name' | 'phone' | 'address' | 'city' | 'minOrder' | 'packaging' | 'licence_fssai' | 'licence_gstin';

const GULF = ['SA', 'AE', 'BH', 'OM', 'QA', 'KW'];

/** The licence and tax numbers a store of the country is asked for, in display order. */
export function licenceKeys(country?: string | null): LicenceKey[] {
  const code = (country ?? '').toUpperCase();
  if (code === 'IN') return ['fssai', 'gstin'];
  if (GULF.includes(code)) return ['vat', 'cr'];
  if (code === 'BR') return ['cnpj'];
  if (code === 'MX') return ['rfc'];
  return ['vat'];
}

/** A licence value as it is checked and saved: without any white space, in capitals. */
export function cleanLicence(value: string | null | undefined): string {
  return (value ?? '').replace(/\s+/g, '').toUpperCase();
}

const PHONE = /^\+?[1-9][0-9]{6,14}$/;
const MONEY = /^[0-9]+([.,][0-9]{1,3})?$/;
const FSSAI = /^[0-9]{14}$/;
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

const moneyOk = (text: string) => MONEY.test(text.trim() === '' ? '0' : text.trim());

/** What is wrong with the form, in the order of the form; empty when it may be saved. */
export function profileProblems(form: ProfileForm, country?: string | null): ProfileProblem[] {
  const problems: ProfileProblem[] = [];
  if (form.name.trim().length < 2) problems.push('name');
  const phone = form.phone.trim();
  if (phone !== '' && !PHONE.test(phone)) problems.push('phone');
  if (form.addressLine1.trim().length < 3) problems.push('address');
  if (form.city.trim().length < 2) problems.push('city');
  if (!moneyOk(form.minOrder)) problems.push('minOrder');
  if (!moneyOk(form.packaging)) problems.push('packaging');
  if ((country ?? '').toUpperCase() === 'IN') {
    const fssai = cleanLicence(form.licences.fssai);
    if (fssai !== '' && !FSSAI.test(fssai)) problems.push('licence_fssai');
    const gstin = cleanLicence(form.licences.gstin);
    if (gstin !== '' && !GSTIN.test(gstin)) problems.push('licence_gstin');
  }
  return problems;
}

const text = (v: unknown) => readText(v) ?? '';
const DEFAULT_RADIUS_M = 5000;

const TEXT_FIELDS = ['name', 'description', 'phone', 'addressLine1', 'addressLine2', 'city', 'postalCode'];
const AMOUNT_FIELDS = ['minOrderMinor', 'packagingMinor'];

/** Whether the field holds something: missing and null are a field never set. */
const held = (store: Record<string, unknown>, field: string) =>
  field in store && store[field] !== null && store[field] !== undefined;

/**
 * The fields of the record the form cannot read. The save sends the whole profile, so a form filled
 * with a stand-in for any of them (an empty text, no cuisines, zero) would overwrite what the server
 * holds; a record with one of them is not opened.
 */
export function unreadableFields(store: Record<string, unknown>): string[] {
  const bad: string[] = [];
  const check = (field: string, ok: (value: unknown) => boolean) => {
    if (held(store, field) && !ok(store[field])) bad.push(field);
  };
  for (const field of TEXT_FIELDS) check(field, (v) => readText(v) !== undefined);
  // The shop's reader marks a text it could not read as present but undefined.
  if ('city' in store && store.city === undefined) bad.push('city');
  check('cuisines', (v) => Array.isArray(v) && v.every((c) => typeof c === 'string'));
  for (const field of ['pureVeg', 'halal']) check(field, (v) => typeof v === 'boolean');
  for (const field of ['lat', 'lng', 'deliveryRadiusM']) check(field, (v) => readNumber(v) !== null);
  check('licences', (v) => isRecord(v) && Object.values(v).every((l) => typeof l === 'string' || l === null));
  check('prepMinutes', (v) => Number.isInteger(v) && (v as number) >= 1);
  for (const field of AMOUNT_FIELDS) check(field, (v) => parseAmount(v) !== null);
  return bad;
}

/** The form filled from the store record; `currency` is the store's. */
export function formOf(store: Record<string, unknown>, currency: string): ProfileForm {
  const money = (v: unknown) =>
    v === null || v === undefined ? '0' : minorToTyped(v as string, currency) || '0';
  const lat = readNumber(store.lat);
  const lng = readNumber(store.lng);
  const licences: Record<string, string> = {};
  if (isRecord(store.licences))
    for (const [key, value] of Object.entries(store.licences))
      if (typeof value === 'string') licences[key] = value;
  const radius = readNumber(store.deliveryRadiusM);
  return {
    name: text(store.name),
    description: text(store.description),
    cuisines: Array.isArray(store.cuisines)
      ? store.cuisines.filter((c): c is string => typeof c === 'string')
      : [],
    cuisineInput: '',
    pureVeg: store.pureVeg === true,
    halal: store.halal === true,
    phone: text(store.phone),
    addressLine1: text(store.addressLine1),
    addressLine2: text(store.addressLine2),
    city: text(store.city),
    postalCode: text(store.postalCode),
    lat,
    lng,
    licences,
    prepMinutes: readNumber(store.prepMinutes) ?? 20,
    radiusKm: (radius ?? DEFAULT_RADIUS_M) / 1000,
    minOrder: money(store.minOrderMinor),
    packaging: money(store.packagingMinor),
  };
}

const orNull = (value: string) => (value.trim() === '' ? null : value.trim());

/** The whole profile as the save sends it; amounts in minor units of the store's currency. */
export function profileBody(form: ProfileForm, currency: string): Record<string, unknown> {
  const licences: Record<string, string> = {};
  for (const [key, value] of Object.entries(form.licences)) {
    const clean = cleanLicence(value);
    if (clean !== '') licences[key] = clean;
  }
  return {
    name: form.name.trim(),
    description: orNull(form.description),
    cuisines: [...form.cuisines],
    pureVeg: form.pureVeg,
    halal: form.halal,
    phone: orNull(form.phone),
    addressLine1: form.addressLine1.trim(),
    addressLine2: orNull(form.addressLine2),
    city: form.city.trim(),
    postalCode: orNull(form.postalCode),
    ...(form.lat !== null && form.lng !== null ? { lat: form.lat, lng: form.lng } : {}),
    licences,
    prepMinutes: form.prepMinutes,
    deliveryRadiusM: Math.round(form.radiusKm * 1000),
    minOrderMinor: typedToMinor(form.minOrder, currency) ?? '0',
    packagingMinor: typedToMinor(form.packaging, currency) ?? '0',
  };
}

export const MAX_CUISINES = 12;
const CUISINE_MAX = 40;

/** The cuisine typed, added when it is new: trimmed and cut to 40 characters; the box emptied. */
export function addCuisine(form: ProfileForm): ProfileForm {
  const typed = form.cuisineInput.trim();
  if (typed === '' || form.cuisines.includes(typed) || form.cuisines.length >= MAX_CUISINES) return form;
  return { ...form, cuisines: [...form.cuisines, typed.slice(0, CUISINE_MAX)], cuisineInput: '' };
}

/** A step of a plus and minus control: held between the limits, rounded to one decimal. */
export function unitStep(value: number, step: number, min: number, max: number): number {
  return Math.round(Math.min(max, Math.max(min, value + step)) * 10) / 10;
}
