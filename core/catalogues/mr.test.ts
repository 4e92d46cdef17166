/*
 * Hands the Marathi table to the shared runner in memberCases.ts, which switches the runtime to
 * Marathi, compares the shown texts and switches back to English. A second suite then reads the
 * catalogue directly for spelling rules that the shared table has no field for.
 */
import { describeMember } from './memberCases';
import mr from './mr';

/**
 * Written as an escape because the character itself can't be seen in an editor.
 */
const ZWJ = '\u200D';

// The `texts` stand in the runner's fixed order of counts: 0, 1, 2, 21. The facts are recomputed
// from the catalogue and compared whole, and they agree with the `mr` row of facts.ts: 9 texts
// equal to English, 7 with a joiner, and 2 differing families beside the 5 that always differ.
describeMember({
  code: 'mr',
  catalogue: mr,
  // Marathi puts only 1 in the "one" form; 0, 2 and 21 take the general text.
  counted: [
    {
      key: 'newOrdersWaiting',
      texts: [
        '0 नवीन ऑर्डर वाट पाहत आहेत',
        '1 नवीन ऑर्डर वाट पाहत आहे',
        '2 नवीन ऑर्डर वाट पाहत आहेत',
        '21 नवीन ऑर्डर वाट पाहत आहेत',
      ],
    },
    { key: 'in_minutes', texts: ['0 मिनिटे', '1 मिनिट', '2 मिनिटे', '21 मिनिटे'] },
    { key: 'mc_count', texts: ['0 श्रेण्या', '1 श्रेणी', '2 श्रेण्या', '21 श्रेण्या'] },
    { key: 'ordersCount', texts: ['0 ऑर्डर', '1 ऑर्डर', '2 ऑर्डर', '21 ऑर्डर'] },
    {
      key: 'me_fixProblems',
      texts: [
        'लाल रंगातील 0 गोष्टी दुरुस्त करा',
        'लाल रंगातील गोष्ट दुरुस्त करा',
        'लाल रंगातील 2 गोष्टी दुरुस्त करा',
        'लाल रंगातील 21 गोष्टी दुरुस्त करा',
      ],
    },
  ],
  filled: [
    { key: 'packShortOf', vars: { found: 3, count: 5 }, text: '5 पैकी 3 पॅक' },
    { key: 'sh_busyTill', vars: { minutes: 15, time: '8:30 PM' }, text: 'बिझी: 8:30 PM पर्यंत +15 मिनिटे' },
    { key: 'photoOf', vars: { item: 'मिसळ' }, text: 'मिसळ चा फोटो' },
    { key: 'placedAt', vars: { time: '7:05 PM' }, text: '7:05 PM ला ऑर्डर' },
    {
      key: 'privacyIntro',
      vars: {},
      text: 'Zestora तुमचा वैयक्तिक डेटा कशासाठी वापरतो, आणि नेमका कोणता डेटा. ऐच्छिक वापर कधीही बंद करता येतो.',
    },
  ],
  legal: ['पुढे जाऊन तुम्ही आमच्या ', 'सेवा अटी', ' आणि ', 'प्रायव्हसी पॉलिसी', ' ला सहमती देता.'],
  errors: [
    { body: { code: 'bank_ifsc_invalid' }, text: 'IFSC असा दिसतो: ABCD0123456 (11 अक्षरे)' },
    {
      body: { code: 'payout_below_min', amountMinor: '50000', currency: 'INR' },
      text: 'सर्वात लहान रकमेपेक्षा कमी ({{amount}})',
    },
  ],
  facts: {
    equalToEnglish: [
      'emailPlaceholder',
      'inv_fssai',
      'me_sku',
      'me_mrp',
      'ss_licence_gstin',
      'ss_licence_cnpj',
      'ss_licence_rfc',
      'bk_number_iban',
      'bl_tip',
    ],
    // Each joiner writes the "a" of a loanword between the letter अ and the candra sign.
    invisible: {
      photoPermission: 1,
      deleteBlockCourierBody: 1,
      emptyNewLine: 1,
      it_offForLine: 1,
      me_options: 1,
      me_addGroup: 1,
      me_allergens: 1,
    },
    differingOnes: ['newOrdersWaiting', 'in_minutes', 'mc_count', 'mc_items', 'sh_hours', 'of_days', 'me_fixProblems'],
  },
});

describe('Marathi spelling that shapes the letters', () => {
  it('writes the joiner only between अ and the candra sign, and the app elsewhere as the letter ॲ', () => {
    const joined = Object.values(mr).filter((text) => text.includes(ZWJ));
    // Splitting on a string and taking one off counts its occurrences. The sequence holds exactly
    // one joiner, so equal counts mean that no joiner stands outside it.
    expect(joined.every((text) => text.split(ZWJ).length - 1 === text.split(`अ${ZWJ}ॅ`).length - 1)).toBe(true);
    // Length counts UTF-16 units, the joiner included, so dropping the invisible character gives 7
    // and fails here.
    expect(mr.me_allergens).toHaveLength(8);
    expect(mr.me_allergens?.[1]).toBe(ZWJ);
    expect(mr.online).toBe('ऑनलाइन');
    // An exact count: a text that gains or loses its last ॲ changes it.
    expect(Object.values(mr).filter((text) => text.includes('ॲ'))).toHaveLength(11);
  });

  it('ends sentences with the period and writes no danda or Devanagari digit', () => {
    // Joining without a separator is enough, since the pattern looks for single characters and
    // can't match across two texts.
    const all = Object.values(mr).join('');
    expect(all).not.toMatch(/[।०-९]/);
    expect(mr.in_seconds).toBe('{{count}} से.');
  });
});
