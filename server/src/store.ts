import { randomBytes } from 'node:crypto';
import { createDemoData, DemoData } from './fixtures/demo-data.js';

/** The stand-in's in-memory state: demo data plus the tokens it handed out. */
export class Store {
  data: DemoData;
  private readonly tokens = new Map<string, number>();
  /** Test hooks: paths whose next answers fail, come late or come with a body of the test's own. */
  readonly faults: { path: string; status: number; remaining: number; delayMs: number; body?: string; contentType?: string }[] = [];
  /** Test hooks: the API requests received since the last reset, in order: method, address, whether a token came. */
  readonly requests: { method: string; url: string; authorization: boolean }[] = [];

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

  userIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  nextId(collection: { Id: number }[]): number {
    return collection.reduce((m, r) => Math.max(m, r.Id), 0) + 1;
  }
}
