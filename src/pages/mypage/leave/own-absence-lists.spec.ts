/*
 * Runs the same three entries against the leave page and the sickness absence page, to hold both
 * lists to one rule for missing and failed answers. The load method of the page under test is
 * replaced by a spy, and the row ids left after each entry are compared.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { LeavePage } from './leave.page';
import { SicknessAbsencePage } from '../sickness-absence/sickness-absence.page';

type ListPage = LeavePage | SicknessAbsencePage;

const ROW = { Id: 5, EmployeeName: 'Eva', Reason: '', StatusText: 'PENDING', StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-04T00:00:00' };

describe('the own leave and absence lists', () => {
  let startup: StartupHelperProvider;

  beforeEach(() => {
    setupKitScreen();
    startup = TestBed.inject(StartupHelperProvider);
    // The leave page also asks for availability on entry; this stub keeps that call from reaching
    // HTTP.
    vi.spyOn(startup, 'getLeaveAvailability').mockResolvedValue(undefined);
  });

  it.each<[string, Type<ListPage>, 'getLeaveList' | 'getAbscenceList']>([
    ['leave', LeavePage, 'getLeaveList'],
    ['sickness absence', SicknessAbsencePage, 'getAbscenceList'],
  ])('%s: a missing answer empties the list, a failed load keeps the rows', async (_l, type, load) => {
    // The order matters: the rejection must come while row 5 is showing, and null last, so that
    // keeping and emptying can be told apart.
    const answers = vi.spyOn(startup, load).mockResolvedValueOnce([ROW]).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null as unknown as []);
    const page = createScreen(type).componentInstance;
    const shown = async () => {
      await page.ionViewWillEnter();
      return page.list.state.items.map((r) => r.Id);
    };
    expect(await shown()).toEqual([5]);
    expect(await shown()).toEqual([5]);
    expect(await shown()).toEqual([]);
    expect(answers).toHaveBeenCalledTimes(3);
  });
});
