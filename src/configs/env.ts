// The environment is fixed when the app is built. Each environment's settings come from the build's
// environment, so no project token is written into the code.

export const ENV_TYPES = {
  STAGE: 'STAGE',
  PROD: 'PROD',
} as const;

export type EnvType = (typeof ENV_TYPES)[keyof typeof ENV_TYPES];

type EnvSettings = {
  MIX_PANEL_TOKEN: string;
  BASE_URL: string;
};

// Each variable is read literally as process.env.EXPO_PUBLIC_..., the only form Metro inlines.
const SETTINGS: Record<EnvType, EnvSettings> = {
  [ENV_TYPES.STAGE]: {
    MIX_PANEL_TOKEN: process.env.EXPO_PUBLIC_STAGE_MIXPANEL_TOKEN ?? '',
    BASE_URL: process.env.EXPO_PUBLIC_STAGE_BASE_URL ?? '',
  },
  [ENV_TYPES.PROD]: {
    MIX_PANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
    BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? '',
  },
};

export const ENV: EnvType = ENV_TYPES.PROD;

export const { MIX_PANEL_TOKEN, BASE_URL } = SETTINGS[ENV];
