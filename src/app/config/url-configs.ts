import { BUILD_API_ORIGIN, BUILD_WEB_APP_URL } from './build-settings';

/** The REST path prefix of every back-end call. */
export const API_PREFIX = '/api/orvo/v1';

function defaultOrigin(): string {
  if (BUILD_API_ORIGIN) return BUILD_API_ORIGIN.replace(/\/+$/, '');
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://localhost';
}

/** Address configuration: scheme and host are a build setting, the prefix is fixed. */
export class URLConfigs {
  static ORIGIN = defaultOrigin();
  static get BASE_URL(): string {
    return URLConfigs.ORIGIN + API_PREFIX;
  }
  /** Scheme and host of the service's web application that deviation links lead to: the build setting `WEB_APP_URL` (empty in the demo build). */
  static DEVIATION_LINK_BASE = BUILD_WEB_APP_URL;
}

/** Where a deviation's link opens it in the service's web application. */
export const DEVIATION_LINK_PATH = '/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/';
