import { TestBed } from '@angular/core/testing';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, setupKitScreen } from './kit-screens';

/** The attachment record the stand-in upload answers for the picked image. */
export const UPLOADED_IMAGE = {
  id: 0,
  Status: 1,
  fileTypeId: 1,
  originalname: 'a.png',
  filename: 'x-a.png',
  mimetype: 'image/png',
  path: '/files/x-a.png',
  size: 10,
  extension: '.png',
  createdOn: 'c',
} as Attachment;

export interface RegistrationScreenTest {
  t: KitScreenTest;
  images: ImageHelper;
}

/**
 * The set-up of the registration screens' specs: the kit screen test bed, the file picker handing
 * one image "a.png", and its upload answered with `UPLOADED_IMAGE`; no request left unanswered.
 * Read the fields inside the tests (they are new for each test).
 */
export function useRegistrationScreens(): RegistrationScreenTest {
  const ctx = {} as RegistrationScreenTest;
  beforeEach(() => {
    ctx.t = setupKitScreen();
    ctx.images = TestBed.inject(ImageHelper);
    vi.spyOn(ctx.images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    vi.spyOn(ctx.images, 'uploadFileType').mockResolvedValue([UPLOADED_IMAGE]);
  });
  afterEach(() => ctx.t.http.verify());
  return ctx;
}
