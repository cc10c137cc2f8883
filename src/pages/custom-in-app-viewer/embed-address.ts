/** The outside video service: its watch and short-link hosts and the host of its embed page. */
export interface VideoServiceSettings {
  watchHosts: readonly string[];
  shortHosts: readonly string[];
  embedHost: string;
}

export const VIDEO_SERVICE: VideoServiceSettings = {
  watchHosts: ['www.youtube.com', 'youtube.com', 'm.youtube.com'],
  shortHosts: ['youtu.be'],
  embedHost: 'www.youtube.com',
};

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/** A start time: plain seconds, optionally followed by "s". */
const START_TIME = /^(\d{1,6})s?$/;

/**
 * The embed address of a link to a video on the video service: the watch form ("…/watch?v=<id>")
 * or the short form ("https://<short host>/<id>"), http or https, with an exact video id. A start
 * time ("t" or "start" in seconds) is kept. Any other link gives nothing.
 */
export function buildEmbedAddress(link: unknown, service: VideoServiceSettings = VIDEO_SERVICE): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username || url.password || url.port) return undefined;
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (service.watchHosts.includes(host) && url.pathname === '/watch') {
    id = url.searchParams.get('v');
  } else if (service.shortHosts.includes(host)) {
    id = url.pathname.slice(1);
  }
  if (!id || !VIDEO_ID.test(id)) return undefined;
  const start = START_TIME.exec(url.searchParams.get('t') ?? url.searchParams.get('start') ?? '');
  return `https://${service.embedHost}/embed/${id}${start ? `?start=${Number(start[1])}` : ''}`;
}
