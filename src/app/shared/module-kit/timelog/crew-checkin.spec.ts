/*
 * Pins the crew check-in from the pure reading of a list row up to the posts and buttons of a
 * whole screen. The first tables feed rows and positions straight into the helpers. The later
 * tests drive CrewCheckin through ports that answer from memory, with a FakeClock for the 14-hour
 * limit. A load has to come before a press, because the list answer decides the first buttons, and
 * each press ends in another load, so the order of the prepared answers is part of each case.
 */
import { FakeClock } from './clock';
import { CrewCheckin, CrewPorts, crewAnswer, crewEntry, crewRowStatus } from './crew-checkin';

/**
 * The 30 seconds are deliberate input: the age is taken from 22:00:00, so a check-in at 08:00 is
 * exactly 14 hours old and not 30 seconds more. Month index 2 is March.
 */
const NOW = new Date(2025, 2, 7, 22, 0, 30);
const row = (over: Record<string, unknown>) => ({ Id: 7, Name: 'Ed', ModeName: 'IN', Date: '2025-03-07T00:00:00', TimeZone: '08:00', ...over });

describe('crew answer', () => {
  it.each([
    ['no own row', [row({ Id: 8 })], { kind: 'no-own-row' }],
    ['no rows', undefined, { kind: 'no-own-row' }],
    ['IN 13 h 59 min ago', [row({ TimeZone: '08:01' })], { kind: 'in', mode: 'IN', ageSeconds: 13 * 3600 + 59 * 60 }],
    ['IN exactly 14 h ago (to the minute)', [row({})], { kind: 'check-out', mode: 'IN' }],
    ['IN yesterday at 23:00 (23 h)', [row({ Date: '03/06/2025', TimeZone: '23:00' })], { kind: 'check-out', mode: 'IN' }],
    ['IN two days ago', [row({ Date: '03/05/2025' })], { kind: 'check-out', mode: 'IN' }],
    ['IN with an unreadable date', [row({ Date: 'soon' })], { kind: 'check-out', mode: 'IN' }],
    ['IN without a time', [row({ TimeZone: null })], { kind: 'check-out', mode: 'IN' }],
    ['Out', [row({ ModeName: 'Out' })], { kind: 'out', mode: 'Out' }],
    ['no mode', [row({ ModeName: null })], { kind: 'out', mode: 'Out' }],
    ['an empty mode', [row({ ModeName: '' })], { kind: 'other', mode: '' }],
    ['IN today, read as a local day', [row({ Date: '2025-03-07', TimeZone: '21:30' })], { kind: 'in', mode: 'IN', ageSeconds: 1800 }],
    ['another mode word', [row({ ModeName: 'OnBreak' })], { kind: 'other', mode: 'OnBreak' }],
    ['id as text', [row({ Id: '7', ModeName: 'Out' })], { kind: 'out', mode: 'Out' }],
  ])('%s', (_name, rows, answer) => {
    // The limit itself already counts as too old: 08:01 gives 50,340,000 ms, below 50,400,000, and
    // stays in, while 08:00 gives the full 50,400,000 and asks for a check-out. A date or time
    // that cannot be read has no age and takes the same path.
    expect(crewAnswer(rows, 7, NOW)).toEqual(answer);
  });
});

describe('crew row status line', () => {
  it.each<[string, Record<string, unknown>, 'in' | 'out' | undefined]>([
    ['"IN"', { ModeName: 'IN' }, 'in'],
    ['"Out"', { ModeName: 'Out' }, 'out'],
    ['no mode (null)', { ModeName: null }, 'out'],
    ['no mode field', {}, 'out'],
    ['an empty mode: none', { ModeName: '' }, undefined],
    ['"OnBreak": none', { ModeName: 'OnBreak' }, undefined],
  ])('%s', (_l, r, status) => {
    // The empty text has to stay apart from null: null means out, while '' matches neither word
    // and gives no status line.
    expect(crewRowStatus(r)).toBe(status);
  });
});

