import { randomBytes } from 'node:crypto';
import { createDemoData, DemoData } from './fixtures/demo-data.js';

/** The stand-in's in-memory state: demo data plus the tokens it handed out. */
export class Store {
  data: DemoData;
  private readonly tokens = new Map<string, number>();
  /** Test hooks: paths whose next answers fail or come late. */
  readonly faults: { path: string; status: number; remaining: number; delayMs: number }[] = [];

  constructor() {
    this.data = createDemoData();
  }

  reset(): void {
    this.data = createDemoData();
    this.tokens.clear();
    this.faults.length = 0;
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
