export type PermissionName = 'notification' | 'location' | 'backgroundLocation' | 'camera' | 'contacts';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const PERMISSION_NAMES: readonly PermissionName[] = [
  'notification',
  'location',
  'backgroundLocation',
  'camera',
  'contacts',
];

/**
 * The explanation the system shows before its own prompt when it calls for one (on Android: after
 * the partner refused once without ticking "don't ask again"). Only the texts are the app's.
 */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

/** A request that came with a rationale, as the web twin records it for tests. */
export type RecordedRationale = { name: PermissionName; rationale: PermissionRationale };

export type PermissionsContract = {
  /** The current status, without asking the partner. Rejects when the platform call fails. */
  getPermissionStatusAsync: (name: PermissionName) => Promise<PermissionStatus>;
  /**
   * Asks the partner (when the system still may) and gives the status the request ended in. With a
   * rationale, the system shows it first when it calls for one.
   */
  requestPermissionAsync: (name: PermissionName, rationale?: PermissionRationale) => Promise<PermissionStatus>;
  /** Asks one after the other, in the order given, as the system shows one prompt at a time. */
  requestPermissionsAsync: <N extends PermissionName>(
    names: readonly N[],
  ) => Promise<Record<N, PermissionStatus>>;
  openAppSettingsAsync: () => Promise<void>;
};
