export type PermissionName = 'notification' | 'location' | 'backgroundLocation' | 'camera' | 'contacts';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const PERMISSION_NAMES: readonly PermissionName[] = [
  'notification',
  'location',
  'backgroundLocation',
  'camera',
  'contacts',
];

export type PermissionsContract = {
  /** The current status, without asking the partner. Rejects when the platform call fails. */
  getPermissionStatusAsync: (name: PermissionName) => Promise<PermissionStatus>;
  /** Asks the partner (when the system still may) and gives the status the request ended in. */
  requestPermissionAsync: (name: PermissionName) => Promise<PermissionStatus>;
  /** Asks one after the other, in the order given, as the system shows one prompt at a time. */
  requestPermissionsAsync: <N extends PermissionName>(
    names: readonly N[],
  ) => Promise<Record<N, PermissionStatus>>;
  openAppSettingsAsync: () => Promise<void>;
};
