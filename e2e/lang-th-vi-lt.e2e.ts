import lt from '../core/catalogues/lt';
import th from '../core/catalogues/th';
import vi from '../core/catalogues/vi';
import { languageJourneys } from './languageJourney';

// The app in Thai, Vietnamese and Lithuanian, each in a market of its own country.
languageJourneys([
  { code: 'th', name: 'ไทย', texts: th, market: { country: 'TH', languages: ['en', 'th'] } },
  { code: 'vi', name: 'Tiếng Việt', texts: vi, market: { country: 'VN', languages: ['en', 'vi'] } },
  { code: 'lt', name: 'Lietuvių', texts: lt, market: { country: 'LT', languages: ['en', 'lt'] } },
]);
