import type { Feature, UserRight } from '@providers/base-class/session';
import { isPlainRecord } from '@providers/record-reader/record-reader';
import type { BusinessAnswer, FeaturesAnswer } from './startup-helper';

/** A list held as JSON text; null or missing is an empty list; anything else that is no list throws. */
export function parseListText<T>(text: unknown): T[] {
  if (text === undefined || text === null || text === '') return [];
  const v: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (!Array.isArray(v)) throw new Error('not a list');
  return v as T[];
}

export interface ParsedFeatures {
  FEATURE: Feature[];
  FEATURE_TEMP: Feature[];
  USER_RIGHTS: UserRight[];
}

/**
 * The three lists of the features answer ("/user/features"), read alike by the sign-in and by the
 * side menu's rebuild; throws on a malformed answer.
 */
export function parseFeatures(answer: unknown): ParsedFeatures {
  if (!isPlainRecord(answer)) throw new Error('features answer is not a record');
  const a = answer as FeaturesAnswer;
  return {
    FEATURE: parseListText<Feature>(a.Features),
    FEATURE_TEMP: parseListText<Feature>(a.FeaturesTemplate),
    USER_RIGHTS: parseListText<UserRight>(a.UserRights),
  };
}

/** The portal feature list: the portal's features when the business has a portal, else its own. */
export function portalFeaturesFrom(answer: unknown): Feature[] {
  if (!isPlainRecord(answer)) throw new Error('business answer is not a record');
  const b = answer as BusinessAnswer;
  if (b.BusinessPortal !== null && b.BusinessPortal !== undefined) {
    if (!isPlainRecord(b.BusinessPortal)) throw new Error('business portal is not a record');
    return parseListText<Feature>(b.BusinessPortal['Features']);
  }
  return parseListText<Feature>(b.Features);
}
