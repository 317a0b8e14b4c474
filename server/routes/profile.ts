import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import { ok, unauthorized } from '../envelope';
import type { ServerState } from '../state';
import { LANGUAGE_CODES } from '../types';
import { objectBody, oneOfField } from '../validate';

export function registerProfileRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/auth/v1/profile', async (request) => {
    const { zivurarId } = authenticate(state.tokens, request);
    const partner = state.partners.get(zivurarId);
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
}
