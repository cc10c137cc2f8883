import { figureOf } from '@providers/record-reader/record-reader';

/** A news item is published when its status is 1, as a number or as its text. */
export function isPublished(status: unknown): boolean {
  return figureOf(status) === 1;
}
