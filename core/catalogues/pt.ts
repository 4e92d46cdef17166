import type { MemberCatalogue } from './types';

// Filled by its own translation; until then every text falls back to English.
const pt: MemberCatalogue = {};

export default pt;
