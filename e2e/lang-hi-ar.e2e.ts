import ar from '../core/catalogues/ar';
import hi from '../core/catalogues/hi';
import { languageJourneys } from './languageJourney';

// The app in Hindi and in Arabic, in a market that offers both and lays itself out left to right.
// Arabic turns the document and the ticket right to left, with the phone number kept left to right.
const market = { languages: ['en', 'hi', 'ar'] };

languageJourneys([
  { code: 'hi', name: 'हिन्दी', texts: hi, market },
  { code: 'ar', name: 'العربية', texts: ar, market, dir: 'rtl' },
]);
