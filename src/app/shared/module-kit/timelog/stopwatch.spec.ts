/*
 * Pins the time log from the shape of its rows to the full course of START, STOP and the automatic
 * stop after 12 hours. The row helpers are called directly. TimeLog runs on a FakeClock and on
 * ports that answer from memory and record what they receive: toasts and verifications, saved
 * bodies, and requests with their loader state. The tests load first, because the list decides
 * between START and STOP, and then move the clock to choose which path a stop takes. Two module
 * descriptors supply real options where the modules differ.
 */
import { FakeClock } from './clock';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { LogContext, LogPorts, TimeLog, TimeLogOptions, isApprovedRow, listBreak, listRow, logEnd, shownRows, startRow } from './stopwatch';
import type { VerificationResult } from './verify-timelog';

const session = { applicationId: 1, businessId: 2, userid: 7, employeeId: 70 };
/**
 * The overrides are spread last, so a test names just what it changes; the default position is
 * empty, which means no reading has arrived yet.
 */
const ctx = (over: Partial<LogContext> = {}): LogContext => ({ featureId: 16, ownerId: 42, ownerName: 'Hall', mode: 'IN', position: {}, session, ...over });

describe('time-log rows', () => {
  it('rewrites dates and breaks of the list', () => {
    // An open row keeps its null EndDate, while the date text loses its time part and the
    // one-digit break hour gains a zero.
    expect(listRow({ StartDate: '2025-03-07T00:00:00', EndDate: null, BreakTime: '1:30' })).toEqual({ StartDate: '03/07/2025', EndDate: null, BreakTime: '01:30' });
  });

  it.each([
    ['1:30', '01:30'],
    ['1:30:00', '01:30'],
    ['9:05:00', '09:05'],
    ['01:30', '01:30'],
    ['10:15', '10:15'],
    ['00:45', '00:45'],
    ['10:15:00', '10:15:00'],
    ['00:45:00', '00:45:00'],
    ['later', 'later'],
    [null, null],
  ])('a listed break %s shows as %s', (stored, shown) => {
    // Seconds are dropped where the hour has one digit: "1:30:00" becomes "01:30", but "10:15:00"
    // and "00:45:00" stay as stored. Text that is no time and null pass through unchanged.
    expect(listBreak(stored)).toBe(shown);
  });

  it.each([
    [6, true],
    ['6', true],
    [8, false],
    [null, false],
    [undefined, false],
  ])('a row of status %s has the green ribbon: %s', (Status, approved) => {
    expect(isApprovedRow({ Status })).toBe(approved);
  });

  it('shows own rows with an end only', () => {
    const rows = [
      { Id: 1, UserId: 7, EndTime: '16:00:00', EndDate: '03/07/2025' },
      { Id: 2, UserId: 7, EndTime: null, EndDate: null },
      { Id: 3, UserId: 8, EndTime: '16:00:00', EndDate: '03/07/2025' },
      { Id: 4, UserId: '7', EndTime: '16:00:00' },
    ];
    // Row 1 alone qualifies: row 2 has no end, row 3 belongs to user 8, and row 4 has an end time
    // without an end date, besides its user id as text.
    expect(shownRows(rows, 7).map((r) => r['Id'])).toEqual([1]);
  });

  it('builds the START row', () => {
    const row = startRow(ctx({ position: { lat: 59.9, lng: 10.7 } }), new Date(2025, 2, 7, 8, 15, 30));
    expect(row).toMatchObject({
      Id: 0, StartDate: '03/07/2025', StartTime: '08:15:30', TimeZone: '08:15', EndDate: null, EndTime: null, Status: 8, IsTimeLog: true,
      ApprovalUserId: null, ApproverName: null, Lat: 59.9, Lng: 10.7, FeatureKey: 42, ProjectName: 'Hall', EmployeeId: 70, Comments: '',
    });
    // toMatchObject ignores extra keys, so the absence of Address needs its own check. The
    // position here has coordinates but no address.
    expect('Address' in row).toBe(false);
  });

  it('the START row in the back end\'s order, the position after the mode', () => {
    const row = startRow(ctx({ position: { lat: 59.9, lng: 10.7, address: 'Storgata 1' } }), new Date(2025, 2, 7, 8, 15, 30));
    // Unlike the crew entry, which has CreatedOn before ModifiedBy, this row puts ModifiedBy
    // first. The array comparison makes such a swap fail.
    expect(Object.keys(row)).toEqual([
      'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Date', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status',
      'CreatedBy', 'ModifiedBy', 'CreatedOn', 'Comments', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime',
      'ApprovalUserId', 'ApproverName', 'IsTimeLog',
    ]);
  });

  it.each([
    ['a stop within 12 h', new Date(2025, 2, 7, 9), new Date(2025, 2, 7, 17), new Date(2025, 2, 7, 17)],
    ['12 h 30 min later', new Date(2025, 2, 7, 15, 20, 5), new Date(2025, 2, 8, 3, 50, 5), new Date(2025, 2, 8, 3, 20, 5)],
  ])('ends %s', (_name, start, stop, end) => {
    // The end is capped at 12 hours after the start: 08:00 to 17:00... a 9:00 start stopped at
    // 17:00 keeps its 8 hours, while 15:20:05 stopped at 03:50:05 ends at 03:20:05 the next day.
    expect(logEnd(start, stop)).toEqual(end);
  });
});

