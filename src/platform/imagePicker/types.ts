/** One picture the camera or the library handed back, as the platform describes it. */
export type PickerAsset = {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
};

export type PickerResult = { canceled: true; assets: null } | { canceled: false; assets: PickerAsset[] };

export type CameraLaunchOptions = {
  mediaTypes: 'images';
  allowsEditing: boolean;
  /** Compression quality from 0 to 1. */
  quality: number;
  cameraType: 'front' | 'back';
};

export type LibraryLaunchOptions = {
  mediaTypes: 'images';
  allowsEditing: boolean;
  quality: number;
  allowsMultipleSelection: boolean;
};

export type PickerSource = 'camera' | 'library';

/** What a test makes the next launch answer: a result, or a failure with this message. */
export type ImagePickerAnswer = PickerResult | { error: string };

export type ImagePickerTestControls = {
  /** Answers for the next launches, first one first; with none queued the platform answers. */
  answers: ImagePickerAnswer[];
  /** Every launch, oldest first, with its options. */
  launches: { source: PickerSource; options: CameraLaunchOptions | LibraryLaunchOptions }[];
};

export type ImagePickerContract = {
  /** Asks for the camera permission (each time); true when granted. */
  requestCameraPermissionAsync: () => Promise<boolean>;
  launchCameraAsync: (options: CameraLaunchOptions) => Promise<PickerResult>;
  launchImageLibraryAsync: (options: LibraryLaunchOptions) => Promise<PickerResult>;
};
