import { defineArea } from '../area';
import { ok } from '../envelope';
import { baseUrlOf } from '../links';
import type { ServerSettingsAnswer } from '../state';
import { controlBody, optionalObjectField, optionalStringListField } from '../validate';

export type SettingsChange = { set?: Record<string, unknown>; remove?: string[] };

export const settingsArea = defineArea({
  name: 'settings',
  register(app, state) {
    // Readable signed in or not: the splash screen asks before and after sign-in alike.
    app.get('/setting/v1', async (request) => ok(state.settings.answer(baseUrlOf(request.headers.host))));

    // Test-only: changes, adds or removes fields of the next answers.
    app.put('/__control/settings', async (request) => {
      const body = controlBody(request.body);
      const change = [optionalObjectField(body, 'set'), optionalStringListField(body, 'remove')] as const;
      return ok(state.settings.change(...change, baseUrlOf(request.headers.host)));
    });
  },
  controls: (call) => ({
    change: (change: SettingsChange) => call<ServerSettingsAnswer>('PUT', 'settings', change),
  }),
});
