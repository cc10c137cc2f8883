/*
 * Pins that only 1, as number or text, counts as published; `true`, null and empty text do not.
 */
import { isPublished } from './news-rows';

describe('published news', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    [true, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('status %j: published %s', (status, published) => {
    expect(isPublished(status)).toBe(published);
  });
});
