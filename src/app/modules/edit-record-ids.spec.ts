/*
 * Checks that edit screens keep the id they were opened with when the server's record carries
 * none. Each case names a screen, its opening parameters, the path of its record request and an
 * answer without `Id`. The first test runs all cases through loading, and the second follows one
 * of them on to the update request, where a lost id would address the wrong record or none.
 */
import type { Type } from '@angular/core';
import { ElectroDeviationOverviewEditPage } from '@app/modules/ik-electro/components/electro-deviation-overviewedit/electro-deviation-overviewedit.page';
import { FoodsafetyReceptionEditPage } from '@app/modules/food-safety/components/foodsafety-reception-edit/foodsafety-reception-edit.page';
import { InternalControlEditPage } from '@app/modules/internal-control/components/internal-control-edit/internal-control-edit.page';
import { FirstOfKinAddeditPage } from '@pages/mypage/first-of-kin-addedit/first-of-kin-addedit.page';
import { LeaveEditPage } from '@pages/mypage/leave-edit/leave-edit.page';
import { SicknessAbsenceEditPage } from '@pages/mypage/sickness-absence-edit/sickness-absence-edit.page';
import type { RecordGateBase } from '@kit/record-form/record-gate.base';
import { KitScreenTest, answerReads, createScreen, restPath, setupKitScreen } from '@testing/kit/kit-screens';

type Row = Record<string, unknown>;

/**
 * One table row; `id` repeats the number inside `params` because the screens take it under
 * different names, such as `LeaveId`, `DeviationId` or the nested `editItem.Id`.
 */
interface Case {
  screen: Type<RecordGateBase<Row>>;
  params: Row;
  /** The path of the stored record's request and the record it answers, without an id. */
  record: string;
  answer: Row;
  /** The id the screen was opened with. */
  id: number;
}

const CASES: [string, Case][] = [
  ['a next of kin', { screen: FirstOfKinAddeditPage, params: { for: 'Edit', id: 9 }, record: '/employeefirstofkins/9', answer: { ContactName: 'Kari', Mobile: '900', CountryCode: '+47' }, id: 9 }],
  ['a leave request', { screen: LeaveEditPage, params: { LeaveId: 12 }, record: '/employeeleavebyleaveid/12', answer: { StartDate: '03/02/2026', EndDate: '03/03/2026', NoOfDays: 2 }, id: 12 }],
  ['a sickness absence', { screen: SicknessAbsenceEditPage, params: { Id: 14 }, record: '/employeesicknessabsence/14', answer: { StartDate: '03/02/2026', EndDate: '03/03/2026', NoOfDays: 2 }, id: 14 }],
  ['an internal control', { screen: InternalControlEditPage, params: { Id: 21 }, record: '/internalcontrol/21', answer: { Title: 'Brannvern', Status: 1 }, id: 21 }],
  ['an electrical deviation', { screen: ElectroDeviationOverviewEditPage, params: { For: 'Edit', DeviationId: 901 }, record: '/electro/getdeviationbyid/901', answer: { Title: 'Jordfeil', InspectionId: 77 }, id: 901 }],
  ['a reception control', { screen: FoodsafetyReceptionEditPage, params: { featureID: 3, editItem: { Id: 33 } }, record: '/foodsafety/receptioncontrol/3/33', answer: { Supplier: 'Tine' }, id: 33 }],
];

describe('an edit whose record answer names no id', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each(CASES)('%s loads and holds the record under the id the screen was opened with', async (_l, c) => {
    const form = createScreen(c.screen, c.params).componentInstance;
    // Not awaited yet: the promise waits for reads which the next line answers, so awaiting it
    // here would hang.
    const entered = form.ionViewWillEnter();
    // Only the exact record path gets the record; other reads, such as look-up lists, get an empty
    // list.
    await answerReads(t, (path) => (path === c.record ? c.answer : []));
    await entered;
    // `loadFailed` is compared too, so a wrong id can be told apart from a record that never
    // loaded.
    expect([form.loadFailed, form.record?.['Id']]).toEqual([false, c.id]);
  });

  it('a next of kin is updated under the id the screen was opened with', async () => {
    // The first case, the next of kin with id 9.
    const c = CASES[0][1];
    const form = createScreen(c.screen, c.params).componentInstance;
    const entered = form.ionViewWillEnter();
    await answerReads(t, (path) => (path === c.record ? c.answer : []));
    await entered;
    const saved = form.save();
    // `save` sends its request some time after the call, so the lookup is repeated until the PUT
    // is there.
    const req = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT'));
    // The id has to be in both the path and the body. The answer held none, so 9 can only come
    // from the opening parameters.
    expect([restPath(req.request), (req.request.body as Row)['Id']]).toEqual(['/employeefirstofkin/9', 9]);
    req.flush(true);
    await saved;
  });
});
