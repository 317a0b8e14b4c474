import type { Hub } from '../../src/screens/InitiateShiftScreen/models/hub';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok } from '../envelope';
import { controlBody, type JsonObject } from '../validate';

function isHub(value: unknown): value is Hub {
  if (typeof value !== 'object' || value === null) return false;
  const hub = value as JsonObject;
  return (
    typeof hub.id === 'number' &&
    ['name', 'city', 'address'].every((field) => typeof hub[field] === 'string') &&
    ['lat', 'lng'].every((field) => hub[field] === undefined || typeof hub[field] === 'number') &&
    (hub.contactNumber === undefined || typeof hub.contactNumber === 'string')
  );
}

export const hubsArea = defineArea({
  name: 'hubs',
  register(app, state) {
    // A partner without a hub gets a successful answer with no data, as a partner still onboarding would.
    app.get('/auth/v1/hub', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.hubs.hubOf(zivurarId) ?? null);
    });

    // Test-only: give a partner a hub, or take it away with `hub: null`.
    app.put('/__control/hubs', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      if (body.hub !== null && !isHub(body.hub)) throw badRequest('hub must be a hub record or null');
      state.hubs.assign(partner.id, body.hub);
      return ok(state.hubs.hubOf(partner.id) ?? null);
    });
  },
  controls: (call) => ({
    /** Gives the partner with this number that hub (null: none); answers the partner's hub. */
    assign: (mobileNo: string, hub: Hub | null) => call<Hub | null>('PUT', 'hubs', { mobileNo, hub }),
  }),
});
