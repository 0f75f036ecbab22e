// The browser's text tables: Gujarati and Hindi arrive after the first text, and a text asked for
// before its table is there is drawn again when it arrives.
import type * as TranslateModule from './translate';
import type * as TablesModule from './textTables';
import type { TableLoaders, TableLoads } from './tableLoads';
import { gu } from './gu';
import { hi } from './hi';

/**
 * `translate` and `tables` have to come from the same isolated load: a table is stored in module
 * state, so a second copy of `textTables` would never show what the loaders brought.
 */
interface Browser extends TableLoads {
  translate: typeof TranslateModule.translate;
  tables: typeof TablesModule;
}

/** Fresh i18n modules as the web build has them, with the tables' pieces loaded by `loaders`. */
function browser(loaders: TableLoaders): Browser {
  // `isolateModules` runs its callback before returning, so this is assigned by the time it is
  // read.
  let loaded!: Browser;
  jest.isolateModules(() => {
    // The factory runs inside the isolated registry, so the real `tableLoads` it requires shares
    // its `textTables` with the `translate` loaded below. `doMock` is not hoisted, which lets it
    // use `loaders`.
    jest.doMock('./languageTables', () => (jest.requireActual('./tableLoads') as typeof import('./tableLoads')).tableLoads(loaders));
    loaded = {
      ...(jest.requireMock('./languageTables') as TableLoads),
      translate: (jest.requireActual('./translate') as typeof TranslateModule).translate,
      tables: jest.requireActual('./textTables'),
    };
  });
  return loaded;
}

// The mock's registration outlasts the isolated registry, so it is dropped after each test.
afterEach(() => jest.dontMock('./languageTables'));

/** Resolves at the next arrival of a table. */
const arrival = (tables: typeof TablesModule) =>
  new Promise<void>((resolve) => {
    // Listeners run only when a table is added, after `stop` has been assigned.
    const stop = tables.onTablesChange(() => {
      stop();
      resolve();
    });
  });

test.each([
  ['hi', 'स्तवन'],
  ['gu', 'સ્તવનો'],
] as const)('a %s text asked for before its table reads as English, fetches the table once, and reads as %j when its arrival is told', async (lang, text) => {
  const loaders = { gu: jest.fn(async () => gu), hi: jest.fn(async () => hi) };
  const { translate, tables } = browser(loaders);
  const before = tables.tablesVersion();
  // Listening starts before the first text is asked for, so the arrival cannot be missed.
  const arrived = arrival(tables);
  expect(translate(lang, 'prayers.stavans')).toBe('Stavans');
  // This second request finds the first load still pending and joins it, hence one loader call
  // below.
  expect(translate(lang, 'prayers.all')).toBe('All sutras');
  await arrived;
  expect(tables.tablesVersion()).not.toBe(before);
  expect(translate(lang, 'prayers.stavans')).toBe(text);
  expect(loaders[lang]).toHaveBeenCalledTimes(1);
  expect(loaders[lang === 'hi' ? 'gu' : 'hi']).not.toHaveBeenCalled();
});

test('a table that failed to load is not fetched again by the texts asked for; loading the language tries again', async () => {
  let online = false;
  const hiLoader = jest.fn(async () => {
    if (!online) throw new Error('offline');
    return hi;
  });
  const { translate, tables, loadLanguage } = browser({ hi: hiLoader });
  const heard = jest.fn();
  tables.onTablesChange(heard);
  // The rejection marks Hindi as failed. The two texts asked for next see that mark and start
  // nothing, so the loader count stays at 1.
  await expect(loadLanguage('hi')).rejects.toThrow('offline');
  expect(translate('hi', 'prayers.stavans')).toBe('Stavans');
  expect(translate('hi', 'prayers.all')).toBe('All sutras');
  expect(hiLoader).toHaveBeenCalledTimes(1);
  expect(heard).not.toHaveBeenCalled();

  online = true;
  // A direct load ignores the failed mark and clears it, which brings the loader count to 2.
  // Listeners hear only the successful arrival.
  await loadLanguage('hi');
  expect(translate('hi', 'prayers.stavans')).toBe('स्तवन');
  expect(heard).toHaveBeenCalledTimes(1);
  expect(hiLoader).toHaveBeenCalledTimes(2);
});

test('loads asked for together share one fetch; English is always held', async () => {
  const hiLoader = jest.fn(async () => hi);
  const { loadLanguage, tables } = browser({ hi: hiLoader });
  // The first call records its promise before the second looks for one, so both wait on the same
  // fetch. English resolves without a loader because its table is there from the start.
  await Promise.all([loadLanguage('hi'), loadLanguage('hi'), loadLanguage('en')]);
  expect(hiLoader).toHaveBeenCalledTimes(1);
  expect(tables.tableOf('en')?.['prayers.stavans']).toBe('Stavans');
});
