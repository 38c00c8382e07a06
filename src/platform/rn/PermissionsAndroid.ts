// The browser asks for what it needs at the moment of use, so every request counts as granted.

type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/**
 * The literal types kept by `as const` let RESULTS.GRANTED pass as a PermissionStatus.
 */
const RESULTS = { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' } as const;

/**
 * Each name serves as the key and as the end of the value: CAMERA becomes
 * 'android.permission.CAMERA'.
 */
const ANDROID_NAMES = [
  'READ_CALENDAR', 'WRITE_CALENDAR', 'CAMERA', 'READ_CONTACTS', 'WRITE_CONTACTS', 'GET_ACCOUNTS',
  'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'RECORD_AUDIO',
  'READ_PHONE_STATE', 'CALL_PHONE', 'READ_CALL_LOG', 'WRITE_CALL_LOG', 'USE_SIP',
  'PROCESS_OUTGOING_CALLS', 'BODY_SENSORS', 'BODY_SENSORS_BACKGROUND', 'SEND_SMS', 'RECEIVE_SMS',
  'READ_SMS', 'RECEIVE_WAP_PUSH', 'RECEIVE_MMS', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'WRITE_EXTERNAL_STORAGE',
  'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE', 'ACCESS_MEDIA_LOCATION',
  'ACCEPT_HANDOVER', 'ACTIVITY_RECOGNITION', 'ANSWER_PHONE_CALLS', 'READ_PHONE_NUMBERS', 'UWB_RANGING',
  'POST_NOTIFICATIONS', 'NEARBY_WIFI_DEVICES',
] as const;

/**
 * Kept apart because the prefix differs: ADD_VOICEMAIL becomes
 * 'com.android.voicemail.permission.ADD_VOICEMAIL'.
 */
const VOICEMAIL_NAMES = ['ADD_VOICEMAIL', 'READ_VOICEMAIL', 'WRITE_VOICEMAIL'] as const;

/**
 * Frozen, so callers sharing the table cannot change it. A name in neither list reads as
 * undefined.
 */
const PERMISSIONS: Record<string, string> = Object.freeze({
  ...Object.fromEntries(ANDROID_NAMES.map((name) => [name, `android.permission.${name}`])),
  ...Object.fromEntries(VOICEMAIL_NAMES.map((name) => [name, `com.android.voicemail.permission.${name}`])),
});

export const PermissionsAndroid = {
  RESULTS,
  PERMISSIONS,
  // The argument is ignored, so a string outside the table also gives true.
  check: (_permission: string): Promise<boolean> => Promise.resolve(true),
  checkPermission: (_permission: string): Promise<boolean> => Promise.resolve(true),
  // Answers with the status string 'granted', whereas `requestPermission` answers with a boolean.
  request: (_permission: string, _rationale?: unknown): Promise<PermissionStatus> => Promise.resolve(RESULTS.GRANTED),
  requestPermission: (_permission: string, _rationale?: unknown): Promise<boolean> => Promise.resolve(true),
  // The result is keyed by the strings passed in: ['android.permission.CAMERA'] gives {
  // 'android.permission.CAMERA': 'granted' }. Duplicates collapse into one key, and an empty list
  // gives an empty object.
  requestMultiple: (permissions: string[]): Promise<Record<string, PermissionStatus>> =>
    Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, RESULTS.GRANTED]))),
};
