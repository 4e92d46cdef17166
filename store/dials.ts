// The country dialling table: prefix, sample number and national length per country, and the rules
// that turn a typed phone number into the national digits that follow the prefix.

export type CountryDial = {
  code: string;
  name: string;
  flag: string;
  dial: string;
  placeholder: string;
  maxLength: number;
  trunk?: string;
};

/** The flag emoji of a two-letter country code: one regional-indicator symbol per letter. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

type Row = [code: string, name: string, dial: string, placeholder: string, maxLength: number, trunk?: string];

const ROWS: Row[] = [
  ['IN', 'India', '+91', '98765 43210', 10],
  ['BR', 'Brazil', '+55', '11 91234 5678', 11],
  ['MX', 'Mexico', '+52', '55 1234 5678', 10],
  ['AE', 'United Arab Emirates', '+971', '50 123 4567', 9],
  ['SA', 'Saudi Arabia', '+966', '50 123 4567', 9],
  ['ZA', 'South Africa', '+27', '71 123 4567', 9],
  ['PK', 'Pakistan', '+92', '301 2345678', 10],
  ['BD', 'Bangladesh', '+880', '1812 345678', 10],
  ['NG', 'Nigeria', '+234', '802 123 4567', 10],
  ['KE', 'Kenya', '+254', '712 123 456', 9],
  ['ID', 'Indonesia', '+62', '812 3456 7890', 11],
  ['PH', 'Philippines', '+63', '917 123 4567', 10],
  ['MY', 'Malaysia', '+60', '12 345 6789', 9],
  ['TH', 'Thailand', '+66', '81 234 5678', 9],
  ['VN', 'Vietnam', '+84', '91 234 5678', 9],
  ['OM', 'Oman', '+968', '9123 4567', 8],
  ['QA', 'Qatar', '+974', '3312 3456', 8],
  ['KW', 'Kuwait', '+965', '500 12345', 8],
  ['EG', 'Egypt', '+20', '100 123 4567', 10],
  ['US', 'United States', '+1', '(555) 123 4567', 10],
  ['CA', 'Canada', '+1', '(416) 123 4567', 10],
  ['GB', 'United Kingdom', '+44', '7400 123456', 10],
  ['AU', 'Australia', '+61', '412 345 678', 9],
  ['NZ', 'New Zealand', '+64', '21 123 4567', 9],
  ['DE', 'Germany', '+49', '151 23456789', 11],
  ['FR', 'France', '+33', '6 12 34 56 78', 9],
  ['ES', 'Spain', '+34', '612 34 56 78', 9],
  ['IT', 'Italy', '+39', '312 345 6789', 10],
  ['NL', 'Netherlands', '+31', '6 12345678', 9],
  ['LT', 'Lithuania', '+370', '612 34567', 8, '8'],
  ['CO', 'Colombia', '+57', '300 1234567', 10],
  ['CL', 'Chile', '+56', '9 1234 5678', 9],
  ['PE', 'Peru', '+51', '912 345 678', 9],
  ['AR', 'Argentina', '+54', '11 1234 5678', 10],
  ['EC', 'Ecuador', '+593', '99 123 4567', 9],
  ['MA', 'Morocco', '+212', '650 123456', 9],
  ['TN', 'Tunisia', '+216', '20 123 456', 8],
  ['GH', 'Ghana', '+233', '24 123 4567', 9],
  ['UG', 'Uganda', '+256', '712 345678', 9],
  ['TZ', 'Tanzania', '+255', '712 345 678', 9],
];

export const COUNTRY_DIALS: readonly CountryDial[] = ROWS.map(
  ([code, name, dial, placeholder, maxLength, trunk]) => ({
    code,
    name,
    flag: flagOf(code),
    dial,
    placeholder,
    maxLength,
    ...(trunk ? { trunk } : {}),
  }),
);

/** The row of a country code (any letter case); India, the first row, for an unknown or empty code. */
export function dialFor(code: string): CountryDial {
  const wanted = String(code ?? '').toUpperCase();
  return COUNTRY_DIALS.find((row) => row.code === wanted) ?? COUNTRY_DIALS[0];
}

/**
 * The national digits of a typed number: ASCII digits only, without leading zeros, and without the
 * country's trunk prefix when the number is too long and starts with it. Never cut or padded.
 */
export function nationalNumber(typed: string, row: CountryDial): string {
  let digits = String(typed ?? '').replace(/[^0-9]/g, '');
  digits = digits.replace(/^0+/, '');
  if (row.trunk && digits.length > row.maxLength && digits.startsWith(row.trunk)) {
    digits = digits.slice(row.trunk.length);
  }
  return digits;
}

/** The most digits a national-number field of that country accepts: its length plus its trunk prefix. */
export function phoneFieldLength(row: CountryDial): number {
  return row.maxLength + (row.trunk ? row.trunk.length : 0);
}
