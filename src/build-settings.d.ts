/** Edition of the build (0, 1 or 2), set per build configuration. */
declare const APP_MODE: number;
/** Scheme and host of the back end; empty means the address that served the app. */
declare const API_ORIGIN: string;
/** Scheme and host of the service's web application, the start of the deviation links it mails; may be empty. */
declare const WEB_APP_URL: string;
/** True only in the build the browser tests use: the app then offers its test hook on `window`. */
declare const TEST_HOOKS: boolean;
