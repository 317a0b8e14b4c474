/*
 * Takes in the positions partners report and lists them back for tests. The app's PUT
 * authenticates the caller, turns the text into a checked position stamped with the state's clock,
 * and adds it to `state.locations`. The control GET reads the same store by partner id, without a
 * token.
 */
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { badRequest, ok } from '../envelope';
import type { UploadedLocation } from '../state';
import { integerQueryField, objectBody, queryObject } from '../validate';

/**
 * The exponent part matters because JavaScript writes very small numbers that way: 0.0000001
 * becomes "1e-7".
 */
const DECIMAL = '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?';
/**
 * DECIMAL has only non-capturing groups, so match[1] and match[2] are the two numbers.
 */
const LOCATION_TEXT = new RegExp(`^(${DECIMAL}),(${DECIMAL})$`);
const LOCATION_RULE = 'location must be a string "<longitude>,<latitude>" in decimal degrees';

/** "77.25,12.5" (longitude first) as a kept position; null when the text is not one. */
export function parseLocation(text: unknown, at: number): UploadedLocation | null {
  if (typeof text !== 'string') return null;
  const match = LOCATION_TEXT.exec(text);
  if (!match) return null;
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  // This also refuses overflow: "1e999,0" matches the pattern, but its longitude becomes Infinity.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { location: text, longitude, latitude, at };
}

export const locationArea = defineArea({
  name: 'location',
  register(app, state) {
    app.put('/auth/v1/location', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const position = parseLocation(objectBody(request.body).location, state.now());
      if (!position) throw badRequest(LOCATION_RULE);
      state.locations.add(zivurarId, position);
      return ok(null);
    });

    // Test-only: the positions a partner uploaded, oldest first.
    app.get('/__control/locations', async (request) => {
      const zivurarId = integerQueryField(queryObject(request.query), 'zivurarId');
      return ok(state.locations.of(zivurarId));
    });
  },
  controls: (call) => ({
    positions: (zivurarId: number) => call<UploadedLocation[]>('GET', `locations?zivurarId=${zivurarId}`),
  }),
});
