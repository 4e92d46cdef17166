/*
 * Checks the sold-out wording against fixed moments passed in as `now`, so the results do not
 * depend on the day the tests run.
 */
import i18n, { t } from '@/core/i18n';

import { backAtText, OFF_CHOICES, offChoiceLabel, timeOfDay } from './availability';

// The expected words are English, so the language is set before any text is made.
beforeAll(() => i18n.changeLanguage('en'));

describe('the back-at line of a sold-out item', () => {
  const now = new Date(2026, 0, 5, 10, 0);

  it.each([
    ['later today', new Date(2026, 0, 5, 16, 30), 'Back at'],
    ['tomorrow', new Date(2026, 0, 6, 9, 0), 'Back tomorrow'],
    ['next week', new Date(2026, 0, 12, 9, 0), 'Back tomorrow'],
  ])('%s reads "%s" and the time', (_case, when, words) => {
    // The expected time comes from `timeOfDay` too, so this checks the words and the choice of
    // text, not the time format.
    expect(backAtText(when.toISOString(), t, now)).toBe(`${words} ${timeOfDay(when)}`);
  });

  it('is none without a readable time', () => {
    expect(backAtText(null, t, now)).toBeNull();
    expect(backAtText('soon', t, now)).toBeNull();
  });
});

describe('the sold-out choices', () => {
  it('come in this order, the tomorrow choice naming the opening time', () => {
    expect(OFF_CHOICES.map((c) => c.choice)).toEqual(['1h', '2h', '4h', 'tomorrow', 'manual']);
    const now = new Date(2026, 0, 5, 22, 0);
    // 5 January 2026 is a Monday, so tomorrow's hours are those under `tue`, and the label names
    // 07:30.
    const hours = { tue: [['07:30', '22:00'] as [string, string]] };
    expect(offChoiceLabel('it_tomorrow', 'tomorrow', hours, t, now)).toBe(
      `Till tomorrow, ${timeOfDay(new Date(2026, 0, 6, 7, 30))}`,
    );
    expect(offChoiceLabel('it_2h', '2h', hours, t, now)).toBe('2 hours');
  });
});
