/*
 * Runs the same round trip on the leave and the sickness absence screens: open a stored record,
 * read its weekend switch, save, and inspect the PUT. A table of cases holds what differs, namely
 * the screen, its parameters, the requests to answer and the update address. The requests go out
 * in steps, so promises are flushed between answers; an expectOne made too early would find
 * nothing.
 */
import { Type } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { LeaveEditPage } from '../leave-edit/leave-edit.page';
import { SicknessAbsenceEditPage } from '../sickness-absence-edit/sickness-absence-edit.page';

const B = URLConfigs.BASE_URL;
/**
 * Rights travel as JSON text inside the approver's record, not as an array.
 */
const RIGHTS = JSON.stringify([{ id: '1', isChecked: true }, { id: '10', isChecked: true }, { id: '11', isChecked: true }]);
const APPROVERS = [{ Id: 900, Name: 'Lena', Email: 'lena@x', Rights: RIGHTS }];

interface Case {
  name: string;
  screen: Type<LeaveEditPage | SicknessAbsenceEditPage>;
  params: Record<string, unknown>;
  /** Answers the look-ups and the stored record (which carries no `Id`) after the approvers. */
  answer: (t: KitScreenTest, stored: Record<string, unknown>) => Promise<void>;
  update: string;
}

/**
 * Has no Id, so the 7 in the saved body can only come from the screen's parameters. The range runs
 * Monday to Friday, five days with or without weekends.
 */
const STORED = { StartDate: '2026-07-06T00:00:00', EndDate: '2026-07-10T00:00:00', NoOfDays: 5, ApprovalPersonList: [900], Description: '' };

const CASES: Case[] = [
  {
    name: 'leave request',
    screen: LeaveEditPage,
    params: { LeaveId: 7 },
    answer: async (t, stored) => {
      t.http.expectOne(`${B}/employeeleavebyleaveid/7`).flush({ ...stored, LeaveAvailable: 25, LeaveTaken: 20 });
      await flushPromises();
      // Uses match, not expectOne, so that none, one or several of these requests are all
      // accepted.
      for (const r of t.http.match(`${B}/employeeavailableleaves?EmployeeId=101&BusinessId=4&Year=2026`)) r.flush({ LeaveAvailable: 25, TotalLeaveTaken: 20, Year: 2026 });
    },
    update: `${B}/employeeleave/7`,
  },
  {
    name: 'sickness absence',
    screen: SicknessAbsenceEditPage,
    params: { Id: 7 },
    answer: async (t, stored) => {
      // The codes have to be answered first; the record is looked for only after the flush that
      // follows.
      t.http.expectOne(`${B}/sicknessabsencecode/4`).flush([{ Code: 'S', Description: 'SICKNESS' }]);
      await flushPromises();
      t.http.expectOne(`${B}/employeesicknessabsence/7`).flush({ ...stored, Reason: 'SICKNESS' });
    },
    update: `${B}/updateemployeesicknessabsence/7`,
  },
];

describe('the stored leave request and sickness absence', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    t.base.getIdBasedonFeatureId(8, 101);
  });
  afterEach(() => t.http.verify());

  describe.each(CASES)('$name', ({ screen, params, answer, update }) => {
    // The middle column is the stored switch, the last what the form shows. The text "true" and
    // the number 1 turn it on; a missing switch reads as off.
    it.each<[string, unknown, boolean]>([
      ['true', true, true],
      ['"true"', 'true', true],
      ['1', 1, true],
      ['false', false, false],
      ['missing', undefined, false],
    ])('loaded without its id and with the weekend switch %s: the update names the record of the screen and keeps the switch', async (_l, stored, shown) => {
      const page = createScreen(screen, params).componentInstance;
      const entered = page.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(`${B}/approval-persons-business/4`).flush(APPROVERS);
      await flushPromises();
      await answer(t, { ...STORED, IsShowWeekend: stored });
      await entered;
      await flushPromises();
      expect(page.showWeekEnd).toBe(shown);
      // Left unawaited because the save settles only once the PUT below is answered.
      const saved = page.save();
      await flushPromises();
      const put = t.http.expectOne(update);
      expect(put.request.method).toBe('PUT');
      // The switch goes back as a real boolean whatever form it was loaded in: 1 is sent as true,
      // a missing one as false.
      expect(put.request.body).toMatchObject({ Id: 7, IsShowWeekend: shown, Status: 8 });
      put.flush({});
      expect(await saved).toBe(true);
    });
  });
});
