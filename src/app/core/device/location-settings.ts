/**
 * Local-storage key telling the location modal which settings page to open: "true" after a
 * position was obtained or timed out, "false" after a refusal or another failure.
 */
export const LOCATION_SETTINGS_KEY = 'location_settings';
