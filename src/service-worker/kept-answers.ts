/**
 * Kept copies of back-end answers in the service worker: whose they are and under which key they
 * are kept. The app tells its worker who is signed in (`SessionMessage`); the worker keeps an
 * answer only for the session whose token fetched it, under a key that names that session's user
 * and business and carries no request header, so no token is ever written to a cache.
 */

/** What the app tells its service worker about the session. */
export type SessionMessage =
  | {
      type: 'SIGNED_IN';
      user: unknown;
      business: unknown;
      token: string;
      /** True after an online sign-in: another user's kept answers are removed then. */
      online: boolean;
    }
  | { type: 'SIGNED_OUT' };

/** The signed-in session as the worker keeps it: the token only as its SHA-256 digest. */
export interface BoundSession {
  user: string;
  business: string;
  tokenDigest: string;
}

/** Whose a kept answer is: one user of one business, or everyone for a read made without a token. */
export type AnswerOwner = { user: string; business: string } | 'everyone';

/** Where the worker keeps its session between its runs. */
export interface SessionStore {
  read(): Promise<BoundSession | undefined>;
  write(session: BoundSession | undefined): Promise<void>;
}

/** The back end: every path under /api/ of the app's own origin, and every other origin. */
export function isBackEnd(url: URL, ownOrigin: string): boolean {
  return url.origin !== ownOrigin || url.pathname.startsWith('/api/');
}

/** Search parameter that binds a kept answer to its user and business. */
export const OWNER_PARAM = 'kept-for';

/** Cache key of an answer: its address, plus its owner unless everyone may read it. */
export function keptAnswerKey(url: string, owner: AnswerOwner): string {
  if (owner === 'everyone') return url;
  const key = new URL(url);
  key.searchParams.append(OWNER_PARAM, `${owner.user}.${owner.business}`);
  return key.href;
}

/** The bearer token of a request: undefined without an "Authorization" header. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('Authorization');
  return header === null ? undefined : header.replace(/^Bearer\s*/i, '').trim();
}

export async function sha256Hex(text: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The session the worker binds answers to. Messages are handled one after another, and a request
 * is judged against the session as it stands after the messages before it.
 */
export class KeptAnswerSessions {
  private session?: Promise<BoundSession | undefined>;
  private queue: Promise<unknown> = Promise.resolve();
  private lastDigest?: { token: string; digest: Promise<string> };

  constructor(
    private readonly store: SessionStore,
    /** Removes every kept back-end answer. */
    private readonly clearAnswers: () => Promise<void>,
  ) {}

  private current(): Promise<BoundSession | undefined> {
    this.session ??= this.store.read().catch(() => undefined);
    return this.session;
  }

  /** Sign-in and log-out. An online sign-in of another user or business removes every kept answer. */
  handle(message: SessionMessage): Promise<void> {
    const work = this.queue.then(async () => {
      const before = await this.current();
      if (message.type === 'SIGNED_OUT') {
        await this.replace(undefined);
        await this.clearAnswers();
        return;
      }
      const user = String(message.user);
      const business = String(message.business);
      const next = message.token ? { user, business, tokenDigest: await this.digest(message.token) } : undefined;
      const otherUser = !before || before.user !== user || before.business !== business;
      if (message.online && otherUser) {
        await this.replace(undefined);
        await this.clearAnswers();
      }
      await this.replace(next);
    });
    this.queue = work.catch(() => undefined);
    return work;
  }

  private async replace(session: BoundSession | undefined): Promise<void> {
    this.session = Promise.resolve(session);
    await this.store.write(session);
  }

  /**
   * Whose the answer to this request may be kept as: everyone's without a token, the session's
   * when the token is the signed-in session's, nobody's (undefined) for any other token.
   */
  async ownerOf(request: Request): Promise<AnswerOwner | undefined> {
    const token = bearerToken(request);
    if (token === undefined) return 'everyone';
    await this.queue;
    const session = await this.current();
    if (!token || !session || (await this.digest(token)) !== session.tokenDigest) return undefined;
    return { user: session.user, business: session.business };
  }

  private digest(token: string): Promise<string> {
    if (this.lastDigest?.token !== token) this.lastDigest = { token, digest: sha256Hex(token) };
    return this.lastDigest.digest;
  }
}
