import { DialReading, DialState, PanDirection, directionOf, knobAngle, newDialState, pan, touchStart } from './dial';

const CENTRE = { x: 100, y: 300 };

/** A state after a touch in a quadrant of the dial: upper left, upper right, lower left, lower right. */
function touched(quadrant: 'UL' | 'UR' | 'LL' | 'LR'): DialState {
  const state = newDialState();
  const x = quadrant[1] === 'L' ? 50 : 150;
  const y = quadrant[0] === 'U' ? 250 : 350;
  touchStart(state, { x, y }, CENTRE);
  return state;
}

describe('the dial of a reading', () => {
  it.each<[string, 'UL' | 'UR' | 'LL' | 'LR', DialState['senses']]>([
    ['lower left', 'LL', { up: '+', down: '-', left: '+', right: '-' }],
    ['upper left', 'UL', { up: '+', down: '-', left: '-', right: '+' }],
    ['upper right', 'UR', { up: '-', down: '+', left: '-', right: '+' }],
    ['lower right', 'LR', { up: '-', down: '+', left: '+', right: '-' }],
  ])('a touch at the %s of the dial\'s own centre: clockwise raises', (_l, quadrant, senses) => {
    expect(touched(quadrant).senses).toEqual(senses);
  });

  it('compares the touch with the centre of the touched dial, not a fixed point of the screen', () => {
    const state = newDialState();
    // Left of a dial centred far to the right: a screen-fixed point (x 200) would read it as the right side.
    touchStart(state, { x: 300, y: 250 }, { x: 400, y: 300 });
    expect(state.senses.right).toBe('+');
    const level = newDialState();
    touchStart(level, { x: 400, y: 250 }, { x: 400, y: 300 });
    expect(level.senses).toEqual({});
  });

  function run(start: unknown, moves: [PanDirection, number][], quadrant: 'UL' | 'LL' = 'UL'): DialReading {
    const state = touched(quadrant);
    const reading: DialReading = { Temperature: start };
    for (const [dir, n] of moves) for (let i = 0; i < n; i++) pan(state, reading, dir);
    return reading;
  }

  it.each<[string, unknown, [PanDirection, number][], unknown, unknown]>([
    ['five events up make one step of 0.1', 5, [['right', 5]], '5.1', 18.4],
    ['99.9 turned up stops at 100.0', 99.9, [['right', 15]], '100.0', 360],
    ['−30.0 turned down goes on', '-30.0', [['left', 5]], '-30.1', -361.2],
    ['a typed 150: up writes nothing', 150, [['right', 5]], 150, undefined],
    ['a typed 150: down steps to 149.9', 150, [['left', 5]], '149.9', 539.6],
    ['a midpoint of 1.75 is written 1.8 at the first event', 1.75, [['right', 1]], '1.8', 6.5],
    ['four up and one down: one step down, the counter counts both', 4, [['right', 4], ['left', 1]], '3.9', 14],
    ['no sense before a directed event', 4, [['none', 7]], 4, undefined],
  ])('%s', (_l, start, moves, temperature, angle) => {
    const reading = run(start, moves);
    expect([reading.Temperature, reading.rotationDegree]).toEqual([temperature, angle]);
  });

  it('the counter and the sense are shared by all readings of the screen', () => {
    const state = touched('UL');
    const a: DialReading = { Temperature: 2 };
    const b: DialReading = { Temperature: -18 };
    for (let i = 0; i < 3; i++) pan(state, a, 'right');
    for (let i = 0; i < 2; i++) pan(state, b, 'none');
    expect([a.Temperature, b.Temperature]).toEqual(['2.0', '-17.9']);
  });

  it.each<[unknown, number]>([[4, 14.4], [4.1, 14.8], [100, 360], [-18, -216], [-30, -360], [0, 0], ['', 0], [undefined, 0]])('knob angle of %j is %s', (t, angle) => {
    expect(knobAngle(t)).toBe(angle);
  });

  it.each<[[number, number], [number, number], PanDirection]>([
    [[0, 0], [5, 1], 'right'],
    [[0, 0], [-5, 1], 'left'],
    [[0, 0], [1, -5], 'up'],
    [[0, 0], [1, 5], 'down'],
    [[3, 3], [3, 3], 'none'],
  ])('a move from %j to %j pans %s', (from, to, dir) => {
    expect(directionOf({ x: from[0], y: from[1] }, { x: to[0], y: to[1] })).toBe(dir);
  });
});
