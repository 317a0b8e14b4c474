import type { BuildServerOptions, StandInServer } from '../../server/app';
import type { ControlClient } from '../../server/controlClient';
import type { SignInResult } from '../../server/state';
import { loginPayloadOf, startStandIn, type StandIn } from './standIn';

import { CommonSnack } from '@/components/common/CommonSnack';
import { resetTestControls, testControls } from '@/platform/testControls';
import * as userSlice from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useLanguageStore } from '@/stores/languageStore';
import { resetAllStores } from '@/stores/storeRegistry';
import { useLoginStore } from '@/stores/useLoginStore';

// The shared Jest harness of every test file that runs against the stand-in:
//
//   /** @jest-environment node */
//   import * as Api from '@/utils/Api';
//   const standIn = standInSuite({ Api });
//   const app = standIn.app;
//   it('...', async () => { await standIn.control.failNext({ path: API_PATHS.settings }); await app.Api.Get(...) });
//
// It starts the stand-in before the file's tests and closes it after them; before each test it resets
// the stand-in, the test controls and every app store of the store registry. The client reads the
// stand-in's address as each request leaves, so the app's modules load as any test's do. `app` holds
// the few nearly every test reads (`SharedModules`) beside those the test file hands over.

const sharedModules = { store, userSlice, CommonSnack, testControls, useLanguageStore, useLoginStore };

/** The app modules every suite hands over besides its own. */
export type SharedModules = typeof sharedModules;

export type StandInSuite<Modules extends object> = {
  /** The app's modules: the shared ones and the test file's own. */
  readonly app: SharedModules & Modules;
  /** The stand-in's control API. */
  readonly control: ControlClient;
  /** The base URL the app's client talks to, ending with "/". */
  readonly baseUrl: string;
  /** The stand-in itself, for the rare test that reads its state directly. */
  readonly server: StandInServer;
  /** Signs a fixture partner in as sign-in leaves the app: the user, the partner record, English set. */
  signInPartner: (mobileNo: string) => Promise<SignInResult>;
};

export function standInSuite<Modules extends object = Record<never, never>>(
  modules: Modules = {} as Modules,
  options: BuildServerOptions = {},
): StandInSuite<Modules> {
  let running: StandIn | undefined;

  const started = (): StandIn => {
    if (!running) throw new Error('standInSuite: the stand-in runs only inside the tests and hooks of this file');
    return running;
  };

  const app: SharedModules & Modules = { ...sharedModules, ...modules };

  beforeAll(async () => {
    running = await startStandIn(options);
  });

  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  beforeEach(async () => {
    await started().control.reset();
    resetTestControls();
    resetAllStores();
  });

  return {
    app,
    get control() {
      return started().control;
    },
    get baseUrl() {
      return started().baseUrl;
    },
    get server() {
      return started().app;
    },
    async signInPartner(mobileNo) {
      const session = await started().control.auth.session(mobileNo);
      app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
      app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
      app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
      return session;
    },
  };
}
