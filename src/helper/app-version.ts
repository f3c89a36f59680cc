/** The app's own version, compared with the backend's minimum version. */
export const APP_VERSION = 9.3;

/** The version as the splash page shows it. */
export const APP_VERSION_TEXT = "v9.3";
