/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load only once the stand-in runs */
import type { BuildServerOptions, StandInServer } from '../../server/app';
import type { ControlClient } from '../../server/controlClient';
import { startStandIn, type StandIn } from './standIn';

// The shared Jest harness of every test file that runs against the stand-in:
//
//   /** @jest-environment node */
//   const standIn = standInSuite(() => ({
//     Api: require('@/utils/Api') as typeof import('@/utils/Api'),
//   }));
//   const app = standIn.app;
//   it('...', async () => { await standIn.control.failNext({ path: API_PATHS.settings }); await app.Api.Get(...) });
//
// It starts the stand-in before the file's tests and closes it after them; before each test it resets
// the stand-in, the test controls and every app store of the store registry. The app's modules load
// on the first read of `app`, never before the stand-in runs (the client reads its base URL once):
// the few nearly every test reads (`SharedModules`), and those the test file's loader names.

function sharedModules() {
  return {
    store: (require('@/redux/store') as typeof import('@/redux/store')).store,
    userSlice: require('@/redux/slices/userSlice') as typeof import('@/redux/slices/userSlice'),
    CommonSnack: (require('@/components/common/CommonSnack') as typeof import('@/components/common/CommonSnack'))
      .CommonSnack,
    testControls: (require('@/platform/testControls') as typeof import('@/platform/testControls')).testControls,
    useLanguageStore: (require('@/stores/languageStore') as typeof import('@/stores/languageStore')).useLanguageStore,
    useLoginStore: (require('@/stores/useLoginStore') as typeof import('@/stores/useLoginStore')).useLoginStore,
  };
}

/** The app modules every suite hands over besides its own. */
export type SharedModules = ReturnType<typeof sharedModules>;

export type StandInSuite<Modules extends object> = {
  /** The app's modules, loaded on first read; reading one outside a test or hook throws. */
  readonly app: SharedModules & Modules;
  /** The stand-in's control API. */
  readonly control: ControlClient;
  /** The base URL the app's client talks to, ending with "/". */
  readonly baseUrl: string;
  /** The stand-in itself, for the rare test that reads its state directly. */
  readonly server: StandInServer;
};

export function standInSuite<Modules extends object = Record<never, never>>(
  load: () => Modules = () => ({}) as Modules,
  options: BuildServerOptions = {},
): StandInSuite<Modules> {
  let running: StandIn | undefined;
  let loaded: (SharedModules & Modules) | undefined;

  const started = (): StandIn => {
    if (!running) throw new Error('standInSuite: the stand-in runs only inside the tests and hooks of this file');
    return running;
  };

  const app = new Proxy({} as SharedModules & Modules, {
    get(_target, key) {
      started();
      loaded ??= { ...sharedModules(), ...load() };
      return loaded[key as keyof (SharedModules & Modules)];
    },
  });

  beforeAll(async () => {
    running = await startStandIn(options);
  });

  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  beforeEach(async () => {
    await started().control.reset();
    const { resetTestControls } = require('@/platform/testControls') as typeof import('@/platform/testControls');
    const { resetAllStores } = require('@/stores/storeRegistry') as typeof import('@/stores/storeRegistry');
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
  };
}
