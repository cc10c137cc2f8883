/*
 * Checks buildEmbedAddress as a plain function, one table row per form of link. Accepted links
 * must come out as one fixed embed form, and anything else must give undefined.
 */
import { buildEmbedAddress } from './embed-address';

/**
 * Eleven characters from letters, digits, underscore and hyphen, the exact shape the id pattern
 * demands.
 */
const ID = 'dQw4w9WgXcQ';

describe('embed address', () => {
  // The result is assembled from the id and start time alone, so list and index disappear, while
  // "t=42s" becomes "start=42". Hosts are compared whole, which is why a known host name used as a
  // prefix of another does not match.
  it.each([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, `https://www.youtube.com/embed/${ID}`],
    ['a watch link over http', `http://youtube.com/watch?v=${ID}`, `https://www.youtube.com/embed/${ID}`],
    ['a watch link with a time', `https://www.youtube.com/watch?v=${ID}&t=42s`, `https://www.youtube.com/embed/${ID}?start=42`],
    ['a watch link with other parameters', `https://m.youtube.com/watch?v=${ID}&list=PL1&index=2`, `https://www.youtube.com/embed/${ID}`],
    ['a short link', `https://youtu.be/${ID}`, `https://www.youtube.com/embed/${ID}`],
    ['a short link with a query', `https://youtu.be/${ID}?t=7`, `https://www.youtube.com/embed/${ID}?start=7`],
    ['another host', `https://evil.example/watch?v=${ID}`, undefined],
    ['a look-alike host', `https://www.youtube.com.evil.example/watch?v=${ID}`, undefined],
    ['a javascript address', `javascript:alert(1)//watch?v=${ID}`, undefined],
    ['a data address', 'data:text/html,<script>1</script>', undefined],
    ['an id with extra characters', 'https://youtu.be/abc"><script>', undefined],
    ['an id of the wrong length', 'https://youtu.be/abc', undefined],
    ['a short link with a deeper path', `https://youtu.be/${ID}/x`, undefined],
    ['credentials in the link', `https://u:p@youtu.be/${ID}`, undefined],
    ['a text that is no address', 'not a link', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_l, link, expected) => {
    expect(buildEmbedAddress(link)).toBe(expected);
  });
});
