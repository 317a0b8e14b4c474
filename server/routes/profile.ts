/*
 * Serves the signed-in partner's profile: one route reads it, the other changes its language. Both
 * take the partner's id from the authenticated request and not from the path or body, so a caller
 * reaches only their own record.
 */
import type { LanguageCode } from '../../src/types/language';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { ok, unauthorized } from '../envelope';
import { objectBody, oneOfField } from '../validate';

// The stand-in's own list, checked against the app's languages by the contract test.
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'hi', 'bn'];

export const profileArea = defineArea({
  name: 'profile',
  register(app, state) {
    app.get('/auth/v1/profile', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const partner = state.partners.get(zivurarId);
      // A request can authenticate while the store has no partner under its id; that too is
      // answered as unauthorized.
      if (!partner) throw unauthorized();
      return ok({ ...partner });
    });

    app.put('/auth/v1/profile', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const language = oneOfField(objectBody(request.body), 'language', LANGUAGE_CODES);
      const partner = state.partners.update(zivurarId, { language });
      if (!partner) throw unauthorized();
      return ok({ ...partner });
    });
  },
});
