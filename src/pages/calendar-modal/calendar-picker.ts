import { Injectable, inject } from '@angular/core';
import { ModalAdapter } from '@platform/modal';
import { BaseClass } from '@providers/base-class/base-class';
import { DateInput, toDateValue } from '@providers/datetime-helper/date-values';
import type { CalendarPick } from './calendar-modal.page';

export type { CalendarPick };

/** The month calendar of leave and sickness absence, opened as a modal under the colour theme. */
@Injectable({ providedIn: 'root' })
export class CalendarPicker {
  private readonly modals = inject(ModalAdapter);
  private readonly base = inject(BaseClass);

  /** Month calendar, Monday first; `showWeekends` false blocks Saturdays and Sundays. Rejects unless closed with "done". */
  openCalendar(showWeekends?: boolean): Promise<CalendarPick> {
    return this.open({ showWeekends });
  }

  /**
   * The same calendar opened on the month of `firstDate`; earlier days can still be picked, and the
   * caller refuses them after the pick with its own message.
   */
  openCalenderDisablePrvDate(firstDate: DateInput, showWeekends?: boolean): Promise<CalendarPick> {
    return this.open({ showWeekends, openAt: toDateValue(firstDate) });
  }

  private async open(params: { showWeekends?: boolean; openAt?: Date }): Promise<CalendarPick> {
    const { CalendarModalPage } = await import('./calendar-modal.page');
    const handle = await this.modals.present<CalendarPick>({
      component: CalendarModalPage,
      params,
      cssClass: this.base.getCurrentThemeClass(),
    });
    const { data, role } = await handle.onDidDismiss();
    if (role === 'done' && data && data.dateObj instanceof Date) return data;
    // Closed without a pick: callers keep their dates.
    throw undefined;
  }
}
