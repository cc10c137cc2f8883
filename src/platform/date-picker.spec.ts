/*
 * Checks how control values are read back into dates, and how `ModalDatePicker` turns a request
 * into modal parameters and the modal's answer into a date or a rejection. A fake modal service
 * records what was opened, and each test dismisses it by hand with the data and role it needs.
 */
import { TestBed } from '@angular/core/testing';
import { FakeModals } from '../testing/screen-fakes';
import { ModalDatePicker } from './date-picker';
import { DatePickerModalComponent, fromPickerValue } from './date-picker-modal';
import { ModalAdapter } from './modal';

describe('date picker values', () => {
  // Months count from zero, so 4 is May. The bare time "14:30" takes its day from here and gives 1
  // May, 14:30.
  const base = new Date(2020, 4, 1, 12, 0);
  it.each([
    ['local date-time', '2020-05-03T09:05:00', new Date(2020, 4, 3, 9, 5)],
    ['first of a list', ['2020-05-03T09:05:00'], new Date(2020, 4, 3, 9, 5)],
    ['bare time keeps the day', '14:30', new Date(2020, 4, 1, 14, 30)],
  ])('%s', (_l, value, expected) => {
    expect(fromPickerValue(value, base)?.getTime()).toBe(expected.getTime());
  });

  it.each([[''], [null], ['later'], [undefined]])('%j reads as nothing', (value) => {
    expect(fromPickerValue(value, base)).toBeUndefined();
  });
});

describe('ModalDatePicker', () => {
  let modals: FakeModals;
  let picker: ModalDatePicker;
  // The modal may open some time after `pick` is called, so this retries until exactly one is
  // recorded.
  const opened = () =>
    vi.waitFor(() => {
      expect(modals.opened).toHaveLength(1);
      return modals.opened[0];
    });

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalAdapter, useValue: modals }] });
    picker = TestBed.inject(ModalDatePicker);
  });

  it('date mode: limits are whole days, so today itself stays pickable', async () => {
    const now = new Date(2020, 4, 1, 15, 45);
    // The limit is sent as "2020-05-01" without its time; with 15:45 kept in it, later times of
    // the same day would fall outside.
    const p = picker.pick({ mode: 'date', value: now, max: now });
    const modal = await opened();
    expect(modal.spec.component).toBe(DatePickerModalComponent);
    expect(modal.spec.params).toEqual(
      expect.objectContaining({ presentation: 'date', value: '2020-05-01T15:45:00', max: '2020-05-01', min: undefined }),
    );
    await modal.dismiss('2020-04-30T15:45:00', 'done');
    await expect(p).resolves.toEqual(new Date(2020, 3, 30, 15, 45));
  });

  it('time mode: a 24-hour clock in the given locale', async () => {
    const p = picker.pick({ mode: 'time', value: new Date(2020, 4, 1, 9, 0), is24Hour: true, locale: 'en_gb' });
    const modal = await opened();
    // The locale "en_gb" has to arrive with a hyphen, the form that language tags use.
    expect(modal.spec.params).toEqual(expect.objectContaining({ presentation: 'time', hourCycle: 'h23', locale: 'en-gb' }));
    await modal.dismiss('2020-05-01T21:07:00', 'done');
    await expect(p).resolves.toEqual(new Date(2020, 4, 1, 21, 7));
  });

  // The role alone does not decide: "done" without a value is rejected just like a cancel.
  it.each([
    ['cancel', undefined, 'cancel'],
    ['backdrop', undefined, 'backdrop'],
    ['done without a value', undefined, 'done'],
  ])('rejects on %s', async (_l, data, role) => {
    const p = picker.pick({ mode: 'date' });
    await (await opened()).dismiss(data, role);
    await expect(p).rejects.toBeInstanceOf(Error);
  });
});
