/*
 * Feeds parseLegalSentence sentences with and without markers and compares the full segment list,
 * so order, dropped empty pieces and unjoined neighbours are all checked.
 */
import { parseLegalSentence } from './legalSentence';

/**
 * "cookies" has a label here but no entry in the default marker table, so the cases below show
 * that a label alone does not make a link.
 */
const labels = { terms: 'Terms of Service', privacy: 'Privacy Policy', cookies: 'Cookies' };
const text = (t: string) => ({ kind: 'text', text: t });
const link = (slug: string, label: string) => ({ kind: 'link', slug, label });

describe('parseLegalSentence', () => {
  it('splits the English sentence into five segments', () => {
    expect(parseLegalSentence('By continuing you agree to our [[terms]] and [[privacy]].', labels)).toEqual([
      text('By continuing you agree to our '),
      link('terms', 'Terms of Service'),
      text(' and '),
      link('privacy', 'Privacy Policy'),
      text('.'),
    ]);
  });

  // Two kinds of miss differ: an unknown name such as [[cookies]] matches the marker pattern and
  // is split off as its own text, while a space or hyphen inside the brackets prevents a match and
  // leaves the sentence whole.
  it.each([
    [
      'markers at both ends',
      '[[terms]] x [[privacy]]',
      [link('terms', 'Terms of Service'), text(' x '), link('privacy', 'Privacy Policy')],
    ],
    [
      'adjacent markers',
      '[[terms]][[privacy]]',
      [link('terms', 'Terms of Service'), link('privacy', 'Privacy Policy')],
    ],
    [
      'unknown name stays its own text segment',
      'a [[cookies]] b',
      [text('a '), text('[[cookies]]'), text(' b')],
    ],
    ['known name in capitals is not a link', 'see [[Terms]]', [text('see '), text('[[Terms]]')]],
    ['prototype names are not links', '[[constructor]]', [text('[[constructor]]')]],
    ['space inside brackets is no marker', 'a [[ terms ]] b', [text('a [[ terms ]] b')]],
    ['hyphen inside brackets is no marker', 'a [[terms-x]] b', [text('a [[terms-x]] b')]],
    ['no marker', 'just text', [text('just text')]],
    ['empty', '', []],
  ])('%s', (_label, sentence, want) => {
    expect(parseLegalSentence(sentence, labels)).toEqual(want);
  });
});
