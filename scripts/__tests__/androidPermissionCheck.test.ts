/*
 * Tests the Android permission check from its parts up to the real project: first the XML reader
 * on a small manifest, then the comparison on a hand-made list, then both sides as the project has
 * them. The last part resolves the Expo config once, joins its permissions with those the
 * libraries declare, and compares the sum with what the platform modules require. An empty result
 * means agreement, so a library that brings in an unlisted permission fails the test until that
 * permission is required or blocked.
 */
import { join } from 'node:path';

import { ANDROID_PERMISSIONS_BY_MODULE, requiredAndroidPermissions } from '@/platform/androidPermissions';

import {
  APP_MANIFEST,
  comparePermissions,
  permissionsInManifestXml,
  permissionsInResolvedConfig,
  permissionsOfLibraries,
  resolveExpoConfig,
} from '../androidPermissionCheck';

const PROJECT_ROOT = join(__dirname, '..', '..');
const android = (name: string) => `android.permission.${name}`;

describe('reading manifests', () => {
  // The commented-out READ_SMS must not come back, while the entry split over two lines and the
  // sdk-23 tag must. A removed permission stays in the result with its flag set, because the
  // comparison needs to know what the app blocks.
  it('reads asked-for and removed permissions, over several lines, and skips comments', () => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.CAMERA" />
      <uses-permission
        android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
      <!-- <uses-permission android:name="android.permission.READ_SMS" /> -->
      <uses-permission-sdk-23 android:name="android.permission.ACCESS_WIFI_STATE"/>
      <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
    </manifest>`;

    expect(permissionsInManifestXml(xml, 'some-library')).toEqual([
      { name: android('CAMERA'), removed: false, source: 'some-library' },
      { name: android('WRITE_EXTERNAL_STORAGE'), removed: false, source: 'some-library' },
      { name: android('ACCESS_WIFI_STATE'), removed: false, source: 'some-library' },
      { name: android('RECORD_AUDIO'), removed: true, source: 'some-library' },
    ]);
  });
});

describe('comparing with the list', () => {
  // One name may come from several sources, and a removal in the app manifest outweighs a
  // library's declaration: READ_EXTERNAL_STORAGE is declared by one and removed by the other, so
  // it counts as blocked.
  const declared = [
    { name: android('CAMERA'), removed: false, source: 'node_modules/expo-image-picker' },
    { name: android('INTERNET'), removed: false, source: APP_MANIFEST },
    { name: android('INTERNET'), removed: false, source: 'node_modules/expo-file-system' },
    { name: android('WAKE_LOCK'), removed: false, source: 'node_modules/react-native-blob-util' },
    { name: android('READ_EXTERNAL_STORAGE'), removed: false, source: 'node_modules/expo-file-system' },
    { name: android('READ_EXTERNAL_STORAGE'), removed: true, source: APP_MANIFEST },
    { name: android('POST_NOTIFICATIONS'), removed: true, source: APP_MANIFEST },
  ];

  // The order of the lines is part of the check: missing before extra, and ACCESS_FINE_LOCATION
  // before POST_NOTIFICATIONS although they are passed the other way round.
  it('names each missing, blocked-but-required and extra permission, and passes a blocked extra', () => {
    expect(
      comparePermissions(
        [android('CAMERA'), android('INTERNET'), android('POST_NOTIFICATIONS'), android('ACCESS_FINE_LOCATION')],
        declared,
      ),
    ).toEqual([
      `missing ${android('ACCESS_FINE_LOCATION')}: required, but nothing declares it`,
      `missing ${android('POST_NOTIFICATIONS')}: required, but blocked in the app manifest`,
      `extra ${android('WAKE_LOCK')}: declared by node_modules/react-native-blob-util, not required nor blocked`,
    ]);
  });

  it('finds nothing to say when the declarations match the list', () => {
    expect(comparePermissions([android('CAMERA'), android('INTERNET'), android('WAKE_LOCK')], declared)).toEqual([]);
  });
});

describe('the phone build', () => {
  let appManifest: ReturnType<typeof permissionsInResolvedConfig>;

  // Resolving the config can outlast Jest's five-second default, so the hook gets two minutes and
  // its result is shared by the tests below.
  beforeAll(async () => {
    appManifest = permissionsInResolvedConfig(await resolveExpoConfig(PROJECT_ROOT));
  }, 120000);

  it('declares every permission its modules ask for and nothing else unblocked', () => {
    const declared = [...appManifest, ...permissionsOfLibraries(PROJECT_ROOT)];

    expect(comparePermissions(requiredAndroidPermissions(), declared)).toEqual([]);
  });

  it.each(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'])(
    'lists %s in the manifest it writes, so the one tracking request can succeed',
    (name) => {
      // The whole entry is compared, so the same permission declared by a library alone, or marked
      // removed, would not pass.
      expect(appManifest).toContainEqual({ name: android(name), removed: false, source: APP_MANIFEST });
    },
  );

  it('keeps the list free of anything but Android permission names', () => {
    for (const permissions of Object.values(ANDROID_PERMISSIONS_BY_MODULE)) {
      for (const name of permissions) expect(name).toMatch(/^android\.permission\.[A-Z_]+$/);
    }
  });
});
