import { Injectable } from '@angular/core';

export interface DatePickerSpec {
  mode: 'date' | 'time';
  /** Starting value; defaults to now. */
  value?: Date;
  /** Earliest and latest selectable day. */
  min?: Date;
  max?: Date;
  /** 24-hour clock for time mode. */
  is24Hour?: boolean;
  locale?: string;
  /** Android theme number of the native picker (ignored elsewhere). */
  androidTheme?: number;
}

/** Native date/time picker. Resolves with the pick; rejects when cancelled. */
@Injectable({ providedIn: 'root', useFactory: () => new UnwiredDatePicker() })
export abstract class DatePickerAdapter {
  abstract pick(spec: DatePickerSpec): Promise<Date>;
}

class UnwiredDatePicker extends DatePickerAdapter {
  pick(): Promise<Date> {
    return Promise.reject(new Error('date picker not wired'));
  }
}
