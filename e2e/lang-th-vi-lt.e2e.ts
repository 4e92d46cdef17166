import lt from '../core/catalogues/lt';
import th from '../core/catalogues/th';
import vi from '../core/catalogues/vi';
import { languageJourneys, sheetJourneys } from './languageJourney';

// The app in Thai, Vietnamese and Lithuanian, each in a market of its own country; then the board's
// and the order screen's sheets, whose buttons and titles are the tightest fits of these languages.

const LANGUAGES = [
  { code: 'th', name: 'ไทย', texts: th, market: { country: 'TH', languages: ['en', 'th'] } },
  { code: 'vi', name: 'Tiếng Việt', texts: vi, market: { country: 'VN', languages: ['en', 'vi'] } },
  { code: 'lt', name: 'Lietuvių', texts: lt, market: { country: 'LT', languages: ['en', 'lt'] } },
];

languageJourneys(LANGUAGES);

sheetJourneys(LANGUAGES);
