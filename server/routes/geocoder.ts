import type { ReverseGeocodeAddress } from '../../src/services/osmService';
import { defineArea } from '../area';
import { badRequest, ok } from '../envelope';
import { controlBody, queryObject, type JsonObject } from '../validate';

// The public reverse geocoder the app asks for an address (its host is a setting of the app). It is
// not the partner API: no token, no envelope; the reply is the service's own JSON, {address: {...}}
// for a known place and {error} otherwise. The shared control calls (delay-next, fail-next,
// garbage-next, stall-next) make it slow or fail like any other path.

const ADDRESS_FIELDS = ['house_number', 'road', 'neighbourhood', 'suburb', 'city', 'town', 'village', 'county', 'state', 'postcode'];

function coordinate(query: JsonObject, field: string, limit: number): number | null {
  const text = query[field];
  const value = typeof text === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(text) ? Number(text) : NaN;
  return Math.abs(value) <= limit ? value : null;
}

function isAddress(value: unknown): value is ReverseGeocodeAddress {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([field, text]) => ADDRESS_FIELDS.includes(field) && typeof text === 'string');
}

export const geocoderArea = defineArea({
  name: 'geocoder',
  register(app, state) {
    app.get('/reverse', async (request, reply) => {
      const query = queryObject(request.query);
      const latitude = coordinate(query, 'lat', 90);
      const longitude = coordinate(query, 'lon', 180);
      if (query.format !== 'json' || latitude === null || longitude === null) {
        return reply.code(400).send({ error: { code: 400, message: 'format=json and plain decimal lat and lon are required' } });
      }
      const address = state.geocoder.addressAt(latitude, longitude);
      if (!address) return { error: 'Unable to geocode' };
      return { lat: String(latitude), lon: String(longitude), address };
    });

    // Test-only: the address every position is answered with from now on (null: the known places).
    app.put('/__control/geocoder/address', async (request) => {
      const body = controlBody(request.body);
      if (body.address !== null && !isAddress(body.address)) {
        throw badRequest(`address must be null or a record of texts out of ${ADDRESS_FIELDS.join(', ')}`);
      }
      state.geocoder.answerEverywhere(body.address);
      return ok(null);
    });
  },
  controls: (call) => ({
    /** Every "/reverse" answers with this address from now on; null goes back to the known places. */
    answerEverywhere: (address: ReverseGeocodeAddress | null) => call<null>('PUT', 'geocoder/address', { address }),
  }),
});
