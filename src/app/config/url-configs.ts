import { BUILD_API_ORIGIN } from './build-settings';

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
}
