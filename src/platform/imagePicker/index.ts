import * as ExpoImagePicker from 'expo-image-picker';

import { requestPermissionAsync } from '@/platform/permissions';
import { testControls } from '@/platform/testControls';

import type {
  CameraLaunchOptions,
  ImagePickerContract,
  LibraryLaunchOptions,
  PickerAsset,
  PickerResult,
  PickerSource,
} from './types';

// The library serves both twins: on the web it opens the browser's file chooser (with the camera
// preferred on phones). A queued test answer, when there is one, stands in for the platform.
function takeTestAnswer(
  source: PickerSource,
  options: CameraLaunchOptions | LibraryLaunchOptions,
): PickerResult | undefined {
  testControls.imagePicker.launches.push({ source, options });
  const answer = testControls.imagePicker.answers.shift();
  if (answer === undefined) return undefined;
  if ('error' in answer) throw new Error(answer.error);
  return answer;
}

function toResult(result: ExpoImagePicker.ImagePickerResult): PickerResult {
  if (result.canceled) return { canceled: true, assets: null };
  const assets: PickerAsset[] = result.assets.map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
  }));
  return { canceled: false, assets };
}

export async function requestCameraPermissionAsync(): Promise<boolean> {
  return (await requestPermissionAsync('camera')) === 'granted';
}
requestCameraPermissionAsync satisfies ImagePickerContract['requestCameraPermissionAsync'];

export async function launchCameraAsync(options: CameraLaunchOptions): Promise<PickerResult> {
  const answer = takeTestAnswer('camera', options);
  if (answer) return answer;
  return toResult(
    await ExpoImagePicker.launchCameraAsync({
      mediaTypes: [options.mediaTypes],
      allowsEditing: options.allowsEditing,
      quality: options.quality,
      cameraType: options.cameraType === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
    }),
  );
}
launchCameraAsync satisfies ImagePickerContract['launchCameraAsync'];

export async function launchImageLibraryAsync(options: LibraryLaunchOptions): Promise<PickerResult> {
  const answer = takeTestAnswer('library', options);
  if (answer) return answer;
  return toResult(
    await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: [options.mediaTypes],
      allowsEditing: options.allowsEditing,
      quality: options.quality,
      allowsMultipleSelection: options.allowsMultipleSelection,
    }),
  );
}
launchImageLibraryAsync satisfies ImagePickerContract['launchImageLibraryAsync'];

export type * from './types';
