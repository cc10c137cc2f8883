import { orderedBody } from '@kit/descriptor/ordered-body';
import { sameId } from '@providers/rights-helper/ids';
import { Clock, Stopwatch } from './clock';
import { hhmm, localInstant } from './timelog-dates';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A check-in older than this is closed by the automatic check-out. */
export const CREW_LIMIT_MS = 50_400_000;

export type CrewState = 'undecided' | 'out' | 'in';

/** The last position reading; each part only once it is known. */
export interface KnownPosition {
  lat?: number;
  lng?: number;
  address?: string;
}

export interface CrewSession {
  applicationId?: unknown;
  businessId?: unknown;
  userid?: unknown;
}

/** What a crew-list answer means for the signed-in user. */
export type CrewAnswer =
  | { kind: 'no-own-row' }
  | { kind: 'in'; mode: string; ageSeconds: number }
  | { kind: 'check-out'; mode: string }
  | { kind: 'out'; mode: string }
  | { kind: 'other'; mode: string };

function field(row: unknown, key: string): unknown {
  return row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
}

/** The user's own row of the crew list: the one whose `Id` is the user id. */
export function ownCrewRow(rows: readonly unknown[] | null | undefined, userid: unknown): unknown {
  return Array.isArray(rows) ? rows.find((r) => sameId(field(r, 'Id'), userid)) : undefined;
}

/** The age of a check-in in ms: now cut to the minute minus its local day at its time; undefined when unreadable. */
export function checkInAge(row: unknown, now: Date): number | undefined {
  const at = localInstant(field(row, 'Date'), field(row, 'TimeZone'));
  if (!at) return undefined;
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return minute.getTime() - at.getTime();
}

/**
 * What the crew list says of the user: no own row, or a row without a mode or with "Out", is checked
 * out; "IN" is checked in until it is 14 hours old; any other mode, an empty text included, leaves
 * the buttons as they are.
 */
export function crewAnswer(rows: readonly unknown[] | null | undefined, userid: unknown, now: Date): CrewAnswer {
  const own = ownCrewRow(rows, userid);
  if (!own) return { kind: 'no-own-row' };
  const raw = field(own, 'ModeName');
  if (raw === null || raw === undefined || raw === 'Out') return { kind: 'out', mode: 'Out' };
  const mode = String(raw);
  if (mode === 'IN') {
    const age = checkInAge(own, now);
    return age !== undefined && age < CREW_LIMIT_MS ? { kind: 'in', mode, ageSeconds: Math.max(0, age) / 1000 } : { kind: 'check-out', mode };
  }
  return { kind: 'other', mode };
}

/** The status line of a crew row: "IN", out ("Out" or no mode), or none for any other mode. */
export function crewRowStatus(row: unknown): 'in' | 'out' | undefined {
  const mode = field(row, 'ModeName');
  if (mode === 'IN') return 'in';
  return mode === 'Out' || mode === null || mode === undefined ? 'out' : undefined;
}

/** The record a check-in belongs to: the module's feature and the record's id. */
export interface CrewOwner {
  featureId: number;
  key: unknown;
}

/** The keys of the entry IN and OUT post, in the back end's order: the position after the mode, the place name again last. */
const CREW_ENTRY_KEYS = [
  'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Date', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status',
  'CreatedBy', 'CreatedOn', 'ModifiedBy', 'GPSLocation',
] as const;

/** The entry that IN and OUT post for the owner record; position parts are left out while unknown. */
export function crewEntry(mode: string, owner: CrewOwner, s: CrewSession, pos: KnownPosition, now: Date): Record<string, unknown> {
  const stamp = now.toISOString();
  const entry: Record<string, unknown> = {
    Id: 0,
    ApplicationId: s.applicationId,
    BusinessId: s.businessId,
    FeatureId: owner.featureId,
    FeatureKey: owner.key,
    UserId: s.userid,
    Date: stamp,
    Mode: mode,
    TimeZone: hhmm(now),
    Status: 1,
    CreatedBy: s.userid,
    CreatedOn: stamp,
    ModifiedBy: 0,
  };
  if (pos.address !== undefined) {
    entry['Address'] = pos.address;
    entry['GPSLocation'] = pos.address;
  }
  if (pos.lat !== undefined && pos.lng !== undefined) {
    entry['Lat'] = pos.lat;
    entry['Lng'] = pos.lng;
  }
  return orderedBody(entry, CREW_ENTRY_KEYS);
}