describe('crew entry', () => {
  const s = { applicationId: 1, businessId: 2, userid: 7 };
  it('carries the position only while it is known', () => {
    const at = new Date(Date.UTC(2025, 2, 7, 7, 15, 30));
    const bare = crewEntry('IN', { featureId: 16, key: 42 }, s, {}, at);
    expect(bare).toMatchObject({ Id: 0, ApplicationId: 1, BusinessId: 2, FeatureId: 16, FeatureKey: 42, UserId: 7, Mode: 'IN', Status: 1, CreatedBy: 7, ModifiedBy: 0 });
    expect(bare['Date']).toBe('2025-03-07T07:15:30.000Z');
    expect(bare['TimeZone']).toMatch(/^\d{2}:\d{2}$/);
    // The keys must be absent, not present with undefined, which is why they are looked up with
    // `in`.
    expect(['Address', 'Lat', 'Lng', 'GPSLocation'].filter((k) => k in bare)).toEqual([]);
    expect(crewEntry('IN', { featureId: 20, key: 1 }, s, {}, at)).toMatchObject({ FeatureId: 20, FeatureKey: 1 });
    // Coordinates without an address are a valid state: Lat and Lng are sent, and both place-name
    // keys stay out until the address is known.
    expect(['Address', 'GPSLocation'].filter((k) => k in crewEntry('Out', { featureId: 16, key: 42 }, s, { lat: 59.9, lng: 10.7 }, at))).toEqual([]);
    expect(crewEntry('Out', { featureId: 16, key: 42 }, s, { lat: 59.9, lng: 10.7, address: 'Storgata 5' }, at)).toMatchObject({ Lat: 59.9, Lng: 10.7, Address: 'Storgata 5', GPSLocation: 'Storgata 5' });
  });

  it.each([16, 20])('of feature %i carries its keys in the back end\'s order: the position after the mode, the place name last', (featureId) => {
    const entry = crewEntry('IN', { featureId, key: 42 }, s, { lat: 59.9, lng: 10.7, address: 'Storgata 5' }, new Date(Date.UTC(2025, 2, 7, 7, 15, 30)));
    // Comparing the key list as an array makes the order count. crewEntry adds the position after
    // the other fields, so this order comes from the final orderedBody step.
    expect(Object.keys(entry)).toEqual([
      'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Date', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status',
      'CreatedBy', 'CreatedOn', 'ModifiedBy', 'GPSLocation',
    ]);
  });
});

