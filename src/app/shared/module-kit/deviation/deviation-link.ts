import { DEVIATION_LINK_PATH, URLConfigs } from '@app/config/url-configs';

/**
 * The link a deviation update sends for the back end's mail: the web application's address from the
 * build setting (without a trailing "/"), then the fixed path. It never comes from the page's address,
 * the back end or anything typed, and nothing is appended to it.
 */
export function deviationLink(base: string = URLConfigs.DEVIATION_LINK_BASE): string {
  return base.replace(/\/+$/, '') + DEVIATION_LINK_PATH;
}
