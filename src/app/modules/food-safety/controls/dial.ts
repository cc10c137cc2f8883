/** A pan direction of a dial; 'none' for an event without one. */
export type PanDirection = 'up' | 'down' | 'left' | 'right' | 'none';
export type Sense = '+' | '-';

/**
 * The dial state of a round screen, shared by every reading: the sense of each direction (set by a
 * touch), the current sense (set by a directed event) and the event counter.
 */
export interface DialState {
  senses: Partial<Record<Exclude<PanDirection, 'none'>, Sense>>;
  current?: Sense;
  counter: number;
}

export function newDialState(): DialState {
  return { senses: {}, counter: 0 };
}

/** A point in screen coordinates (y grows downwards). */
export interface Point {
  x: number;
  y: number;
}

/**
 * A touch on a dial: the senses of the four directions from the quadrant of the touch point around
 * the centre of the touched dial, so that a clockwise movement raises the reading and an
 * anticlockwise one lowers it. A touch exactly level with the centre changes nothing.
 */
export function touchStart(state: DialState, point: Point, centre: Point): void {
  const { x, y } = point;
  if (x === centre.x || y === centre.y) return;
  const left = x < centre.x;
  const below = y > centre.y;
  const up: Sense = left ? '+' : '-';
  const down: Sense = left ? '-' : '+';
  // Below the centre a movement to the left is clockwise, above it one to the right.
  const leftward: Sense = below ? '+' : '-';
  state.senses = { up, down, left: leftward, right: below ? '-' : '+' };
}

/** A value rounded to one decimal, halves away from zero. */
export function oneDecimal(t: number): number {
  const r = Math.round(Math.abs(t) * 10 + 1e-9) / 10;
  return t < 0 ? -r : r;
}

/** The knob's angle of a temperature: a turn per 100 °C at 0 and above, a turn per 30 °C below 0, one decimal. */
export function knobAngle(temperature: unknown): number {
  const t = temperatureNumber(temperature);
  if (t === undefined || t === 0) return 0;
  return oneDecimal(t >= 0 ? (t * 360) / 100 : (t * 360) / 30);
}

/** A reading's temperature as a number; nothing for an empty or unreadable one. */
export function temperatureNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** What a reading holds of the dial. */
export interface DialReading {
  Temperature?: unknown;
  rotationDegree?: unknown;
  [k: string]: unknown;
}

/**
 * One pan event on a reading's dial. A directed event makes its direction's sense current and gives
 * the other axis the same sense; an undirected one keeps the current sense. Each event counts; the
 * fifth steps the reading by 0.1 in the current sense and the counter starts again. Every counted
 * event writes the reading with one decimal and turns the knob, up to 100.0 when turning up; turning
 * down has no limit. Before any sense there is nothing to count.
 */
export function pan(state: DialState, reading: DialReading, direction: PanDirection): void {
  if (direction !== 'none') {
    const sense = state.senses[direction];
    if (sense) {
      state.current = sense;
      if (direction === 'left' || direction === 'right') state.senses = { ...state.senses, up: sense, down: sense };
      else state.senses = { ...state.senses, left: sense, right: sense };
    }
  }
  const sense = state.current;
  if (!sense) return;
  let t = temperatureNumber(reading.Temperature);
  state.counter += 1;
  if (state.counter === 5) {
    state.counter = 0;
    if (t !== undefined) t = sense === '-' ? t - 0.1 : t + 0.1;
  }
  if (t === undefined) return;
  if (sense === '+' && t > 100) return;
  const stepped = oneDecimal(t);
  reading.Temperature = stepped.toFixed(1);
  reading.rotationDegree = knobAngle(stepped);
}

/** The direction of a movement between two points: the larger of the two axes; none without movement. */
export function directionOf(from: Point, to: Point): PanDirection {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return 'none';
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}
