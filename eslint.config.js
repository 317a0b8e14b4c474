// ESLint: Expo's flat config, plus the rule that device and vendor libraries are reached only
// through src/platform (react-native-web's Alert shows nothing, BackHandler logs errors on web, ...).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM_ONLY_MODULES = [
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-notifications',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-file-system',
  'expo-updates',
  'expo-clipboard',
  'expo-contacts',
  'expo-sharing',
  'react-native-mmkv',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
];

const MODAL_RULE = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal (src/platform/modal): of modals stacked on one another, only the top one is open to screen readers.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'dist-android/**', 'dist-prod/**', 'node_modules/**', 'public/**', '.expo/**', 'test-results/**', '.bench/**'],
  },
  {
    // Components are exported one way, by name; only expo-router's route files under app/ need a default.
    files: ['src/**/*.tsx'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_ONLY_MODULES.map((name) => ({
              name,
              message: 'Reach device and vendor services through src/platform.',
            })),
            {
              name: 'react-native',
              importNames: ['Alert', 'BackHandler', 'PermissionsAndroid', 'Linking', 'Share'],
              message: 'Use the src/platform modules (alerts, hardwareBack, permissions, linking, share).',
            },
            MODAL_RULE,
          ],
        },
      ],
    },
  },
  {
    // The platform layer reaches the libraries itself, but its modals (the web's alert and date dialogs)
    // join the same stack as the kit's.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/modal/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [MODAL_RULE] }] },
  },
]);
