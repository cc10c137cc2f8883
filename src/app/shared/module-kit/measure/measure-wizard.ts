import type { ReturnTarget } from '@kit/checklist/return-target';
import type { JsonRecord } from '@kit/electro/json-fields';
import type { MeasureProtocolComplete } from './measure-records';

/**
 * The measure protocol wizard's rules: what it was handed, which buttons show on a step, and what
 * forward and back do on each step. Where it goes when it is left is the screen's to say.
 */

/** The wizard's six steps: instruments, visual control, earth leakage, power leakage, temperatures, signature. */
export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Each step's heading: two keys. The labels count from 2 because the first step of the whole
 * procedure is the choice made on the checklist screen.
 */
export const STEP_HEADINGS: Readonly<Record<WizardStep, readonly [string, string]>> = {
  1: ['STEP_2', 'USED_INSTRUMENTS'],
  2: ['STEP_3', 'VISUAL_CNTRL'],
  3: ['STEP_4', 'EARTH_LEAKAGE'],
  4: ['STEP_5', 'POWER_LEAKAGE'],
  5: ['STEP_6', 'TEMPERATURE'],
  6: ['STEP_7', 'FINISH'],
};

function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function positiveInteger(value: unknown): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0;
}

/**
 * What the wizard was handed as `measureProtocolId`: the measure-protocol entry of the contract's
 * enabled forms (a translation key and no feature: a new run is to be made; its id is a form id,
 * never a run's), a run (a record with its own id), or nothing usable (a read that failed).
 */
export type WizardInput = { kind: 'entry'; entry: JsonRecord } | { kind: 'run'; run: MeasureProtocolComplete } | { kind: 'none' };

export function wizardInput(value: unknown): WizardInput {
  if (!isObject(value)) return { kind: 'none' };
  if (present(value['TranslationKey']) && !('FeatureId' in value)) return { kind: 'entry', entry: value };
  if (positiveInteger(value['Id'])) return { kind: 'run', run: value as MeasureProtocolComplete };
  return { kind: 'none' };
}

/** The name of a new run: the entry's title where the back end lists one, else its translated form name. */
export function newRunName(entry: JsonRecord, translate: (key: string) => string): string {
  const title = entry['Title'];
  if (typeof title === 'string' && title.trim() !== '') return title;
  const key = entry['TranslationKey'];
  return typeof key === 'string' && key !== '' ? translate(key) : '';
}

/** The signature a run arrives with: its stored `Path` when that is a non-empty text. */
export function storedSignature(input: WizardInput): string | null {
  if (input.kind !== 'run') return null;
  const path = input.run.Path;
  return typeof path === 'string' && path !== '' ? path : null;
}

export interface ButtonFlags {
  previous: boolean;
  saveForLater: boolean;
  forward: boolean;
}

/**
 * The three buttons of a step. Editable: previous and forward on every step, save for later on the
 * first two. Read-only: no save for later, forward up to step 5, previous from step 2 on, and on
 * step 1 once a later step was shown. Without a record only previous (which leaves) is offered.
 */
export function buttonFlags(o: { readOnly: boolean; step: WizardStep; beenFurther: boolean; loaded: boolean }): ButtonFlags {
  if (!o.loaded) return { previous: true, saveForLater: false, forward: false };
  if (!o.readOnly) return { previous: true, saveForLater: o.step <= 2, forward: true };
  return { previous: o.step >= 2 || o.beenFurther, saveForLater: false, forward: o.step <= 5 };
}

/** A list or record the wizard loads when it shows a step. */
export type StepLoad = 'visual' | 'earthLeakage' | 'powerLeakage' | 'temperatures';

/** What the forward button does on a step: the save it waits for (editable only), then where it goes and what it loads. */
export interface ForwardMove {
  save: 'run' | 'visual' | 'complete' | null;
  to: WizardStep | 'leave';
  load: StepLoad | null;
}

const FORWARD: Readonly<Record<WizardStep, ForwardMove>> = {
  1: { save: 'run', to: 2, load: 'visual' },
  2: { save: 'visual', to: 3, load: 'earthLeakage' },
  3: { save: null, to: 4, load: 'powerLeakage' },
  4: { save: null, to: 5, load: 'temperatures' },
  5: { save: null, to: 6, load: null },
  6: { save: 'complete', to: 'leave', load: null },
};

/** Forward on a step; read-only pages through steps 1 to 6 and writes nothing (there is no forward on step 6). */
export function forwardMove(step: WizardStep, readOnly: boolean): ForwardMove | null {
  const move = FORWARD[step];
  if (!readOnly) return move;
  return step === 6 ? null : { ...move, save: null };
}

/** What the previous-step button does: a step back with the list it reloads, or leaving the wizard from step 1. */
export type BackMove = { to: WizardStep; load: StepLoad | null } | { leave: 'checklist' | 'pop' };

export function backMove(step: WizardStep, status: unknown): BackMove {
  switch (step) {
    case 1:
      return { leave: status === 'UC' ? 'checklist' : 'pop' };
    case 2:
      return { to: 1, load: null };
    case 3:
      return { to: 2, load: 'visual' };
    case 4:
      return { to: 3, load: 'earthLeakage' };
    case 5:
      return { to: 4, load: 'powerLeakage' };
    case 6:
      return { to: 5, load: 'temperatures' };
  }
}

/** How the wizard is left: back to a screen on the stack, one screen back, or over to the checklist in its own place. */
export type Leave = { kind: 'return'; target: ReturnTarget } | { kind: 'pop' } | { kind: 'checklist'; params: JsonRecord };
