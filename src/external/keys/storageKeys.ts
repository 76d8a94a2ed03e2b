/**
 * Every name the app keeps on the device or reads from remote configuration.
 * Nothing else spells these strings.
 */

/** Key-value preference store. */
export const PreferenceKeys = {
  /** `username` of the signed-in account's default owner; every owner path reads it. */
  currentOwnerUsername: 'current_owner_username',
  /** `updatedAt` of the pinned announcement read last; decides the to-do badge. */
  adminAnnouncementLastUpdatedAt: 'admin_announcement_last_updated_at',
  /** User name entered at the label tool's login. */
  roomLabelUsername: 'username',
} as const;

/** Secure key store. */
export const SecureStorageKeys = {
  /** Access code entered at the label tool's login. */
  roomLabelPassword: 'password',
  /** Identity token of earlier installations: only read and removed, never written. */
  legacyIdToken: 'qz_at',
  /** Its expiry: only removed. */
  legacyIdTokenExpiry: 'qz_at_et',
} as const;

/** Web-view cookies of the dashboard address. */
export const CookieNames = {
  /** The current Firebase ID token. */
  idToken: 'qz_at',
  /** Whole Unix seconds at which that token is taken to expire. */
  idTokenExpiry: 'qz_at_et',
} as const;

/** Remote configuration. */
export const RemoteConfigKeys = {
  /** Integer; above the app's own version the forced-update page opens. */
  requiredUpdateVersion: 'required_update_version',
  /** JSON text of an `AdminAnnouncementJson`. */
  adminAnnouncement: 'admin_announcement',
  /** Base address of the label tool's API. */
  roomLabelApiUrl: 'room_label_api_url',
  /** The label tool's shared access code. */
  roomLabelLoginPassword: 'room_label_login_password',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];
export type CookieName = (typeof CookieNames)[keyof typeof CookieNames];
export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];
