import lt from '../core/catalogues/lt';
import th from '../core/catalogues/th';
import vi from '../core/catalogues/vi';
import { languageJourneys } from './languageJourney';

// The app in Thai, Vietnamese and Lithuanian, each in a market of its own country.
languageJourneys([
  { code: 'th', country: 'TH', name: 'ไทย', texts: th },
  { code: 'vi', country: 'VN', name: 'Tiếng Việt', texts: vi },
  { code: 'lt', country: 'LT', name: 'Lietuvių', texts: lt },
]);
