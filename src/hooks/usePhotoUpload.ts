import { useState } from 'react';

import { useHardwareBackPress } from '@/hooks/useHardwareBackPress';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionAsync,
  type PickerAsset,
  type PickerResult,
} from '@/platform/imagePicker';
import type { PickedImage } from '@/types/media';
import { errorLogger } from '@/utils/logger';

export const PICK_QUALITY = 0.8;

/** The picked record from the platform's asset, with the defaults for what the platform left out. */
export function createImageData(asset: PickerAsset, now: () => number = Date.now): PickedImage {
  const image: PickedImage = {
    uri: asset.uri,
    type: asset.mimeType || 'image/jpeg',
    name: asset.fileName || `photo_${now()}.jpg`,
  };
  if (typeof asset.fileSize === 'number') image.fileSize = asset.fileSize;
  return image;
}

export type PhotoUploadOptions = {
  onImageSelect?: (image: PickedImage) => void;
  initialImage?: string;
  cameraType?: string;
};

export function usePhotoUpload({ onImageSelect, initialImage, cameraType }: PhotoUploadOptions) {
  // Read at mount only: a later change of the initial picture has no effect.
  const [image, setImage] = useState<PickedImage | null>(() =>
    initialImage ? { uri: initialImage, type: 'image/jpeg', name: 'initial.jpg' } : null,
  );
  const [sheetVisible, setSheetVisible] = useState(false);

  const openSheet = () => setSheetVisible(true);
  const closeSheet = () => setSheetVisible(false);

  useHardwareBackPress(() => {
    if (!sheetVisible) return false;
    setSheetVisible(false);
    return true;
  }, [sheetVisible]);

  const handleImageResult = (result: PickerResult) => {
    // A cancel or an empty result keeps the earlier pick valid.
    if (result.canceled || result.assets.length === 0) return;
    const picked = createImageData(result.assets[0]);
    setImage(picked);
    onImageSelect?.(picked);
  };

  // A refusal or a failure leaves the sheet open, so the partner can still use the other option.
  const openCamera = async () => {
    try {
      if (!(await requestCameraPermissionAsync())) return;
      const result = await launchCameraAsync({
        mediaTypes: 'images',
        allowsEditing: false,
        quality: PICK_QUALITY,
        cameraType: cameraType === 'front' ? 'front' : 'back',
      });
      setSheetVisible(false);
      handleImageResult(result);
    } catch (error) {
      errorLogger('Error opening the camera:', error);
    }
  };

  const openGallery = async () => {
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsEditing: false,
        quality: PICK_QUALITY,
        allowsMultipleSelection: false,
      });
      setSheetVisible(false);
      handleImageResult(result);
    } catch (error) {
      errorLogger('Error opening the image library:', error);
    }
  };

  return { image, sheetVisible, openSheet, closeSheet, openCamera, openGallery };
}
