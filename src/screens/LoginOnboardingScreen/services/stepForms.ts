import { appendFileAsync } from '@/platform/multipartFile';
import type { PickedImage } from '@/types/media';

import type { AadhaarDetails, PanDetails, StepFilePart } from '../models/onboarding';

// The multipart forms of the three photo substeps, with their parts in the order the server reads
// them. Each photo goes through the platform's file part (a file record on the phone, the photo's
// bytes in the browser).

/** A picked photo as far as a form needs it: the picker may have left out the type and the name. */
export type PhotoSource = Pick<PickedImage, 'uri'> & Partial<Pick<PickedImage, 'type' | 'name'>>;

export const DEFAULT_PHOTO_NAMES = {
  aadhaarFront: 'front.jpg',
  aadhaarBack: 'back.jpg',
  pan: 'pan.jpg',
  selfie: 'selfie.jpg',
} as const;

// A phone's picker may answer with a bare path; those schemes are taken as they are. A browser's
// blob: or data: uri already names its source, and a "file://" in front of it would break it.
const SCHEMES_KEPT = /^(file|content|ph|blob|data):/i;

/** "file://" in front of a bare path; a uri with its own scheme unchanged. */
export function withFileScheme(uri: string): string {
  return SCHEMES_KEPT.test(uri) ? uri : `file://${uri}`;
}

export function stepFilePart(photo: PhotoSource, defaultName: string, uri: string = photo.uri): StepFilePart {
  return { uri, type: photo.type || 'image/jpeg', name: photo.name || defaultName };
}

function stepFields(form: FormData, substepName: string): void {
  form.append('stepName', 'SUBMIT_DETAILS');
  form.append('substepName', substepName);
}

/** Five parts: stepName, substepName, data, frontImage, backImage. The uris go as picked. */
export async function buildAadharForm(
  details: AadhaarDetails,
  front: PhotoSource,
  back: PhotoSource,
): Promise<FormData> {
  const form = new FormData();
  stepFields(form, 'ENTER_AADHAAR_NUMBER');
  form.append('data', JSON.stringify({ aadhaarNumber: details.aadhaarNumber, name: details.name }));
  await appendFileAsync(form, 'frontImage', stepFilePart(front, DEFAULT_PHOTO_NAMES.aadhaarFront));
  await appendFileAsync(form, 'backImage', stepFilePart(back, DEFAULT_PHOTO_NAMES.aadhaarBack));
  return form;
}

/** Four parts: stepName, substepName, data, panImage. */
export async function buildPANForm(details: PanDetails, photo: PhotoSource): Promise<FormData> {
  const form = new FormData();
  stepFields(form, 'SUBMIT_PAN_DETAILS');
  form.append('data', JSON.stringify({ panNumber: details.panNumber, name: details.name, dob: details.dob }));
  await appendFileAsync(form, 'panImage', stepFilePart(photo, DEFAULT_PHOTO_NAMES.pan, withFileScheme(photo.uri)));
  return form;
}

/** Three parts and no "data": stepName, substepName, selfieImage. */
export async function buildSelfieForm(photo: PhotoSource): Promise<FormData> {
  const form = new FormData();
  stepFields(form, 'TAKE_SELFIE');
  await appendFileAsync(
    form,
    'selfieImage',
    stepFilePart(photo, DEFAULT_PHOTO_NAMES.selfie, withFileScheme(photo.uri)),
  );
  return form;
}
