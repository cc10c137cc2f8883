import { randomBytes } from 'node:crypto';
import { createDemoData, DemoData } from './fixtures/demo-data.js';

/** One API request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** Path below the API prefix, without the query. */
  path: string;
  query: string;
  /** True when a bearer token the stand-in handed out came with it. */
  authorized: boolean;
  /** The user name of that token's owner; null without one. */
  user: string | null;
  contentType: string;
  /** The parsed JSON (or text) body; undefined for multipart and bodiless requests. */
  body?: unknown;
  /** Multipart requests: the text fields and the names of the files. */
  fields?: Record<string, string>;
  files?: string[];
}

/**
 * A test fault: the next `remaining` answers of a path fail with `status`, come `delayMs` late or
 * with a body of the test's own. With `after` the request is handled (and stored) first and only
 * its answer waits, failing then when a status is given.
 */
export interface Fault {
  path: string;
  status: number;
  remaining: number;
  delayMs: number;
  body?: string;
  contentType?: string;
  after?: boolean;
}

/** The stand-in's in-memory state: demo data plus the tokens it handed out. */
export class Store {
  data: DemoData;
  private readonly tokens = new Map<string, number>();
  /** Test hooks: paths whose next answers fail, come late or come with a body of the test's own. */
  readonly faults: Fault[] = [];
  /** Test hooks: every API request since the last reset, oldest first. */
  readonly requests: RecordedRequest[] = [];

  constructor() {
    this.data = createDemoData();
  }

  reset(): void {
    this.data = createDemoData();
    this.tokens.clear();
    this.faults.length = 0;
    this.requests.length = 0;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user id of an "Authorization" header value, when it is "Bearer " and a token handed out. */
  userIdForHeader(header: string | undefined): number | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match ? this.userIdForToken(match[1]) : undefined;
  }

  userIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  nextId(collection: { Id: number }[]): number {
    return collection.reduce((m, r) => Math.max(m, r.Id), 0) + 1;
  }
}
