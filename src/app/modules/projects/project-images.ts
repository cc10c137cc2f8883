import type { Json } from '@providers/rest-helper/module-port';
import type { CurrentPlace } from '@platform/geolocation';

/** The feature id of projects, under which their images are kept. */
export const PROJECT_FEATURE = 16;
/** The document kind of a project image. */
const IMAGE_DOCUMENT_TYPE = 3;

/** One uploaded file that is not linked with the project yet. */
export interface PendingImage {
  /** The file's name as uploaded. */
  name: string;
  /** The stored file's address. */
  path: string;
  mimeType: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The pending images of one pick, one per upload answer in answer order, read from each answer's
 * `Result`. Undefined when an answer names no stored file: such a pick did not upload.
 */
export function pendingImages(answers: readonly unknown[] | null | undefined): PendingImage[] | undefined {
  if (!Array.isArray(answers) || answers.length === 0) return undefined;
  const images: PendingImage[] = [];
  for (const answer of answers) {
    const result = (answer as { Result?: unknown } | null)?.Result as Record<string, unknown> | null | undefined;
    const path = text(result?.['path']);
    if (path === '') return undefined;
    images.push({ name: text(result?.['originalname']), path, mimeType: text(result?.['mimetype']) });
  }
  return images;
}

/** Who links the images, with which project, where and when. */
export interface ImageStamp {
  projectId: number;
  businessId: unknown;
  userId: unknown;
  /** The phone's position and place name when the screen opened, each only when found. */
  place: CurrentPlace;
  /** The time of saving. */
  now: Date;
}

/**
 * The records that link the pending images with the project: one per image, the picks in pick
 * order and each pick's images in upload order. The place name and the position are left out when
 * they were not found.
 */
export function projectImageRecords(picks: readonly (readonly PendingImage[])[], stamp: ImageStamp): Json[] {
  const at = stamp.now.toISOString();
  const { position, name } = stamp.place;
  return picks.flat().map((image) => ({
    Id: 0,
    Title: image.name,
    OriginalFileName: image.name,
    Path: image.path,
    MimeType: image.mimeType,
    Size: 0,
    DocumentTypeId: IMAGE_DOCUMENT_TYPE,
    ...(name === undefined ? {} : { Address: name }),
    ...(position === undefined ? {} : { Lat: position.latitude, Lng: position.longitude }),
    FeatureFolderId: 0,
    FeatureId: PROJECT_FEATURE,
    FeatureKey: stamp.projectId,
    BusinessId: stamp.businessId,
    Status: '1',
    CreatedBy: stamp.userId,
    CreatedOn: at,
    ModifiedBy: stamp.userId,
    ModifiedOn: at,
  }));
}

/** The record that renames a stored image: the title as typed, unchecked. */
export function imageRename(imageId: unknown, title: string, userId: unknown): Json {
  return { Id: imageId, Title: title, ModifiedBy: userId };
}
