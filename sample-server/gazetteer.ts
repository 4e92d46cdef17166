// A small built-in list of places for the sample server's address search: no outside service.

export type Place = {
  /**
   * Two-letter code in capitals. The search raises the asked country to capitals but not this one,
   * so a lower-case entry would never be found.
   */
  country: string;
  /**
   * May be empty, as for Forum Mall Road; such a place is still found by its label or address.
   */
  title: string;
  label: string;
  /**
   * May be empty too, so a caller cannot count on a street line.
   */
  address: string;
  /**
   * Degrees, with south and west negative: São Paulo is -23.5614, -46.6559.
   */
  lat: number;
  lng: number;
};

const BLR = 'Bengaluru, Karnataka';

/**
 * The order here is the order of results when no point is given, and it settles ties when one is.
 */
export const GAZETTEER: readonly Place[] = [
  {
    country: 'IN',
    title: 'MG Road Metro Station',
    label: `MG Road Metro Station, ${BLR}`,
    address: 'Mahatma Gandhi Road, Shanthala Nagar, Bengaluru 560001',
    lat: 12.9755,
    lng: 77.6066,
  },
  {
    country: 'IN',
    title: 'MG Road Boulevard',
    label: `MG Road Boulevard, ${BLR}`,
    address: 'MG Road, Ashok Nagar, Bengaluru 560025',
    lat: 12.9747,
    lng: 77.6094,
  },
  {
    country: 'IN',
    title: 'Brigade Road',
    label: `Brigade Road, ${BLR}`,
    address: 'Brigade Road, Ashok Nagar, Bengaluru 560025',
    lat: 12.9719,
    lng: 77.6074,
  },
  {
    country: 'IN',
    title: '100 Feet Road, Indiranagar',
    label: `100 Feet Road, Indiranagar, ${BLR}`,
    address: 'HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    lat: 12.9784,
    lng: 77.6408,
  },
  {
    country: 'IN',
    title: '12th Main Road, Indiranagar',
    label: `12th Main Road, Indiranagar, ${BLR}`,
    address: 'HAL 2nd Stage, Indiranagar, Bengaluru 560008',
    lat: 12.9707,
    lng: 77.6413,
  },
  {
    country: 'IN',
    title: 'Koramangala 5th Block',
    label: `Koramangala 5th Block, ${BLR}`,
    address: '',
    lat: 12.9352,
    lng: 77.6245,
  },
  {
    country: 'IN',
    title: '',
    label: `Forum Mall Road, Koramangala, ${BLR}`,
    address: 'Hosur Road, Koramangala, Bengaluru 560029',
    lat: 12.9346,
    lng: 77.6113,
  },
  {
    country: 'IN',
    title: 'Church Street',
    label: `Church Street, ${BLR}`,
    address: 'Church Street, Shanthala Nagar, Bengaluru 560001',
    lat: 12.9752,
    lng: 77.6033,
  },
  {
    country: 'IN',
    title: 'MG Road, Pune',
    label: 'MG Road, Camp, Pune, Maharashtra',
    address: 'Mahatma Gandhi Road, Camp, Pune 411001',
    lat: 18.5158,
    lng: 73.8787,
  },
  {
    country: 'IN',
    title: 'Connaught Place',
    label: 'Connaught Place, New Delhi, Delhi',
    address: 'Connaught Place, New Delhi 110001',
    lat: 28.6315,
    lng: 77.2167,
  },
  {
    country: 'IN',
    title: 'Linking Road',
    label: 'Linking Road, Bandra West, Mumbai, Maharashtra',
    address: 'Linking Road, Bandra West, Mumbai 400050',
    lat: 19.0636,
    lng: 72.8347,
  },
  {
    country: 'AE',
    title: 'Sheikh Zayed Road',
    label: 'Sheikh Zayed Road, Dubai',
    address: 'Trade Centre, Dubai',
    lat: 25.2183,
    lng: 55.2821,
  },
  {
    country: 'AE',
    title: 'Al Wasl Road',
    label: 'Al Wasl Road, Jumeirah, Dubai',
    address: 'Jumeirah 1, Dubai',
    lat: 25.2075,
    lng: 55.2558,
  },
  {
    country: 'MX',
    title: 'Avenida Reforma',
    label: 'Paseo de la Reforma, Ciudad de México',
    address: 'Juárez, Cuauhtémoc, 06600 CDMX',
    lat: 19.427,
    lng: -99.1677,
  },
  {
    country: 'BR',
    title: 'Avenida Paulista',
    label: 'Avenida Paulista, São Paulo',
    address: 'Bela Vista, São Paulo - SP, 01311-000',
    lat: -23.5614,
    lng: -46.6559,
  },
];

/**
 * Makes text comparable whatever its accents and case: NFKD splits an accented letter into the
 * letter and a combining mark, and the replace drops the mark, so "São Paulo" becomes "sao paulo".
 * The query and the places must both go through it, or "mexico" would not find "México".
 */
const fold = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The places of the country whose name holds the query, nearest to the point first when one is given. */
export function searchPlaces(
  query: string,
  country: string,
  point?: { lat: number; lng: number } | null,
): Place[] {
  const q = fold(query.trim());
  // Counted after trimming and folding, so " mg " finds nothing while "mg road" does. It also
  // stops an empty query, which includes() would find in every place.
  if (q.length < 3) return [];
  // The query must appear as one run of text, not as separate words: "brigade road" is found,
  // "brigade bengaluru" is not. Title, label and address are joined, so a match may lie in any of
  // them.
  const hits = GAZETTEER.filter(
    (p) => p.country === country.toUpperCase() && fold(`${p.title} ${p.label} ${p.address}`).includes(q),
  );
  if (!point) return hits;
  // The squared gap in degrees only ranks the hits; taking the root would not change the order. It
  // is not a length in metres.
  const away = (p: Place) => (p.lat - point.lat) ** 2 + (p.lng - point.lng) ** 2;
  return [...hits].sort((a, b) => away(a) - away(b));
}
