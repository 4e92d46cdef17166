/*
 * Looks up fixed bookkeeping facts by market key and splits a tax amount accordingly. Callers
 * first take a market's entry with `booksOf`, then pass it to `taxLines`, which uses nothing but
 * its tax line names. Rates are whole basis points and amounts are bigint, so no fraction of a
 * minor unit arises on the way. `booksOf` hands out the table's own object and not a copy, so a
 * caller that changed it would change the books for later callers too.
 */
import type { SampleMarket } from './markets';

// How the sample's books read in each market: the tax on the platform's commission and the lines the
// invoices split it into, the platform's company that issues them, the stores' companies they are
// billed to, and the kitchen's bank account in the form that the market's banks use.

export type BookParty = {
  /**
   * Shown as it stands, in the market's own language and legal form, so it may hold accents and
   * quotation marks.
   */
  name: string;
  address: string;
  /**
   * Text, because many of these ids have leading zeros, letters or punctuation that a number would
   * lose. Null stands for a company without one, as with the grocery in each market below, so code
   * that prints a buyer has to cope with its absence.
   */
  taxId: string | null;
  /** The food-business licence, printed on Indian invoices. */
  fssai?: string;
};

/**
 * What a market must supply to have its own books. Just `itemCode` may be left out, so the
 * compiler points out an entry that lacks another field. It can't check that the texts and the
 * rate agree; that is left to the tests.
 */
export type MarketBooks = {
  /** The tax on the commission, in basis points, and the invoice's tax lines it is split evenly into. */
  commissionTax: { bps: number; lines: string[] };
  /**
   * The party on the issuing side of the commission invoices. The sellers below all have a tax id,
   * although the shared type would allow null.
   */
  seller: BookParty;
  /** The stores' companies, by store id. */
  buyers: Record<string, BookParty>;
  /** The service code printed on the invoices, where the market's invoices carry one. */
  itemCode?: string;
  /** What the tax authority's reference of a filed invoice starts with. */
  filingPrefix: string;
  /**
   * Kept as text in the market's own notation: spaces in an IBAN, dashes in Thai and Brazilian
   * numbers, a leading zero in the Mexican one. `bankCode` likewise differs in kind by market,
   * such as an IFSC code in India and a BIC in the Emirates. The tests run this object through the
   * bank checks of the market's country, so a made-up number still has to fit that country's form.
   */
  kitchenAccount: { accountName: string; accountNumber: string; bankCode: string; bankName: string };
  /** What the bank's references of the kitchen's payouts start with. */
  referencePrefix: string;
};

/**
 * Keyed by the market's `key`, in lower case. The rates named in `lines` must add up to `bps`:
 * India's two lines of 9% make 1800, the single `VAT 5%` makes 500. The ids under `buyers` are the
 * same two stores in each market, as the stores keep their ids when the sample moves to another
 * one. The `in` entry must stay, because `booksOf` falls back on it. A key that is not here still
 * types as `MarketBooks`, so the compiler does not warn about a missing market.
 */
