/**
 * One look-up step of a screen's load chain: the answer when it is a list; a failed request or any
 * other answer gives undefined, so the caller keeps the list it had and the chain goes on.
 */
export async function settledList<T>(call: () => Promise<unknown>): Promise<T[] | undefined> {
  try {
    const answer = await call();
    return Array.isArray(answer) ? (answer as T[]) : undefined;
  } catch {
    return undefined;
  }
}
