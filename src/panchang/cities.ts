// The fixed table of panchang cities. Order matters: mumbai (second) is the fallback, the picker
// lists rows in this order, a zone guess takes the first row of a zone, a distance tie keeps the earlier row.

export interface City {
  /**
   * The key stored as the `panchangCity` preference. Renaming an id orphans choices already
   * stored, and cityFor then falls back on the time zone, as it does for any id without a row.
   */
  id: string;
  /**
   * Shown in the picker as written and also what the search runs over, reduced to the letters a to
   * z. A second place in the name is therefore searchable too: "jersey" finds "New York / New
   * Jersey".
   */
  name: string;
  /**
   * Decimal degrees, negative south of the equator, as in -1.2921 for Nairobi.
   */
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich, as in -0.1276 for London.
   */
  lon: number;
  /**
   * The IANA zone name. It decides which civil date is today in the city, and it is matched
   * against the device's zone when no city is stored.
   */
  tz: string;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the type checker does not notice a
 * row that has them swapped.
 */
type Row = [id: string, name: string, lat: number, lon: number, tz: string];

/**
 * Where cities share a zone, the one to be guessed for it goes first: Chicago stands before
 * Houston and Dallas. Asia/Kolkata is the exception, since its guess is Mumbai although Ahmedabad
 * is its first row. The tests pin the count of 48, the first two rows and the last one.
 */
const ROWS: Row[] = [
  ['ahmedabad', 'Ahmedabad', 23.0225, 72.5714, 'Asia/Kolkata'],
  ['mumbai', 'Mumbai', 19.076, 72.8777, 'Asia/Kolkata'],
  ['surat', 'Surat', 21.1702, 72.8311, 'Asia/Kolkata'],
  ['vadodara', 'Vadodara', 22.3072, 73.1812, 'Asia/Kolkata'],
  ['rajkot', 'Rajkot', 22.3039, 70.8022, 'Asia/Kolkata'],
  ['bhavnagar', 'Bhavnagar', 21.7645, 72.1519, 'Asia/Kolkata'],
  ['palitana', 'Palitana', 21.5257, 71.8266, 'Asia/Kolkata'],
  ['pune', 'Pune', 18.5204, 73.8567, 'Asia/Kolkata'],
  ['delhi', 'Delhi', 28.6139, 77.209, 'Asia/Kolkata'],
  ['jaipur', 'Jaipur', 26.9124, 75.7873, 'Asia/Kolkata'],
  ['indore', 'Indore', 22.7196, 75.8577, 'Asia/Kolkata'],
  ['bengaluru', 'Bengaluru', 12.9716, 77.5946, 'Asia/Kolkata'],
  ['chennai', 'Chennai', 13.0827, 80.2707, 'Asia/Kolkata'],
  ['hyderabad', 'Hyderabad', 17.385, 78.4867, 'Asia/Kolkata'],
  ['kolkata', 'Kolkata', 22.5726, 88.3639, 'Asia/Kolkata'],
  ['nairobi', 'Nairobi', -1.2921, 36.8219, 'Africa/Nairobi'],
  ['dubai', 'Dubai', 25.2048, 55.2708, 'Asia/Dubai'],
  ['singapore', 'Singapore', 1.3521, 103.8198, 'Asia/Singapore'],
  ['london', 'London', 51.5072, -0.1276, 'Europe/London'],
  ['leicester', 'Leicester', 52.6369, -1.1398, 'Europe/London'],
  ['antwerp', 'Antwerp', 51.2194, 4.4025, 'Europe/Brussels'],
  ['toronto', 'Toronto', 43.6532, -79.3832, 'America/Toronto'],
  ['newyork', 'New York / New Jersey', 40.7128, -74.006, 'America/New_York'],
  ['chicago', 'Chicago', 41.8781, -87.6298, 'America/Chicago'],
  ['houston', 'Houston', 29.7604, -95.3698, 'America/Chicago'],
  ['losangeles', 'Los Angeles', 34.0522, -118.2437, 'America/Los_Angeles'],
  ['bayarea', 'San Francisco Bay Area', 37.3382, -121.8863, 'America/Los_Angeles'],
  ['boston', 'Boston', 42.3601, -71.0589, 'America/New_York'],
  ['philadelphia', 'Philadelphia', 39.9526, -75.1652, 'America/New_York'],
  ['washington', 'Washington DC', 38.9072, -77.0369, 'America/New_York'],
  ['raleigh', 'Raleigh', 35.7796, -78.6382, 'America/New_York'],
  ['atlanta', 'Atlanta', 33.749, -84.388, 'America/New_York'],
  ['orlando', 'Orlando', 28.5384, -81.3789, 'America/New_York'],
  ['detroit', 'Detroit', 42.3314, -83.0458, 'America/Detroit'],
  ['dallas', 'Dallas', 32.7767, -96.797, 'America/Chicago'],
  ['phoenix', 'Phoenix', 33.4484, -112.074, 'America/Phoenix'],
  ['seattle', 'Seattle', 47.6062, -122.3321, 'America/Los_Angeles'],
  ['vancouver', 'Vancouver', 49.2827, -123.1207, 'America/Vancouver'],
  ['manchester', 'Manchester', 53.4808, -2.2426, 'Europe/London'],
  ['mombasa', 'Mombasa', -4.0435, 39.6682, 'Africa/Nairobi'],
  ['kampala', 'Kampala', 0.3476, 32.5825, 'Africa/Kampala'],
  ['daressalaam', 'Dar es Salaam', -6.7924, 39.2083, 'Africa/Dar_es_Salaam'],
  ['hongkong', 'Hong Kong', 22.3193, 114.1694, 'Asia/Hong_Kong'],
  ['kobe', 'Kobe', 34.6901, 135.1955, 'Asia/Tokyo'],
  ['bangkok', 'Bangkok', 13.7563, 100.5018, 'Asia/Bangkok'],
  ['sydney', 'Sydney', -33.8688, 151.2093, 'Australia/Sydney'],
  ['melbourne', 'Melbourne', -37.8136, 144.9631, 'Australia/Melbourne'],
  ['auckland', 'Auckland', -36.8485, 174.7633, 'Pacific/Auckland'],
];

/**
 * Callers receive these row objects themselves, not copies, so each is frozen to keep one caller
 * from changing a city for the others. The mapping keeps the order of ROWS, on which FALLBACK_CITY
 * depends by index.
 */
export const CITIES: readonly City[] = ROWS.map(([id, name, lat, lon, tz]) => Object.freeze({ id, name, lat, lon, tz }));

/** The city used when no stored id or zone picks one. */
export const FALLBACK_CITY: City = CITIES[1];
