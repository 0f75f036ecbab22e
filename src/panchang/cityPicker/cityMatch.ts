// Which cities of the list a search text finds: letters only, case ignored, anywhere in the name.
import { CITIES, type City } from '../cities';

/** The search form of a text: lower case, every character outside a to z dropped. */
export function cityQuery(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** The cities whose name holds the query, in list order; a query without letters finds all. */
export function matchCities(text: string, cities: readonly City[] = CITIES): readonly City[] {
  const q = cityQuery(text);
  if (!q) return cities;
  return cities.filter((c) => cityQuery(c.name).includes(q));
}

/** The city the return key chooses: the only match, else none. */
export function onlyMatch(text: string, cities: readonly City[] = CITIES): City | null {
  const found = matchCities(text, cities);
  return found.length === 1 ? found[0] : null;
}
