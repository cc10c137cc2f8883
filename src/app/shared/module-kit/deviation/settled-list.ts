import { recordListOf } from '@providers/record-reader/record-reader';

/**
 * One look-up step of a screen's load chain: the records of a list answer; a failed request or any
 * other answer gives undefined, so the caller keeps the list it had and the chain goes on.
 */
export async function settledList<T extends object>(call: () => Promise<unknown>): Promise<T[] | undefined> {
  try {
    return recordListOf<T>(await call());
  } catch {
    return undefined;
  }
}
