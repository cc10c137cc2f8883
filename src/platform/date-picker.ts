import { Injectable, inject } from '@angular/core';
import type { DatePickerScreenParams } from './date-picker-modal';
import { ModalAdapter } from './modal';

export interface DatePickerSpec {
  mode: 'date' | 'time';
  /** Starting value; defaults to now. */
  value?: Date;
  /** Earliest and latest selectable day. */
  min?: Date;
  max?: Date;
  /** Time mode: false for the locale's own clock (24-hour when not given). */
  is24Hour?: boolean;
  /** Time mode: the hours offered (all when not given). */
  hourValues?: readonly number[];
  locale?: string;
  /** Android theme number of the native picker (ignored elsewhere). */
  androidTheme?: number;
}

/**
 * The clock of a time picker: 24-hour, as every time of the app is shown, unless a caller turns it
 * off outright (the locale's clock then); a date picker has none.
 */
export function pickerHourCycle(spec: Pick<DatePickerSpec, 'mode' | 'is24Hour'>): 'h23' | undefined {
  return spec.mode === 'time' && spec.is24Hour !== false ? 'h23' : undefined;
}

/** Native date/time picker. Resolves with the pick; rejects when cancelled. */
@Injectable({ providedIn: 'root', useFactory: () => inject(ModalDatePicker) })
export abstract class DatePickerAdapter {
  abstract pick(spec: DatePickerSpec): Promise<Date>;
}

/**
 * The picker as a date-time control in a modal; works in the browser and in the phone's web view.
 * The control and its date texts are loaded the first time a picker opens.
 */
@Injectable({ providedIn: 'root' })
export class ModalDatePicker extends DatePickerAdapter {
  private readonly modals = inject(ModalAdapter);

  async pick(spec: DatePickerSpec): Promise<Date> {
    const { DatePickerModalComponent, fromPickerValue, toPickerDay, toPickerValue } = await import('./date-picker-modal');
    const start = spec.value ?? new Date();
    const params: DatePickerScreenParams = {
      presentation: spec.mode,
      value: toPickerValue(start),
      // Limits are whole days: the latest day itself can still be picked.
      min: spec.mode === 'date' && spec.min ? toPickerDay(spec.min) : undefined,
      max: spec.mode === 'date' && spec.max ? toPickerDay(spec.max) : undefined,
      hourCycle: pickerHourCycle(spec),
      locale: spec.locale ? spec.locale.replace('_', '-') : undefined,
      hourValues: spec.mode === 'time' && spec.hourValues ? spec.hourValues.join(',') : undefined,
    };
    const handle = await this.modals.present<string>({
      component: DatePickerModalComponent,
      params: params as unknown as Record<string, unknown>,
      cssClass: 'date-picker-modal',
      label: spec.mode === 'time' ? 'Time' : 'Date',
    });
    const { data, role } = await handle.onDidDismiss();
    if (role !== 'done') throw new Error('cancelled');
    const picked = fromPickerValue(data, start);
    if (!picked) throw new Error('no date picked');
    return picked;
  }
}
