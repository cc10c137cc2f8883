/*
 * Checks how the percentage switch and the percentage choice change the day count of a stored
 * absence. Each case opens the edit screen on the same record, confirms the stored count and then
 * calls the handlers directly.
 */
import { SicknessAbsenceEditPage } from '@pages/mypage/sickness-absence-edit/sickness-absence-edit.page';
import { KitScreenTest, answerReads, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

/** A stored absence from Monday to Friday with its weekends shown, stored with a count of its own. */
const STORED = { Id: 14, StartDate: '03/02/2026', EndDate: '03/06/2026', IsShowWeekend: true, NoOfDays: 7, PercentageAbsence: null };

const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const choose = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('sickness absence edit: the percentage switch', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  // Entry is started but not awaited at first, since it waits for the reads that answerReads
  // serves. Reads other than the absence get an empty list.
  async function open() {
    const form = createScreen(SicknessAbsenceEditPage, { Id: 14 }).componentInstance;
    const entered = form.ionViewWillEnter();
    await answerReads(t, (path) => (path === '/employeesicknessabsence/14' ? STORED : []));
    await entered;
    return form;
  }

  // The stored 7 differs from the 5 days between the dates, so a result of 7 proves that no
  // recount ran; 2.5 is 5 times 0.5.
  it.each<[string, (form: SicknessAbsenceEditPage) => void, number]>([
    ['turned on with no percentage chosen changes nothing: the stored count stands', (f) => f.togglePercentage(toggle(true)), 7],
    ['turned on and off again with no percentage chosen: the count of the days', (f) => (f.togglePercentage(toggle(true)), f.togglePercentage(toggle(false))), 5],
    ['turned on, then 50% chosen: half the days', (f) => (f.togglePercentage(toggle(true)), f.choosePercentage(choose('50'))), 2.5],
  ])('%s', async (_l, act, days) => {
    const form = await open();
    expect(form.noDays).toBe(7);
    act(form);
    expect(form.noDays).toBe(days);
  });
});
