// In the browser the Gujarati and Hindi tables are loaded as they are needed, each in its own piece
// of code, so the code that runs before the first text holds only English and the chosen language.
import { tableLoads } from './tableLoads';

export const { loadLanguage, wantLanguage } = tableLoads({
  gu: async () => (await import('./gu')).gu,
  hi: async () => (await import('./hi')).hi,
});
