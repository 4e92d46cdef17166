import bn from '../core/catalogues/bn';
import gu from '../core/catalogues/gu';
import mr from '../core/catalogues/mr';
import { languageJourneys } from './languageJourney';

// The app in Marathi, Bengali and Gujarati, in the sample server's market.
languageJourneys([
  { code: 'mr', name: 'मराठी', texts: mr },
  { code: 'bn', name: 'বাংলা', texts: bn },
  { code: 'gu', name: 'ગુજરાતી', texts: gu },
]);
