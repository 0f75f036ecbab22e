/*
 * Checks the city table, the choice of a city from a stored id and a time zone, and the search for
 * the nearest city. Most expectations rest on the real table and its row order, so adding or
 * moving rows can change results here while the functions stay the same. The tie test passes its
 * own two-row list instead.
 */
import { CITIES } from './cities';
import { cityFor } from './labels';
import { distanceKm, nearestCity } from './nearestCity';

describe('CITIES', () => {
  test('48 rows with unique lower-case ids, known zones, between 37.8° S and 53.5° N', () => {
    expect(CITIES).toHaveLength(48);
    expect(new Set(CITIES.map((c) => c.id)).size).toBe(48);
    for (const c of CITIES) {
      expect(c.id).toMatch(/^[a-z]+$/);
      expect(c.lat).toBeGreaterThanOrEqual(-37.82);
      expect(c.lat).toBeLessThanOrEqual(53.5);
      expect(Math.abs(c.lon)).toBeLessThanOrEqual(180);
      // Intl.DateTimeFormat throws a RangeError for a zone name the engine does not know, so a
      // mistyped zone fails here.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: c.tz })).not.toThrow();
    }
    expect(CITIES.slice(0, 2).map((c) => c.id)).toEqual(['ahmedabad', 'mumbai']);
    expect(CITIES[47]).toEqual({ id: 'auckland', name: 'Auckland', lat: -36.8485, lon: 174.7633, tz: 'Pacific/Auckland' });
  });
});

describe('cityFor', () => {
  test.each([
    ['surat', 'Asia/Tokyo', 'surat'],
    ['surat', 'America/Chicago', 'surat'],
    [undefined, 'Asia/Tokyo', 'kobe'],
    [undefined, 'America/Chicago', 'chicago'], // first of Chicago, Houston and Dallas
    [undefined, 'Europe/London', 'london'],
    [undefined, 'America/New_York', 'newyork'],
    [undefined, 'Asia/Kolkata', 'mumbai'], // not Ahmedabad, the first row of the zone
    [undefined, 'Europe/Paris', 'mumbai'],
    [null, 'Africa/Nairobi', 'nairobi'],
    ['', 'Australia/Sydney', 'sydney'],
    ['atlantis', 'Asia/Singapore', 'singapore'], // an id no row has falls back on the zone
    ['atlantis', 'Antarctica/Troll', 'mumbai'],
  ])('id %p in zone %s is %s', (id, zone, expected) => {
    expect(cityFor(id, zone).id).toBe(expected);
  });

  test('without a zone it reads the device zone', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // toBe compares identity, so both calls must return the very same row object, not an equal
    // copy.
    expect(cityFor()).toBe(cityFor(null, zone));
  });
});

describe('distance and nearest city', () => {
  test('distanceKm: zero to itself, about 440 km from Mumbai to Ahmedabad, symmetric', () => {
    expect(distanceKm(19.076, 72.8777, 19.076, 72.8777)).toBe(0);
    const d = distanceKm(19.076, 72.8777, 23.0225, 72.5714);
    // About 3.95 degrees of latitude at 111.2 km each give 439 km; the small step in longitude
    // adds under 2 km.
    expect(d).toBeGreaterThan(435);
    expect(d).toBeLessThan(445);
    expect(distanceKm(23.0225, 72.5714, 19.076, 72.8777)).toBeCloseTo(d, 9);
    // half the globe: antipodes are 20015 km apart on this sphere
    expect(distanceKm(0, 0, 0, 180)).toBeCloseTo((12742 * Math.PI) / 2, 6);
  });

  // The last two numbers bound the distance in km. Paris shows that the search has no distance
  // limit: the closest row wins even from about 300 km away.
  test.each([
    [19.0, 72.8, 'mumbai', 8, 16],
    [51.5, -0.13, 'london', 0, 2],
    [48.86, 2.35, 'antwerp', 280, 320], // Paris
    [-33.9, 151.2, 'sydney', 0, 5],
    [40.73, -74.17, 'newyork', 10, 20], // Newark
  ])('%d, %d is %s', (lat, lon, id, minKm, maxKm) => {
    const match = nearestCity(lat, lon);
    expect(match.city.id).toBe(id);
    expect(match.km).toBeGreaterThanOrEqual(minKm);
    expect(match.km).toBeLessThanOrEqual(maxKm);
  });

  test('a tie keeps the earlier row', () => {
    const a = { id: 'a', name: 'A', lat: 10, lon: 10, tz: 'UTC' };
    const b = { id: 'b', name: 'B', lat: 10, lon: 10, tz: 'UTC' };
    // The point lies one degree north of both rows, so swapping the list must swap the winner.
    expect(nearestCity(11, 10, [a, b]).city).toBe(a);
    expect(nearestCity(11, 10, [b, a]).city).toBe(b);
  });
});
