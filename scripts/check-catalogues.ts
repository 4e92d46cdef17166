// Holds every interface catalogue against the English one and prints what is wrong, per language.
// Usage: npx tsx scripts/check-catalogues.ts [lang ...]   (exit code 1 when anything is wrong)
import { CATALOGUES } from '../core/catalogues';
import { checkMember, formatViolation } from '../core/catalogues/check';

const wanted = process.argv.slice(2);
const unknown = wanted.filter((lang) => !Object.prototype.hasOwnProperty.call(CATALOGUES, lang));
if (unknown.length > 0) {
  console.error(`No catalogue for: ${unknown.join(', ')}. Known: ${Object.keys(CATALOGUES).join(', ')}`);
  process.exit(2);
}

const englishKeys = Object.keys(CATALOGUES.en).length;
let problems = 0;
for (const lang of wanted.length > 0 ? wanted : Object.keys(CATALOGUES)) {
  const catalogue = CATALOGUES[lang];
  const keys = Object.keys(catalogue).length;
  if (keys === 0) {
    console.log(`${lang}: no texts yet, every key falls back to English`);
    continue;
  }
  const violations = checkMember(lang, catalogue);
  problems += violations.length;
  if (violations.length === 0) {
    console.log(`${lang}: ok (${keys} of ${englishKeys} keys)`);
  } else {
    console.log(`${lang}: ${violations.length} problem(s) (${keys} of ${englishKeys} keys)`);
    for (const v of violations) console.log(`  ${formatViolation(v)}`);
  }
}
process.exit(problems > 0 ? 1 : 0);
