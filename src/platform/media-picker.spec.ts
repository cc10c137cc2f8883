/*
 * Runs photosReadable over five permission answers: granted and limited must read as true, denied
 * and both prompt states as false.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { photosReadable } from './media-picker';

describe('the photo-library permission answer', () => {
  it.each<[CameraPermissionState, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('%s lets the app read the library: %s', (state, readable) => {
    expect(photosReadable(state)).toBe(readable);
  });
});
