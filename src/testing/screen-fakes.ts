import { Provider, Type } from '@angular/core';
import { AlertAdapter, AlertResult, AlertSpec } from '../platform/alert';
import { DatePickerAdapter, DatePickerSpec } from '../platform/date-picker';
import { ModalAdapter, ModalDismissal, ModalHandle, ModalSpec } from '../platform/modal';
import { ToastAdapter, ToastPosition } from '../platform/toast';

/** One modal opened through `FakeModals`. */
export class FakeModal<T = unknown> implements ModalHandle<T> {
  open = true;
  dismissCount = 0;
  private settle!: (d: ModalDismissal<T>) => void;
  private readonly dismissed = new Promise<ModalDismissal<T>>((r) => (this.settle = r));

  constructor(readonly spec: ModalSpec) {}

  dismiss(data?: T, role?: string): Promise<boolean> {
    this.dismissCount++;
    if (!this.open) return Promise.resolve(false);
    this.open = false;
    this.settle({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<ModalDismissal<T>> {
    return this.dismissed;
  }
}

/**
 * Modal adapter of the tests. With `hold` true each `present` waits until `finishOpening()`,
 * like a modal whose opening animation is still running.
 */
export class FakeModals extends ModalAdapter {
  readonly opened: FakeModal[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  present<T = unknown>(spec: ModalSpec): Promise<ModalHandle<T>> {
    const modal = new FakeModal<T>(spec);
    this.opened.push(modal as FakeModal);
    if (!this.hold) return Promise.resolve(modal);
    return new Promise((resolve) => this.waiting.push(() => resolve(modal)));
  }

  finishOpening(): void {
    const w = this.waiting;
    this.waiting = [];
    for (const f of w) f();
  }

  dismissOwn(params: object, data?: unknown, role?: string): Promise<boolean> {
    const own = this.opened.find((m) => m.open && m.spec.params === params);
    return own ? own.dismiss(data, role) : Promise.resolve(false);
  }

  dismissTopScreen(): Promise<boolean> {
    const top = [...this.opened].reverse().find((m) => m.open && m.spec.layer !== 'loader');
    return top ? top.dismiss() : Promise.resolve(false);
  }

  /** Modals still showing. */
  showing(): FakeModal[] {
    return this.opened.filter((m) => m.open);
  }
}

/** Alert adapter of the tests: `answer` plays the user's choice on the shown alert. */
export class FakeAlerts extends AlertAdapter {
  readonly shown: AlertSpec[] = [];
  answer: (spec: AlertSpec) => AlertResult = () => ({ role: 'backdrop' });

  show(spec: AlertSpec): Promise<AlertResult> {
    this.shown.push(spec);
    return Promise.resolve(this.answer(spec));
  }

  /** Plays a tap on the button with this text, handing the handler the input values. */
  static tap(text: string, values: Record<string, unknown> = {}): (spec: AlertSpec) => AlertResult {
    return (spec) => {
      const b = spec.buttons.find((x) => x.text === text);
      if (!b) throw new Error(`no button ${text}`);
      b.handler?.(values);
      return { role: b.role, values };
    };
  }
}

export class FakeToasts extends ToastAdapter {
  readonly shown: { text: string; position: ToastPosition; durationMs?: number }[] = [];
  fail = false;

  show(text: string, position: ToastPosition, durationMs?: number): Promise<void> {
    this.shown.push(durationMs === undefined ? { text, position } : { text, position, durationMs });
    return this.fail ? Promise.reject(new Error('no toast')) : Promise.resolve();
  }
}

/** Date picker of the tests: answers with `result`, or rejects like a cancel when it is undefined. */
export class FakeDatePicker extends DatePickerAdapter {
  readonly asked: DatePickerSpec[] = [];
  result?: Date;

  pick(spec: DatePickerSpec): Promise<Date> {
    this.asked.push(spec);
    return this.result ? Promise.resolve(this.result) : Promise.reject(new Error('cancelled'));
  }
}

export interface ScreenFakes {
  modals: FakeModals;
  alerts: FakeAlerts;
  toasts: FakeToasts;
  datePicker: FakeDatePicker;
}

export function createScreenFakes(): ScreenFakes {
  return { modals: new FakeModals(), alerts: new FakeAlerts(), toasts: new FakeToasts(), datePicker: new FakeDatePicker() };
}

export function provideScreenFakes(f: ScreenFakes): Provider[] {
  return [
    { provide: ModalAdapter, useValue: f.modals },
    { provide: AlertAdapter, useValue: f.alerts },
    { provide: ToastAdapter, useValue: f.toasts },
    { provide: DatePickerAdapter, useValue: f.datePicker },
  ];
}

/** A screen class for modal tests. */
export class FakeScreen {}
export const FAKE_SCREEN: Type<unknown> = FakeScreen;

/**
 * Whether a control shows as disabled: a disabled control, or a save control whose form is not
 * ready (it keeps taking taps, and its handler decides).
 */
export function disabledShown(el: Element | null | undefined): boolean {
  if (!el) return false;
  if (el.classList.contains('save-gate-closed')) return true;
  const disabled = (el as Element & { disabled?: unknown }).disabled;
  return typeof disabled === 'boolean' ? disabled : el.hasAttribute('disabled');
}
