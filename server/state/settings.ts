import type { ServerSettings } from '../../src/types/serverSettings';
import { copy, type Resettable } from './shared';

/** The stand-in's seed gives every field the app reads. */
export type SettingsSeed = Required<ServerSettings>;

/** What "setting/v1" answers: the control API may drop fields or add others, so every field is optional. */
export type ServerSettingsAnswer = ServerSettings & Record<string, unknown>;

export class SettingsStore implements Resettable {
  private current: ServerSettingsAnswer = {};

  constructor(private readonly seed: SettingsSeed) {
    this.reset();
  }

  reset(): void {
    this.current = copy(this.seed);
  }

  /**
   * The settings as the app receives them from the stand-in at `baseUrl`: an update link that is a path
   * (the seed's) becomes that page of the stand-in; a whole address (a test's) stays as it is.
   */
  answer(baseUrl = 'http://127.0.0.1/'): ServerSettingsAnswer {
    const answer = copy(this.current);
    const link = answer.forceUpdateUrl;
    if (typeof link === 'string' && link !== '' && !/^[a-z][a-z\d+.-]*:/i.test(link)) {
      answer.forceUpdateUrl = new URL(link, baseUrl).href;
    }
    return answer;
  }

  change(set: Record<string, unknown>, remove: readonly string[], baseUrl?: string): ServerSettingsAnswer {
    Object.assign(this.current, copy(set));
    for (const field of remove) delete this.current[field];
    return this.answer(baseUrl);
  }
}