/** What the crew side needs of its screen. */
export interface CrewPorts {
  list(): Promise<unknown[]>;
  post(entry: Record<string, unknown>): Promise<unknown>;
  /** The entry of a mode, built from the position known now. */
  entry(mode: string): Record<string, unknown>;
  /** A new position reading (after a check-out, and after a check-in where the screen asks for it). */
  readPosition(): void;
  /** Whether a saved check-in is followed by a new position reading. */
  positionAfterCheckIn?(): boolean;
  /** Whether IN starts the crew clock again from 0 (else a clock already started counts on). */
  checkInRestartsClock?(): boolean;
  failed(key: 'CHECKIN_FAILED' | 'CHECKOUT_FAILED'): void;
  /** The user id at the time of use. */
  userid(): unknown;
  changed(): void;
}

/**
 * The crew check-in of one screen: undecided until the crew list answers, then out or in (a user
 * without an own row counts as out). An open check-in is closed automatically once it is 14 hours old, at the answer or when
 * the crew clock gets there. Failed posts are reported and the list read again, so the buttons
 * always follow the server.
 */
export class CrewCheckin {
  state: CrewState = 'undecided';
  mode = 'IN';
  rows?: unknown[];
  private posting = false;
  private readonly watch: Stopwatch;

  constructor(
    private readonly clock: Clock,
    private readonly ports: CrewPorts,
  ) {
    this.watch = new Stopwatch(clock, (r) => {
      if (r.secondsRun * 1000 >= CREW_LIMIT_MS) void this.checkOut();
    });
  }

  get showIn(): boolean {
    return this.state === 'out';
  }

  get showOut(): boolean {
    return this.state === 'in';
  }

  /** Reads the crew list; `autoCheckOut` false after a failed check-out, so a failing server is not asked again and again. */
  async load(autoCheckOut = true): Promise<void> {
    let rows: unknown[];
    try {
      rows = await this.ports.list();
    } catch {
      console.log('crew list not loaded');
      return;
    }
    this.rows = recordsOf(rows);
    const answer = crewAnswer(this.rows, this.ports.userid(), this.clock.now());
    if (answer.kind !== 'no-own-row') this.mode = answer.mode;
    switch (answer.kind) {
      case 'in':
        this.watch.rebuild(answer.ageSeconds);
        this.watch.start();
        this.state = 'in';
        break;
      case 'check-out':
        this.state = 'out';
        if (autoCheckOut) void this.checkOut();
        break;
      case 'out':
      case 'no-own-row':
        this.state = 'out';
        break;
    }
    this.ports.changed();
  }

  async checkIn(): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    this.mode = 'IN';
    this.state = 'in';
    if (this.ports.checkInRestartsClock?.()) this.watch.rebuild(0);
    if (!this.watch.record.hasStarted || this.ports.checkInRestartsClock?.()) this.watch.start();
    this.ports.changed();
    try {
      await this.ports.post(this.ports.entry('IN'));
      if (this.ports.positionAfterCheckIn?.()) this.ports.readPosition();
    } catch {
      console.log('timelog: check-in not saved');
      this.ports.failed('CHECKIN_FAILED');
      this.watch.rebuild(0);
      this.state = 'out';
      // IN is offered again at once, whether or not the list read below answers.
      this.ports.changed();
    } finally {
      this.posting = false;
    }
    await this.load();
  }

  /** OUT, and the automatic check-out. */
  async checkOut(): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    this.watch.rebuild(0);
    this.mode = 'Out';
    this.state = 'out';
    this.ports.changed();
    let saved = true;
    try {
      await this.ports.post(this.ports.entry('Out'));
      this.ports.readPosition();
    } catch {
      console.log('timelog: check-out not saved');
      this.ports.failed('CHECKOUT_FAILED');
      saved = false;
    } finally {
      this.posting = false;
    }
    await this.load(saved);
  }

  /** Leaving the screen: the crew clock stops; the server keeps the check-in. */
  leave(): void {
    this.watch.pause();
  }
}