const BOOKS: Record<string, MarketBooks> = {
  in: {
    commissionTax: { bps: 1800, lines: ['CGST 9%', 'SGST 9%'] },
    seller: {
      name: 'Zestora Technologies Pvt Ltd',
      address: '3rd Floor, 80 Feet Road, Koramangala, Bengaluru 560034',
      taxId: '29AABCZ1234M1Z7',
    },
    buyers: {
      'store-kitchen': {
        name: 'Spice Route Foods Pvt Ltd',
        address: '12, 4th Cross, Indiranagar, Bengaluru 560038',
        taxId: '29AAKCS5678Q1ZP',
        fssai: '11223344556677',
      },
      'store-grocery': {
        name: 'FreshCart Retail LLP',
        address: '45, 1st Main, HSR Layout, Bengaluru 560102',
        taxId: null,
      },
    },
    itemCode: '996812',
    filingPrefix: 'irn',
    kitchenAccount: {
      accountName: 'Spice Route Foods',
      accountNumber: '50100234567890',
      bankCode: 'HDFC0001234',
      bankName: 'HDFC Bank',
    },
    referencePrefix: 'HDFCN5',
  },
  ae: {
    commissionTax: { bps: 500, lines: ['VAT 5%'] },
    seller: {
      name: 'Zestora Technologies FZ-LLC',
      address: 'Office 1204, Bay Square 3, Business Bay, Dubai',
      taxId: '100234567800003',
    },
    buyers: {
      'store-kitchen': {
        name: 'Spice Route Foods LLC',
        address: 'Shop 4, Al Wasl Road, Jumeirah 1, Dubai',
        taxId: '100398765400003',
      },
      'store-grocery': { name: 'FreshCart Trading LLC', address: 'Shop 11, Al Karama, Dubai', taxId: null },
    },
    filingPrefix: 'fta',
    kitchenAccount: {
      accountName: 'Spice Route Foods LLC',
      accountNumber: 'AE07 0331 2345 6789 0123 456',
      bankCode: 'GCBKAEAD',
      bankName: 'Gulf Coast Bank',
    },
    referencePrefix: 'GCBTT',
  },
  mx: {
    commissionTax: { bps: 1600, lines: ['IVA 16%'] },
    seller: {
      name: 'Zestora Tecnologías S.A. de C.V.',
      address: 'Av. Paseo de la Reforma 222, Piso 8, Juárez, 06600 Ciudad de México',
      taxId: 'ZTE180101AB1',
    },
    buyers: {
      'store-kitchen': {
        name: 'Spice Route Foods S.A. de C.V.',
        address: 'Av. Álvaro Obregón 120, Roma Norte, 06700 Ciudad de México',
        taxId: 'SRF190215KP3',
      },
      'store-grocery': {
        name: 'FreshCart Comercial S. de R.L.',
        address: 'Calle Durango 85, Roma Norte, 06700 Ciudad de México',
        taxId: null,
      },
    },
    filingPrefix: 'cfdi',
    kitchenAccount: {
      accountName: 'Spice Route Foods SA de CV',
      accountNumber: '072180001234567891',
      bankCode: '072',
      bankName: 'Banco del Valle',
    },
    referencePrefix: 'SPEI',
  },
  br: {
    commissionTax: { bps: 500, lines: ['ISS 5%'] },
    seller: {
      name: 'Zestora Tecnologia Ltda.',
      address: 'Av. Paulista 1000, 8º andar, Bela Vista, São Paulo - SP, 01310-100',
      taxId: '12.345.678/0001-95',
    },
    buyers: {
      'store-kitchen': {
        name: 'Spice Route Alimentos Ltda.',
        address: 'Rua Augusta 1500, Consolação, São Paulo - SP, 01304-001',
        taxId: '98.765.432/0001-10',
      },
      'store-grocery': {
        name: 'FreshCart Comércio Ltda.',
        address: 'Rua Teodoro Sampaio 700, Pinheiros, São Paulo - SP, 05406-000',
        taxId: null,
      },
    },
    filingPrefix: 'nfse',
    kitchenAccount: {
      accountName: 'Spice Route Alimentos Ltda',
      accountNumber: '0012345-6',
      bankCode: '341-0001',
      bankName: 'Banco Paulista do Sul',
    },
    referencePrefix: 'PIX',
  },
  id: {
    commissionTax: { bps: 1100, lines: ['PPN 11%'] },
    seller: {
      name: 'PT Zestora Teknologi Indonesia',
      address: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan 12190',
      taxId: '01.234.567.8-012.000',
    },
    buyers: {
      'store-kitchen': {
        name: 'PT Spice Route Boga',
        address: 'Jl. Kemang Raya No. 12, Jakarta Selatan 12730',
        taxId: '02.345.678.9-015.000',
      },
      'store-grocery': {
        name: 'CV FreshCart Niaga',
        address: 'Jl. Tebet Raya No. 45, Jakarta Selatan 12810',
        taxId: null,
      },
    },
    filingPrefix: 'efaktur',
    kitchenAccount: {
      accountName: 'PT Spice Route Boga',
      accountNumber: '1234567890',
      bankCode: '014',
      bankName: 'Bank Nusantara',
    },
    referencePrefix: 'BNTRF',
  },
  th: {
    commissionTax: { bps: 700, lines: ['VAT 7%'] },
    seller: {
      name: 'Zestora Technologies (Thailand) Co., Ltd.',
      address: '989 Rama I Road, Pathum Wan, Bangkok 10330',
      taxId: '0105561234567',
    },
    buyers: {
      'store-kitchen': {
        name: 'Spice Route Foods Co., Ltd.',
        address: '25 Sukhumvit Soi 11, Khlong Toei Nuea, Watthana, Bangkok 10110',
        taxId: '0105562345678',
      },
      'store-grocery': {
        name: 'FreshCart Retail Co., Ltd.',
        address: '88 Phahonyothin Road, Phaya Thai, Bangkok 10400',
        taxId: null,
      },
    },
    filingPrefix: 'etax',
    kitchenAccount: {
      accountName: 'Spice Route Foods Co Ltd',
      accountNumber: '123-4-56789-0',
      bankCode: '004',
      bankName: 'Siam Riverside Bank',
    },
    referencePrefix: 'SRBTR',
  },
  vn: {
    commissionTax: { bps: 1000, lines: ['VAT 10%'] },
    seller: {
      name: 'Công ty TNHH Zestora Việt Nam',
      address: '54 Liễu Giai, Ba Đình, Hà Nội',
      taxId: '0101234567',
    },
    buyers: {
      'store-kitchen': {
        name: 'Công ty TNHH Spice Route',
        address: '12 Hàng Bài, Hoàn Kiếm, Hà Nội',
        taxId: '0107654321',
      },
      'store-grocery': {
        name: 'Công ty TNHH FreshCart',
        address: '45 Trần Duy Hưng, Cầu Giấy, Hà Nội',
        taxId: null,
      },
    },
    filingPrefix: 'hddt',
    kitchenAccount: {
      accountName: 'Cong Ty TNHH Spice Route',
      accountNumber: '0011004123456',
      bankCode: '01310001',
      bankName: 'Ngân hàng Sông Hồng',
    },
    referencePrefix: 'FT',
  },
  lt: {
    commissionTax: { bps: 2100, lines: ['PVM 21%'] },
    seller: {
      name: 'UAB „Zestora Lietuva“',
      address: 'Gedimino pr. 20, LT-01103 Vilnius',
      taxId: 'LT100001234567',
    },
    buyers: {
      'store-kitchen': {
        name: 'UAB „Spice Route“',
        address: 'Pilies g. 12, LT-01123 Vilnius',
        taxId: 'LT100009876543',
      },
      'store-grocery': {
        name: 'UAB „FreshCart“',
        address: 'Kalvarijų g. 45, LT-09310 Vilnius',
        taxId: null,
      },
    },
    filingPrefix: 'isaf',
    kitchenAccount: {
      accountName: 'UAB Spice Route',
      accountNumber: 'LT12 1000 0111 0100 1000',
      bankCode: 'VLNBLT2X',
      bankName: 'Vilniaus bankas',
    },
    referencePrefix: 'SEPA',
  },
};

