/*
 * Runs the pipe's plain function over a table of texts and compares the whole result, so where the
 * `alt` is put counts as much as whether it is added, and the rest of each tag must stay
 * untouched.
 */
import { imagesDescribed } from './images-described.pipe';

describe('pictures of a text from the back end', () => {
  it.each([
    ['a picture without a description', '<p>a</p><img src=x onerror=alert(1)>', '<p>a</p><img alt="" src=x onerror=alert(1)>'],
    ['a picture with one keeps it', '<img src="a.png" alt="Plan">', '<img src="a.png" alt="Plan">'],
    ['an empty description stays', '<IMG alt="" src="a.png">', '<IMG alt="" src="a.png">'],
    ['several pictures, each', '<img src="a"><img\nsrc="b">', '<img alt="" src="a"><img alt=""\nsrc="b">'],
    ['a word that only starts like a picture', '<imgx src="a">', '<imgx src="a">'],
    ['no text', undefined, ''],
  ])('%s', (_case, html, shown) => {
    expect(imagesDescribed(html)).toBe(shown);
  });
});
