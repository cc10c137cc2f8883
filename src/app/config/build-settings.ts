/** The edition of this build: 0 the service's own, 1 and 2 the two customer editions. */
export const BUILD_APP_MODE: number = typeof APP_MODE === 'number' ? APP_MODE : 0;

/** Scheme and host of the back end for this build; empty means the origin that served the app. */
export const BUILD_API_ORIGIN: string = typeof API_ORIGIN === 'string' ? API_ORIGIN : '';

/** Scheme and host of the service's web application for this build (the deviation links); may be empty. */
export const BUILD_WEB_APP_URL: string = typeof WEB_APP_URL === 'string' ? WEB_APP_URL : '';
/** Whether this build offers the browser tests' hook (only the build of the browser tests does). */
export const BUILD_TEST_HOOKS: boolean = typeof TEST_HOOKS === 'boolean' && TEST_HOOKS;