/** The books of a market; a market without its own reads as India's. */
export function booksOf(m: Pick<SampleMarket, 'key'>): MarketBooks {
  // Without the fallback a market lacking an entry would give undefined, and the first read of its
  // tax or account would throw. The result is then the same object as India's, which is how the
  // tests notice a market without books.
  return BOOKS[m.key] ?? BOOKS.in;
}

/** A tax amount split evenly over the market's tax lines, the last line taking what does not divide. */
export function taxLines(books: MarketBooks, tax: bigint): { description: string; amountMinor: string }[] {
  // The order of `lines` matters: amounts are matched to names by position, and the last name is
  // the one that takes the remainder.
  const { lines } = books.commissionTax;
  // BigInt division drops the fraction, so 1001 over two lines gives 500. There must be at least
  // one line: dividing by a BigInt zero throws a RangeError.
  const share = tax / BigInt(lines.length);
  // The last line is what remains after the equal shares, so the lines add up to `tax` exactly:
  // 1001 gives 500 and 1001 - 500 = 501, and 100 over three lines would give 33, 33 and 34. With
  // one line nothing is subtracted and it carries the full tax. Amounts become text because JSON
  // cannot hold a bigint.
  return lines.map((description, i) => ({
    description,
    amountMinor: (i === lines.length - 1 ? tax - share * BigInt(lines.length - 1) : share).toString(),
  }));
}