describe('time log', () => {
  const T0 = new Date(2025, 2, 7, 8, 15, 30);
  function setup(
    opts: {
      lists?: unknown[][]; fetched?: unknown; fetch?: (id?: unknown) => Promise<unknown>; create?: () => Promise<unknown>; update?: () => Promise<unknown>;
      verify?: VerificationResult; options?: TimeLogOptions; position?: LogContext['position'];
    } = {},
  ) {
    const clock = new FakeClock(T0);
    const calls: string[] = [];
    const updates: Record<string, unknown>[] = [];
    const verified: Record<string, unknown>[] = [];
    /** The requests sent, each marked with whether the loader covered it. */
    const sent: string[] = [];
    let loaders = 0;
    let n = 0;
    const lists = opts.lists ?? [[]];
    const mark = (name: string) => sent.push(loaders > 0 ? `${name} (loader)` : name);
    const ports: LogPorts = {
      // Lists are handed out in order and the last one repeats, so a test gives the state before
      // and after its action and need not count further loads.
      list: () => Promise.resolve(lists[Math.min(n++, lists.length - 1)]),
      fetch: opts.fetch ?? (() => Promise.resolve(opts.fetched)),
      create: () => {
        mark('create');
        // The default answer carries Id 11, the same id as the rows built by `open`, so a started
        // log and the row listed afterwards are the same record.
        return (opts.create ?? (() => Promise.resolve({ Id: 11, CreatedBy: 7, CreatedOn: 'c' })))();
      },
      update: (row) => {
        mark('update');
        updates.push(row);
        return opts.update ? opts.update() : Promise.resolve({});
      },
      // The counter is raised before the request runs and lowered in finally, so a rejected
      // request does not leave later ones marked as covered by the loader.
      underLoader: async (run) => {
        loaders++;
        try {
          return await run();
        } finally {
          loaders--;
        }
      },
      verify: (e) => {
        calls.push(`verify ${String(e['EndTime'])}`);
        verified.push(e);
        return Promise.resolve(opts.verify);
      },
      context: () => ctx({ position: opts.position ?? {} }),
      ownEmployeeId: () => 70,
      readPosition: () => undefined,
      toast: (k) => calls.push(k),
      changed: () => undefined,
      options: () => opts.options,
    };
    return { clock, calls, updates, verified, sent, log: new TimeLog(clock, ports) };
  }
  // An own row without an end, which is what the log treats as running. Its default day is that of
  // T0, so a start of 08:15:30 has age zero when the test begins.
  const open = (startTime: string, day = '03/07/2025') => ({ Id: 11, UserId: 7, StartDate: day, StartTime: startTime, EndTime: null, CreatedBy: 7, CreatedOn: 'c' });
  // A stop that begins in a tick is not awaited by advance, so its save and the reload after it
  // need this turn of the event loop to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('is idle at zero without an open own row', async () => {
    const t = setup({ lists: [[{ Id: 1, UserId: 8, EndTime: null }]] });
    await t.log.load();
    // The open row belongs to user 8 and must not be followed. At zero the display is undefined,
    // not "00:00:00".
    expect([t.log.state, t.log.showStart, t.log.display]).toEqual(['idle', true, undefined]);
  });

  it.each([
    ['1 s after START keeps the running clock', 1000, 0],
    ['3 s after START rebuilds it from the row', 3000, 3],
  ])('an open row fetched %s', async (_name, later, builtFrom) => {
    const t = setup({ lists: [[], [open('08:15:30')]], fetched: open('08:15:30') });
    await t.log.load();
    await t.log.start();
    t.clock.advance(later);
    await t.log.load();
    // `seconds` holds the count the record was built from, and ticks change only secondsRun. A 0
    // therefore proves that the running watch was kept, and a 3 that it was rebuilt from the row's
    // age.
    expect([t.log.state, t.log.watch.record.seconds]).toEqual(['running', builtFrom]);
  });

  it('START posts its row under the loader', async () => {
    const t = setup({ lists: [[], [open('08:15:30')]], fetched: open('08:15:30') });
    await t.log.load();
    await t.log.start();
    expect(t.sent).toEqual(['create (loader)']);
  });

  const finishedRow = { Id: 1, UserId: 7, EndTime: '16:00:00', EndDate: '03/06/2025' };
  it.each([
    ['after a finished own row, START is offered; the zone ignores the failure', [finishedRow, open('08:00:00')], FS_MODULE.dialect.timetable.log, 'idle', []],
    ['as the only own row, the buttons stay as they were; the zone ignores the failure', [open('08:00:00')], FS_MODULE.dialect.timetable.log, 'undecided', []],
    ['after a finished own row, START is offered; the project tells the failure', [finishedRow, open('08:00:00')], PROJECT_MODULE.dialect.timetable.log, 'idle', ['RECORD_NOT_LOADED']],
    ['as the only own row, the buttons stay as they were; the project tells the failure', [open('08:00:00')], PROJECT_MODULE.dialect.timetable.log, 'undecided', ['RECORD_NOT_LOADED']],
  ] as const)('an open row that cannot be fetched: %s', async (_l, rows, options, state, toasts) => {
    const t = setup({ lists: [[...rows]], fetch: () => Promise.reject(new Error('500')), options });
    await t.log.load();
    // With a finished own row beside it the log falls back to idle; with nothing else to go by it
    // stays undecided, so neither button is claimed on a failed request. Whether a toast appears
    // depends on the module's options.
    expect([t.log.state, t.calls]).toEqual([state, toasts]);
  });

  it.each([
    ['the zone: ignored', FS_MODULE.dialect.timetable.log, []],
    ['the project: told', PROJECT_MODULE.dialect.timetable.log, ['RECORD_NOT_LOADED']],
  ] as const)('an open row without a readable start counts as not fetched (%s)', async (_l, options, toasts) => {
    // The request succeeds here, but the null StartDate leaves no start to count from. The outcome
    // has to match the rejected request: START is offered, and the project alone tells the user.
    const t = setup({ lists: [[finishedRow, open('08:00:00')]], fetched: { ...open(''), StartDate: null }, options });
    await t.log.load();
    expect([t.log.state, t.log.showStart, t.calls]).toEqual(['idle', true, toasts]);
  });

  it('STOP with the clock behind the real age (11:50 after 12 h 30 min) opens the verification, ended 12 h after the start', async () => {
    const t = setup({ lists: [[open('08:15:30')]], fetched: open('08:15:30') });
    await t.log.load();
    t.clock.advance((11 * 60 + 50) * 60_000);
    // The jump passes 40 minutes without a tick, so the display stands at 11:50:00 while the real
    // age is 12 h 30 min. STOP has to judge by the real age: the end becomes 08:15:30 plus 12
    // hours, 20:15:30, and not 20:45:30.
    t.clock.jump(40 * 60_000);
    expect(t.log.display).toBe('11:50:00');
    await t.log.stop();
    expect([t.calls, t.updates]).toEqual([['verify 20:15:30'], []]);
  });

  it('a failed automatic stop says so and keeps STOP with the clock standing; STOP then saves it again', async () => {
    const day = '03/06/2025';
    let failing = true;
    const t = setup({ lists: [[open('16:00:00', day)], []], fetched: open('16:00:00', day), update: () => (failing ? Promise.reject(new Error('500')) : Promise.resolve({})) });
    // The jump goes backwards, from 08:15:30 to 07:00, before any timer exists. The log started at
    // 16:00 the day before is then 15 hours old, past the limit when it is loaded.
    t.clock.jump(new Date(2025, 2, 7, 7, 0, 0).getTime() - T0.getTime());
    await t.log.load();
    t.clock.advance(1000);
    await flush();
    expect([t.sent, t.calls, t.log.state, t.log.showStop, t.log.showStart]).toEqual([['update (loader)'], ['FAILED_TO_SAVE'], 'running', true, false]);
    const standing = t.log.display;
    t.clock.advance(5000);
    // Five more seconds bring neither a new display nor a second request, so a failing server is
    // not asked again at every tick.
    expect([t.log.display, t.sent]).toEqual([standing, ['update (loader)']]);
    failing = false;
    await t.log.stop();
    // The second update comes from the press and goes out without a verification entry in the
    // calls. The empty second list then makes the log idle.
    expect([t.sent, t.calls, t.log.state]).toEqual([['update (loader)', 'update (loader)'], ['FAILED_TO_SAVE', 'UPDATED_SUCCESSFULLY'], 'idle']);
  });

  it('the automatic stop changes nothing on screen until its save has answered', async () => {
    const seen: unknown[] = [];
    const t: ReturnType<typeof setup> = setup({
      lists: [[open('16:00:00', '03/06/2025')], []],
      fetched: open('16:00:00', '03/06/2025'),
      update: () => {
        // The screen state is noted at the moment the save is sent, which catches a change made
        // too early that a check after the answer would miss. 15:00:01 is the loaded age plus the
        // one tick that set off the stop.
        seen.push([t.log.state, t.log.showStop, t.log.display]);
        return Promise.resolve({});
      },
    });
    t.clock.jump(new Date(2025, 2, 7, 7, 0, 0).getTime() - T0.getTime());
    await t.log.load();
    t.clock.advance(1000);
    await flush();
    expect(seen).toEqual([['running', true, '15:00:01']]);
    expect(t.log.state).toBe('idle');
  });

  it.each([
    ['a project: the editor before the creation time, no approver fields', PROJECT_MODULE.dialect.timetable.log, [
      'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Mode', 'TimeZone', 'Status', 'CreatedBy', 'ModifiedBy', 'CreatedOn',
      'BreakTime', 'Comments', 'HoursSpent', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'IsTimeLog',
    ], {}],
    ['a zone: the creation time before the editor, both approver fields null', FS_MODULE.dialect.timetable.log, [
      'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Mode', 'TimeZone', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy',
      'BreakTime', 'Comments', 'HoursSpent', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'ApprovalUserId', 'ApproverName',
      'IsTimeLog',
    ], { ApprovalUserId: null, ApproverName: null }],
  ] as const)('the automatic stop of %s, in the back end\'s order', async (_l, options, keys, approver) => {
    const t = setup({ lists: [[open('16:00:00', '03/06/2025')], []], fetched: open('16:00:00', '03/06/2025'), options });
    t.clock.jump(new Date(2025, 2, 7, 7, 0, 0).getTime() - T0.getTime());
    await t.log.load();
    t.clock.advance(1000);
    await flush();
    // Neither the fetched row nor the context has a position here, so Address, Lat and Lng are
    // missing from both orders.
    expect(Object.keys(t.updates[0])).toEqual(keys);
    // HoursSpent is 12:00 although the log is 15 hours old, because the saved end is the capped
    // one. For the zone the approver keys must be present with null; the key list above shows that
    // the project leaves them out.
    expect(t.updates[0]).toMatchObject({ BreakTime: '00:00', Comments: '', HoursSpent: '12:00', IsTimeLog: true, ...approver });
  });

  it.each([
    ['listed first', [open('07:00:00'), { ...open('08:00:00'), Id: 12 }]],
    ['listed last', [{ ...open('08:00:00'), Id: 12 }, open('07:00:00')]],
  ])('of two open own rows the one started last is followed (%s)', async (_l, rows) => {
    const fetched: unknown[] = [];
    const t = setup({
      lists: [rows],
      fetch: (id?: unknown) => {
        fetched.push(id);
        return Promise.resolve(rows.find((r) => r.Id === id));
      },
    });
    await t.log.load();
    // Row 12 started at 08:00 and the clock stands at 08:15:30, hence 00:15:30; following row 11
    // would show 01:15:30. The single entry in `fetched` also shows that the older row is not
    // requested.
    expect([fetched, t.log.state, t.log.display]).toEqual([[12], 'running', '00:15:30']);
  });

  it.each([
    ['finished meanwhile: START, the clock gone', { ...open('08:15:30'), EndTime: '09:15:30', EndDate: '03/07/2025' }, 'idle', undefined],
    ['still open: STOP, the clock going on from the row\'s start', open('08:15:30'), 'running', '01:00:01'],
  ] as const)('a verification closed by the back action is a plain close: the list is read again, the row %s', async (_l, after, state, shown) => {
    // An undefined result is what the verification gives when it is closed by the back action. The
    // second list supplies the row as it stands after the close, so the state comes from the
    // server and not from the press.
    const t = setup({ lists: [[open('08:15:30')], [after]], fetched: open('08:15:30'), verify: undefined });
    await t.log.load();
    t.clock.advance(3600_000);
    await t.log.stop();
    expect([t.calls, t.log.state]).toEqual([['verify 09:15:30'], state]);
    t.clock.advance(1000);
    // The extra second tells the cases apart: a running log goes from one hour to 01:00:01, while
    // a finished one has no clock left to move.
    expect(t.log.display).toBe(shown);
  });

  it.each([
    ['the verification gets the last address read', 2, [{ Address: 'Storgata 1' }], []],
    ['the automatic stop keeps the address the log started at', 15, [], [{ Address: 'Hall 2' }]],
  ] as const)('a log that started elsewhere, stopped after %s h: %s', async (_l, hours, verified, updates) => {
    const started = { ...open('16:00:00', '03/06/2025'), Address: 'Hall 2' };
    const t = setup({ lists: [[started], []], fetched: started, position: { lat: 59.9, lng: 10.7, address: 'Storgata 1' } });
    // The clock is set to the start plus the given hours: 18:00 the same day for 2, which needs a
    // press, and 07:00 the next day for 15, where the first tick stops the log.
    t.clock.jump(new Date(2025, 2, 6, 16 + hours, 0, 0).getTime() - T0.getTime());
    await t.log.load();
    if (hours < 12) await t.log.stop();
    else t.clock.advance(1000);
    await flush();
    // toMatchObject compares array lengths too, so the empty list in each case proves that the
    // other path was not taken as well.
    expect([t.verified, t.updates]).toMatchObject([verified, updates]);
  });

  it('a failed START shows START again with the clock at zero', async () => {
    const t = setup({ create: () => Promise.reject(new Error('500')) });
    await t.log.load();
    await t.log.start();
    // Here the list is empty and the create request rejects, so the log must undo what START had
    // shown and report it with one toast.
    expect([t.log.state, t.log.display, t.calls]).toEqual(['idle', undefined, ['TIMELOG_START_FAILED']]);
  });

  it('stops through the verification and goes idle when it saved', async () => {
    // Here the verification reports a saved stop, and the second list no longer holds the row. The
    // end passed to it is 09:15:30, the real stop time, since one hour is below the limit.
    const t = setup({ lists: [[open('08:15:30')], []], fetched: open('08:15:30'), verify: { currentlogMode: 'Stop', setStateForLogBtn: true, timeInSeconds: 0 } });
    await t.log.load();
    t.clock.advance(3600_000);
    await t.log.stop();
    expect([t.calls, t.log.state, t.log.display]).toEqual([['verify 09:15:30'], 'idle', undefined]);
  });

  it('saves a log found 15 hours old at its first tick, without the verification', async () => {
    const t = setup({ lists: [[open('16:00:00', '03/06/2025')], []], fetched: open('16:00:00', '03/06/2025') });
    t.clock.jump(new Date(2025, 2, 7, 7, 0, 0).getTime() - T0.getTime());
    await t.log.load();
    // Loading shows the true age and saves nothing yet; the stop waits for the first tick.
    expect(t.log.display).toBe('15:00:00');
    t.clock.advance(1000);
    await flush();
    expect(t.updates).toHaveLength(1);
    // The end is 16:00 plus 12 hours, which crosses midnight to 04:00:00 on 03/07, so EndDate
    // differs from StartDate.
    expect(t.updates[0]).toMatchObject({ Id: 11, StartDate: '03/06/2025', EndDate: '03/07/2025', EndTime: '04:00:00', BreakTime: '00:00', HoursSpent: '12:00' });
    // One toast and no verify entry: the automatic stop saved the row without asking the user.
    expect(t.calls).toEqual(['UPDATED_SUCCESSFULLY']);
    expect(t.log.state).toBe('idle');
  });
});
