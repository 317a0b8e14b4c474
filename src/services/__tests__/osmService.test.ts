/** @jest-environment node */
import { standInSuite } from '@/testing/standInSuite';

import * as osm from '../osmService';

const standIn = standInSuite({ osm });
const app = standIn.app;

const KOLKATA = { lat: 22.5726, lon: 88.3639 };

describe('the reverse geocoder', () => {
  it('asks "/reverse" with format, lat and lon in that order, names the app, and hands back the reply', async () => {
    const reply = await app.osm.getAddressFromCoords(KOLKATA.lat, KOLKATA.lon);
    expect(reply?.address).toMatchObject({ road: 'Lenin Sarani', city: 'Kolkata', postcode: '700013' });
    const [asked] = await standIn.control.requests('reverse');
    expect(asked.method).toBe('GET');
    // Compared as one string, because a comparison by parameter would not notice a changed order.
    expect(app.osm.reverseGeocodeUrl(KOLKATA.lat, KOLKATA.lon)).toBe(
      `${standIn.baseUrl}reverse?format=json&lat=22.5726&lon=88.3639`,
    );
    expect(asked.headers['user-agent']).toBe('ZivurarsApp/1.0');
    // No partner-API client: no token.
    expect(asked.headers.authorization).toBeUndefined();
  });

  it('writes tiny coordinates in plain decimals', () => {
    // JavaScript turns 1e-7 into text in exponent form by default, so the URL needs its own number
    // formatting; negative zero must lose its sign as well.
    expect(app.osm.reverseGeocodeUrl(1e-7, -0)).toBe(`${standIn.baseUrl}reverse?format=json&lat=0.0000001&lon=0`);
  });

  // The 503 neither throws nor gives null: its body is a JSON object and is handed back, and the
  // caller then finds no address in it.
  it('reads an error status as JSON like any other, so a reply without an address stays readable', async () => {
    await standIn.control.failNext({ path: 'reverse', httpStatus: 503, message: 'Busy' });
    expect(await app.osm.getAddressFromCoords(KOLKATA.lat, KOLKATA.lon)).toMatchObject({ status: { message: 'Busy' } });
  });

  // Each plan spoils the next reply in one way. "[1]" is valid JSON but no object, so it counts as
  // no answer, and the slow reply takes 1000 ms against the limit of 300 ms passed below.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer that is not JSON', () => standIn.control.garbageNext({ path: 'reverse', body: '<html>' })],
    ['JSON that is no object', () => standIn.control.garbageNext({ path: 'reverse', body: '[1]' })],
    ['an answer past the time limit', () => standIn.control.delayNext({ path: 'reverse', ms: 1000 })],
  ])('gives null for %s', async (_case, plan) => {
    await plan();
    expect(await app.osm.getAddressFromCoords(KOLKATA.lat, KOLKATA.lon, 300)).toBeNull();
  });

  it('gives null when nothing answers', async () => {
    // A TypeError is what fetch rejects with when there is no connection. Only one call is made to
    // fail, and the real fetch is put back afterwards.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await app.osm.getAddressFromCoords(KOLKATA.lat, KOLKATA.lon)).toBeNull();
    fetchSpy.mockRestore();
  });
});
