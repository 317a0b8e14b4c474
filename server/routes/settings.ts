import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { ServerState } from '../state';

export function registerSettingsRoutes(app: FastifyInstance, state: ServerState): void {
  // Readable signed in or not: the splash screen asks before and after sign-in alike.
  app.get('/setting/v1', async () => ok(state.settings.answer()));
}