describe('crew check-in', () => {
  function setup(answers: unknown[][], post: (e: Record<string, unknown>) => Promise<unknown> = () => Promise.resolve({})) {
    const clock = new FakeClock(new Date(2025, 2, 7, 8, 0, 0));
    const posted: string[] = [];
    const failed: string[] = [];
    let n = 0;
    const ports: CrewPorts = {
      // Each load takes the next prepared answer, and the last one repeats, so a test with a
      // single list sees the same server state after every press.
      list: () => Promise.resolve(answers[Math.min(n++, answers.length - 1)]),
      post: (e) => {
        posted.push(String(e['Mode']));
        return post(e);
      },
      entry: (mode) => ({ Mode: mode }),
      readPosition: () => undefined,
      failed: (k) => failed.push(k),
      userid: () => 7,
      changed: () => undefined,
    };
    return { clock, posted, failed, crew: new CrewCheckin(clock, ports) };
  }
  // The automatic check-out is started without being awaited, so a test has to let its promise
  // chain finish. A real zero timeout runs after the queued promise steps, and FakeClock does not
  // replace it.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no own row', { Id: 8 }, 'IN', 'IN'],
    ['an own row without a mode (null)', { ModeName: null }, 'IN', 'IN'],
    ['an own row "Out"', { ModeName: 'Out' }, 'IN', 'IN'],
    ['an own row with an empty mode', { ModeName: '' }, 'none', 'OUT'],
    ['an own row "OnBreak"', { ModeName: 'OnBreak' }, 'none', 'OUT'],
  ])('a crew list with %s: shown first %s, after a check-in %s', async (_l, own, first, afterIn) => {
    const shown = (c: CrewCheckin) => (c.showIn ? 'IN' : c.showOut ? 'OUT' : 'none');
    const t = setup([[row({ Id: 9 }), row(own)]]);
    await t.crew.load();
    expect(shown(t.crew)).toBe(first);
    // checkIn sets the state to in and then reads the same list again. A row that means out turns
    // the button back to IN, but '' and "OnBreak" are of kind other and leave the state alone, so
    // OUT remains.
    await t.crew.checkIn();
    expect(shown(t.crew)).toBe(afterIn);
  });

  it('checks out once when an open check-in reaches 14 hours', async () => {
    const t = setup([[row({ TimeZone: '07:00' })], [row({ ModeName: 'Out' })]]);
    await t.crew.load();
    expect(t.crew.state).toBe('in');
    // The row is 1 hour old at 08:00, so 12 more hours reach 13 and nothing is posted. The limit
    // falls halfway through the next 2 hours; checkOut then halts the watch before its first
    // await, so the remaining hour brings no second post.
    t.clock.advance(12 * 3600_000);
    expect(t.posted).toEqual([]);
    t.clock.advance(2 * 3600_000);
    await flush();
    expect([t.posted, t.crew.state, t.crew.mode]).toEqual([['Out'], 'out', 'Out']);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['where the module restarts it: from 0, so the check-out comes 14 hours later', true, ['IN', 'Out']],
    ['otherwise the clock stays as it was left (paused) until the crew list starts it again', undefined, ['IN']],
  ])('a check-in while the crew clock holds an earlier count: %s', async (_l, restarts, posted) => {
    const answers = [[row({ TimeZone: '03:00' })], [row({ ModeName: 'Out' })], [row({ ModeName: 'OnBreak' })]];
    let n = 0;
    const sent: string[] = [];
    const clock = new FakeClock(new Date(2025, 2, 7, 8, 0, 0));
    const crew = new CrewCheckin(clock, {
      list: () => Promise.resolve(answers[Math.min(n++, answers.length - 1)]),
      post: (e) => (sent.push(String(e['Mode'])), Promise.resolve({})),
      entry: (mode) => ({ Mode: mode }),
      readPosition: () => undefined,
      checkInRestartsClock: restarts === undefined ? undefined : () => restarts,
      failed: () => undefined,
      userid: () => 7,
      changed: () => undefined,
    });
    await crew.load();
    // Leaving only pauses the watch: hasStarted stays true, and the "Out" answer of the next load
    // does not rebuild it. Without a restart, checkIn therefore finds a started watch and does not
    // start it, so no tick can reach the limit. With a restart it counts from 0 and posts Out
    // after 14 hours. The closing "OnBreak" answer keeps load from touching the watch.
    crew.leave();
    await crew.load();
    await crew.checkIn();
    clock.advance(14 * 3600_000 + 1000);
    await flush();
    expect(sent).toEqual(posted);
  });

  it('reports a failed check-in and shows the server state again', async () => {
    const t = setup([[row({ ModeName: 'Out' })]], () => Promise.reject(new Error('500')));
    await t.crew.load();
    await t.crew.checkIn();
    expect([t.failed, t.crew.state, t.crew.showIn]).toEqual([['CHECKIN_FAILED'], 'out', true]);
    // The failed check-in had already started the watch. Its catch branch rebuilds it, so 15 hours
    // later no automatic check-out follows for a check-in the server does not have.
    t.clock.advance(15 * 3600_000);
    expect(t.posted).toEqual(['IN']);
  });

  it.each([
    ['a check-in answered', [[row({ ModeName: 'Out' })], [row({ TimeZone: '07:59' })]], true, 'checkIn'],
    ['a refused check-in, the list read again', [[row({ ModeName: 'Out' })]], false, 'checkIn'],
    ['a refused check-in, the list not read again', [[row({ ModeName: 'Out' })], 'fails'], false, 'checkIn'],
    ['a check-out answered', [[row({ TimeZone: '07:59' })], [row({ ModeName: 'Out' })]], true, 'checkOut'],
    ['a refused check-out, the list not read again', [[row({ TimeZone: '07:59' })], 'fails'], false, 'checkOut'],
  ] as const)('the screen is told of the buttons %s leaves', async (_l, answers, posts, press) => {
    let n = 0;
    const told: string[] = [];
    const crew: CrewCheckin = new CrewCheckin(new FakeClock(new Date(2025, 2, 7, 8, 0, 0)), {
      list: () => {
        const answer = answers[Math.min(n++, answers.length - 1)];
        // The string 'fails' stands for a list request that rejects. load then returns before its
        // own changed call, so the screen depends on the calls made by checkIn and checkOut
        // themselves.
        return answer === 'fails' ? Promise.reject(new Error('500')) : Promise.resolve([...answer]);
      },
      post: () => (posts ? Promise.resolve({}) : Promise.reject(new Error('500'))),
      entry: (mode) => ({ Mode: mode }),
      readPosition: () => undefined,
      failed: () => undefined,
      userid: () => 7,
      changed: () => told.push(crew.showIn ? 'IN' : crew.showOut ? 'OUT' : 'none'),
    });
    await crew.load();
    await crew[press]();
    // The port notes the buttons as they stood at each call, so a state change made after the last
    // changed call would show up here as a difference.
    expect(told.at(-1)).toBe(crew.showIn ? 'IN' : 'OUT');
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['where the screen asks for it', true, ['after IN', 'after Out']],
    ['otherwise after OUT only', undefined, ['after Out']],
  ])('a new position is read after a saved check-in %s', async (_l, afterIn, expected) => {
    const reads: string[] = [];
    let last = '';
    const crew = new CrewCheckin(new FakeClock(new Date(2025, 2, 7, 8, 0, 0)), {
      // The list follows the last post, so the load after checkIn keeps the user in and the one
      // after checkOut puts them out. The 07:59 row is 60 seconds old, far from the automatic
      // check-out.
      list: () => Promise.resolve([row({ ModeName: last === 'IN' ? 'IN' : 'Out', TimeZone: '07:59' })]),
      post: (e) => {
        last = String(e['Mode']);
        return Promise.resolve({});
      },
      entry: (mode) => ({ Mode: mode }),
      readPosition: () => reads.push(`after ${last}`),
      positionAfterCheckIn: afterIn === undefined ? undefined : () => afterIn,
      failed: () => undefined,
      userid: () => 7,
      changed: () => undefined,
    });
    await crew.load();
    await crew.checkIn();
    await crew.checkOut();
    expect(reads).toEqual(expected);
  });

  it('does not repeat a failing automatic check-out', async () => {
    const t = setup([[row({ Date: '03/01/2025' })]], () => Promise.reject(new Error('500')));
    await t.crew.load();
    await flush();
    // The second flush gives a repeated attempt time to appear. After the failure the list is read
    // with autoCheckOut false, so the same old row sets the state to out but posts nothing more.
    await flush();
    expect([t.posted, t.failed]).toEqual([['Out'], ['CHECKOUT_FAILED']]);
  });
});
