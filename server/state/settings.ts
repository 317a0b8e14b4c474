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

  answer(): ServerSettingsAnswer {
    return copy(this.current);
  }

  change(set: Record<string, unknown>, remove: readonly string[]): ServerSettingsAnswer {
    Object.assign(this.current, copy(set));
    for (const field of remove) delete this.current[field];
    return this.answer();
  }
}
