/*
 * Tests a photo field that opens a sheet offering camera or gallery, previews the chosen picture
 * and reports it to the form. Picker answers are queued in the shared test controls before the
 * press that launches the picker, and the controls record each launch with its options. A pick or
 * a cancel closes the sheet, while a refused permission or a failing picker leaves it open for
 * another try. The helper that turns a picked asset into upload data is tested first, by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoUploadComponent } from '@/components/common/PhotoUploadComponent';
import { createImageData } from '@/hooks/usePhotoUpload';
import type { PickerAsset, PickerResult } from '@/platform/imagePicker';
import { resetTestControls, testControls } from '@/platform/testControls';

// Only the permission prompt reaches the library; every launch is answered by the test controls.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
/**
 * The same mock object that the code under test imports, so an answer set here is the one it
 * receives.
 */
const cameraPrompt = jest.requireMock<{ requestCameraPermissionsAsync: jest.Mock }>('expo-image-picker')
  .requestCameraPermissionsAsync;

/**
 * The spread comes last, so a field in extra replaces its default. picked('first') yields the name
 * "first.png", which the expected report relies on.
 */
const picked = (uri: string, extra: Partial<PickerAsset> = {}): PickerResult => ({
  canceled: false,
  assets: [{ uri, mimeType: 'image/png', fileName: `${uri}.png`, fileSize: 100, ...extra }],
});
const cancelled: PickerResult = { canceled: true, assets: null };
const answerNext = (...answers: typeof testControls.imagePicker.answers) =>
  testControls.imagePicker.answers.push(...answers);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The permission prompt and the picker answer asynchronously; the next press comes after the
  // buttons' 500 ms throttle, as a partner's would.
  await act(async () => {
    // Goes 100 ms beyond the throttle, so the next press is never taken for a repeat.
    jest.advanceTimersByTime(600);
  });
};
const previewUri = () => screen.getByTestId('photo-preview-image').props.source.uri;
const launchedSources = () => testControls.imagePicker.launches.map((launch) => launch.source);

beforeEach(() => {
  // Clears unused answers and recorded launches, which would otherwise spill into the next test.
  resetTestControls();
  cameraPrompt.mockResolvedValue({ status: 'granted' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('createImageData', () => {
  // Null and empty text are handled alike: the type falls back to image/jpeg, and the name is
  // built from the clock, so 1700000000000 gives "photo_1700000000000.jpg".
  it.each<[string, PickerAsset, object]>([
    ['everything given', { uri: 'file:///a.png', mimeType: 'image/png', fileName: 'a.png', fileSize: 2048 }, {
      uri: 'file:///a.png', type: 'image/png', name: 'a.png', fileSize: 2048,
    }],
    ['no MIME type and no name', { uri: 'blob:x', mimeType: null, fileName: null, fileSize: 5 }, {
      uri: 'blob:x', type: 'image/jpeg', name: 'photo_1700000000000.jpg', fileSize: 5,
    }],
    ['empty MIME type and name', { uri: 'u', mimeType: '', fileName: '' }, {
      uri: 'u', type: 'image/jpeg', name: 'photo_1700000000000.jpg',
    }],
  ])('%s', (_case, asset, expected) => {
    // The clock is passed in to make the name predictable. toStrictEqual also tells a missing key
    // from one set to undefined, so the last row requires fileSize to be absent.
    expect(createImageData(asset, () => 1_700_000_000_000)).toStrictEqual(expected);
  });

  it('leaves fileSize out when the platform reports none', () => {
    expect('fileSize' in createImageData({ uri: 'u', fileSize: null })).toBe(false);
  });
});

describe('PhotoUploadComponent', () => {
  it('shows a gallery pick, and a cancelled re-upload keeps the picture and reports nothing', async () => {
    const onImageSelect = jest.fn();
    render(<PhotoUploadComponent onImageSelect={onImageSelect} />);

    answerNext(picked('first'));
    await press('photo-upload-area');
    await press('photo-gallery');
    expect(previewUri()).toBe('first');
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(onImageSelect).toHaveBeenCalledWith({ uri: 'first', type: 'image/png', name: 'first.png', fileSize: 100 });

    // A cancel closes the sheet just as a pick does, but the old picture stays and the report
    // count remains 1.
    answerNext(cancelled);
    await press('photo-reupload');
    await press('photo-gallery');
    expect(previewUri()).toBe('first');
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(onImageSelect).toHaveBeenCalledTimes(1);

    answerNext(picked('second'));
    await press('photo-reupload');
    // This pick goes through the camera, which first needs the permission that beforeEach grants.
    await press('photo-take');
    expect(previewUri()).toBe('second');
    expect(onImageSelect).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet open after a refused camera permission, and the gallery still works', async () => {
    // Overrides the granted answer for this test only, as beforeEach sets it again.
    cameraPrompt.mockResolvedValue({ status: 'denied' });
    const onImageSelect = jest.fn();
    render(<PhotoUploadComponent onImageSelect={onImageSelect} />);

    await press('photo-upload-area');
    await press('photo-take');
    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    // The refusal stops the flow before any picker is launched.
    expect(launchedSources()).toEqual([]);

    answerNext(picked('from-gallery'));
    // The upload area isn't pressed again: the sheet is still open, so the gallery button can be
    // reached directly.
    await press('photo-gallery');
    expect(previewUri()).toBe('from-gallery');
    expect(onImageSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open and the picture unchanged when the picker fails', async () => {
    const onImageSelect = jest.fn();
    render(<PhotoUploadComponent onImageSelect={onImageSelect} />);
    answerNext({ error: 'camera unavailable' });
    await press('photo-upload-area');
    await press('photo-take');

    expect(screen.getByTestId('photo-sheet')).toBeOnTheScreen();
    // The upload area is still there, which shows that no preview has taken its place.
    expect(screen.getByTestId('photo-upload-area')).toBeOnTheScreen();
    expect(onImageSelect).not.toHaveBeenCalled();
  });

  // Only the exact text "front" selects the front camera; other casing or no value at all falls to
  // the back one.
  it.each([
    ['front', 'front'],
    ['back', 'back'],
    ['FRONT', 'back'],
    [undefined, 'back'],
  ])('cameraType %p opens the %s camera with quality 0.8 and no editing', async (cameraType, expected) => {
    render(<PhotoUploadComponent cameraType={cameraType} />);
    // A cancel is enough here, since the test looks only at how the picker was launched.
    answerNext(cancelled);
    await press('photo-upload-area');
    await press('photo-take');

    // Comparing the whole list also proves that there was exactly one launch.
    expect(testControls.imagePicker.launches).toEqual([
      { source: 'camera', options: { mediaTypes: 'images', allowsEditing: false, quality: 0.8, cameraType: expected } },
    ]);
  });

  it('previews initialImage without reporting it, and without showReupload offers no way to change it', () => {
    const onImageSelect = jest.fn();
    render(<PhotoUploadComponent initialImage="file:///kept.jpg" showReupload={false} onImageSelect={onImageSelect} />);

    expect(previewUri()).toBe('file:///kept.jpg');
    expect(screen.queryByTestId('photo-reupload')).toBeNull();
    // With a picture in place the upload area is gone too, so hiding the re-upload button leaves
    // the preview read-only.
    expect(screen.queryByTestId('photo-upload-area')).toBeNull();
    expect(onImageSelect).not.toHaveBeenCalled();
  });
});
