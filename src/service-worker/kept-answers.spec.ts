/*
 * Checks how kept answers get their key and owner, and how session messages change both. The key
 * tests call the plain functions, while the session tests run a real KeptAnswerSessions over a
 * store in memory and a counter in place of the cache removal. Most of them send a sign-in through
 * handle() and then ask ownerOf() about a request with a chosen token.
 */
import { BoundSession, KeptAnswerSessions, SessionMessage, SessionStore, isBackEnd, keptAnswerKey, sha256Hex } from './kept-answers';

const ORIGIN = 'https://app.example';
const PROFILE = `${ORIGIN}/api/orvo/v1/user/profile`;

/**
 * The session is public so that a test can read what was written, or hand it to a second store as
 * if the worker had started again.
 */
class MemoryStore implements SessionStore {
  constructor(public session?: BoundSession) {}
  read = () => Promise.resolve(this.session);
  write = (s: BoundSession | undefined) => Promise.resolve(void (this.session = s));
}

/**
 * Leaving the token out sends no Authorization header, which ownerOf() answers with 'everyone'. An
 * empty string does send the header, and bearerToken() reduces it to '', a different case that has
 * no owner.
 */
function request(token?: string): Request {
  return new Request(PROFILE, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });
}

function signedIn(user: number, business: number, token: string, online = true): SessionMessage {
  return { type: 'SIGNED_IN', user, business, token, online };
}

/**
 * The count sits in an object because the callback and the test must share it; a plain number
 * would be copied when returned.
 */
function setUp(stored?: BoundSession) {
  const store = new MemoryStore(stored);
  const cleared = { count: 0 };
  const sessions = new KeptAnswerSessions(store, () => Promise.resolve(void cleared.count++));
  return { store, cleared, sessions };
}

describe('kept answer keys', () => {
  it.each([
    ['the app file', `${ORIGIN}/main-ABCDEFGH.js`, false],
    ['the start page', `${ORIGIN}/`, false],
    ['a translation table', `${ORIGIN}/assets/i18n/en.json`, false],
    ['a back-end path', PROFILE, true],
    ['another origin', 'https://api.example/anything', true],
  ])('%s is back end: %s', (_c, url, backEnd) => {
    expect(isBackEnd(new URL(url), ORIGIN)).toBe(backEnd);
  });

  it.each([
    ['everyone keeps the address', `${PROFILE}?a=1`, 'everyone' as const, `${PROFILE}?a=1`],
    ['a user is added', PROFILE, { user: '7', business: '2' }, `${PROFILE}?kept-for=7.2`],
    ['beside the query', `${PROFILE}?a=1`, { user: '7', business: '2' }, `${PROFILE}?a=1&kept-for=7.2`],
  ])('%s', (_c, url, owner, key) => {
    expect(keptAnswerKey(url, owner)).toBe(key);
  });
});

describe('KeptAnswerSessions', () => {
  it('binds answers to the signed-in user by the token that fetched them, and keeps only the digest', async () => {
    const { store, sessions } = setUp();
    await sessions.handle(signedIn(7, 2, 'tok-A'));
    expect(store.session).toEqual({ user: '7', business: '2', tokenDigest: await sha256Hex('tok-A') });
    expect(JSON.stringify(store.session)).not.toContain('tok-A');
    expect(await sessions.ownerOf(request('tok-A'))).toEqual({ user: '7', business: '2' });
    expect(await sessions.ownerOf(request())).toBe('everyone');
    // 'tok-B' fails on its digest, while '' is turned down before any digest is compared.
    for (const other of ['tok-B', '']) expect(await sessions.ownerOf(request(other))).toBeUndefined();
  });

  it('keeps no answer with a token before any sign-in, nor for a session without a token', async () => {
    const { sessions } = setUp();
    expect(await sessions.ownerOf(request('tok-A'))).toBeUndefined();
    // An empty token makes handle() store undefined instead of a session, so the empty token of
    // the request has nothing to match.
    await sessions.handle(signedIn(7, 2, ''));
    expect(await sessions.ownerOf(request(''))).toBeUndefined();
  });

  it.each([
    ['another user online', signedIn(8, 2, 'tok-B'), 1],
    ['the same user in another business online', signedIn(7, 3, 'tok-B'), 1],
    ['the same user online again', signedIn(7, 2, 'tok-B'), 0],
    ['the same user offline', signedIn(7, 2, 'tok-A', false), 0],
    ['log-out', { type: 'SIGNED_OUT' } as SessionMessage, 1],
  ])('after a sign-in, %s removes the kept answers %s time(s)', async (_c, message, clears) => {
    const { cleared, sessions } = setUp();
    await sessions.handle(signedIn(7, 2, 'tok-A'));
    // The first sign-in finds no earlier session, counts as another user and clears once itself.
    // Without this reset each expected number would be one too low.
    cleared.count = 0;
    await sessions.handle(message);
    expect(cleared.count).toBe(clears);
  });

  it('after log-out no request keeps its answer, and the session is forgotten across worker runs', async () => {
    const { store, sessions } = setUp();
    await sessions.handle(signedIn(7, 2, 'tok-A'));
    await sessions.handle({ type: 'SIGNED_OUT' });
    expect(await sessions.ownerOf(request('tok-A'))).toBeUndefined();
    expect(store.session).toBeUndefined();
  });

  it('a new run of the worker reads the session it kept', async () => {
    const first = setUp();
    await first.sessions.handle(signedIn(7, 2, 'tok-A'));
    // Only the stored session passes to the second set-up; its KeptAnswerSessions has nothing in
    // memory and must read the store.
    const { sessions } = setUp(first.store.session);
    expect(await sessions.ownerOf(request('tok-A'))).toEqual({ user: '7', business: '2' });
  });

  it('judges a request after the messages sent before it, and a failed message does not stop the next', async () => {
    const store = new MemoryStore();
    let fail = true;
    // The callback reads `fail` when it runs, so the same instance can fail first and succeed
    // later.
    const sessions = new KeptAnswerSessions(store, () => (fail ? Promise.reject(new Error('quota')) : Promise.resolve()));
    const failed = sessions.handle(signedIn(7, 2, 'tok-A'));
    await expect(failed).rejects.toThrow('quota');
    fail = false;
    // Deliberately not awaited: handle() extends the queue before it returns, and ownerOf() waits
    // for that queue, so it already sees user 8.
    void sessions.handle(signedIn(8, 2, 'tok-B'));
    expect(await sessions.ownerOf(request('tok-B'))).toEqual({ user: '8', business: '2' });
  });
});
