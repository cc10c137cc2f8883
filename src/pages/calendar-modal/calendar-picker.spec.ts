/*
 * Checks how the picker's promise settles for each way its modal can close. A test starts a pick,
 * waits until the faked modal layer has recorded a modal, dismisses it with some data and a role,
 * and then looks at the promise. The fakes and the picker are built anew before each test, which
 * is what lets the wait expect exactly one opened modal.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppState } from '@app/app-state';
import { provideFakeNetwork } from '@testing/fakes';
import { ScreenFakes, createScreenFakes, provideScreenFakes } from '@testing/screen-fakes';
import { CalendarModalPage } from './calendar-modal.page';
import { CalendarPicker } from './calendar-picker';

describe('CalendarPicker', () => {
  let picker: CalendarPicker;
  let fakes: ScreenFakes;

  // Polls because the picker imports the calendar page dynamically before it presents, so no modal
  // is recorded yet when its promise is returned.
  const opened = () => vi.waitFor(() => {
    expect(fakes.modals.opened).toHaveLength(1);
    return fakes.modals.opened[0];
  });

  beforeEach(() => {
    fakes = createScreenFakes();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork(), ...provideScreenFakes(fakes)] });
    picker = TestBed.inject(CalendarPicker);
  });

  it('openCalendar opens the month calendar with the theme class and resolves the pick on done', async () => {
    TestBed.inject(AppState).set('theme', 'theme-rose');
    const p = picker.openCalendar(false);
    const modal = await opened();
    expect(modal.spec.component).toBe(CalendarModalPage);
    expect(modal.spec.params).toEqual({ showWeekends: false });
    expect(modal.spec.cssClass).toBe('theme-rose rose_modal');
    const pick = { dateObj: new Date(2021, 5, 3), years: 2021 };
    await modal.dismiss(pick, 'done');
    // Compared by identity: the dismissed object itself must come through, not a copy.
    await expect(p).resolves.toBe(pick);
  });

  it.each([
    ['cancel', undefined, 'cancel'],
    ['backdrop', undefined, 'backdrop'],
    ['done without a day', undefined, 'done'],
  ])('openCalendar rejects when closed by %s', async (_l, data, role) => {
    const p = picker.openCalendar();
    await (await opened()).dismiss(data, role);
    await expect(p).rejects.toBeUndefined();
  });

  it('openCalenderDisablePrvDate opens on the first date without barring earlier days', async () => {
    const p = picker.openCalenderDisablePrvDate('05/10/2020', true);
    // The text is read month first and Date months count from zero, so 05/10/2020 becomes month 4,
    // day 10.
    expect((await opened()).spec.params).toEqual({ showWeekends: true, openAt: new Date(2020, 4, 10) });
    await fakes.modals.opened[0].dismiss(undefined, 'cancel');
    await expect(p).rejects.toBeUndefined();
  });
});
