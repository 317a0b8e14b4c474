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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'dist-android/**', 'node_modules/**', 'public/**', '.expo/**', 'test-results/**'],
  },
  {
    rules: {
      // Kit components are exported both by name and as default on purpose (screens use either form).
      'import/no-named-as-default': 'off',
    },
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
              importNames: ['Alert', 'BackHandler', 'PermissionsAndroid', 'Linking'],
              message: 'Use the src/platform modules (alerts, hardwareBack, permissions, linking).',
            },
          ],
        },
      ],
    },
  },
]);
