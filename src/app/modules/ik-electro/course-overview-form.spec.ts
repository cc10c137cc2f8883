/*
 * Drives the electrical course overview page through the shared screen kit, with HTTP answers
 * supplied by hand. A test opens the page, answers its distribution list and, where needed,
 * chooses a distribution and answers that look-up; it then checks what is shown or the body of the
 * PUT. Calls are started without awaiting them, their request is answered, and only then are they
 * awaited. The screen is redrawn before button states are read. The shared state is t, rebuilt
 * before each test, with the HTTP double, the navigation stack and the toasts.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { answerRequest, flushPromises, redraw } from '@testing/kit/kit-screens';
import { type FormScreenTest, openFormScreen, setupFormScreen } from '@testing/kit/installation-form-screens';
import type { JsonRecord } from '@kit/electro/json-fields';
import { IkElectroElectricalCourseOverviewPage } from '@pages/ik-electro-electrical-course-overview/ik-electro-electrical-course-overview.page';
import { INSTALLATION_FORMS } from './installation-forms';
import { disabledShown } from '@testing/screen-fakes';

const PUT = '/electro/installation/updatecourseoverview';
/**
 * The pages beneath the form on the stack. Saving with next ends on the last of them and saving
 * for later on the one before it, which is how the tests tell the two apart.
 */
const ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
const DISTRIBUTIONS = [
  { Key: 'H1', Value: 10, DistTypeKey: '1' },
  { Key: 'U1', Value: 11, DistTypeKey: '2' },
  { Key: 'U2', Value: 12, DistTypeKey: '2' },
];
/**
 * The fixed 1 and 77 match BuildingId and InspectionId in HEADER, so distribution 10 is looked up
 * under 1/77/10.
 */
const course = (d: number) => `/electro/installation/getcoursebyinspectiondistribution/1/77/${d}`;

/** The header step 1 hands over, and the contract's template content. */
const HEADER = {
  DocumentNumber: 'KO-36',
  SubTaskId: 501,
  ElectroContractId: 41,
  BuildingId: 1,
  CompletionTitle: 'Electrical course overview',
  Status: 8,
  SignatureImageData: null,
  BusinessId: 4,
  InspectionId: 77,
  CreatedBy: 31,
};
/**
 * The voltage differs from the 400 of H1, so the value on screen shows whether the template or a
 * stored record filled the field.
 */
const TEMPLATE = { SystemVoltage: '230', SystemFrequency: '50', CourseOverviewDetails: '' };

/** The stored record of distribution 10. */
const H1 = {
  ...HEADER,
  Id: 300,
  DistributionId: 10,
  SystemVoltage: '400',
  EarthType: 3,
  CreatedOn: '2026-11-02T08:00:00.000Z',
  CourseOverviewDetails: JSON.stringify([1, 2, 3].map((id) => ({ id, course: `C${id}` }))),
};

describe('electrical course overview form', () => {
  let t: FormScreenTest;
  beforeEach(() => {
    t = setupFormScreen(INSTALLATION_FORMS);
  });
  // Fails a test that left a request unanswered, such as an extra look-up or a second save.
  afterEach(() => t.http.verify());

  async function open(params: Record<string, unknown>): Promise<{ fixture: ComponentFixture<IkElectroElectricalCourseOverviewPage>; form: IkElectroElectricalCourseOverviewPage }> {
    const fixture = openFormScreen(t, IkElectroElectricalCourseOverviewPage, params, ROAD);
    // Not awaited, because the list request it starts is answered only by the next statement;
    // awaiting it here could leave the test stuck.
    void fixture.componentInstance.ionViewWillEnter();
    await answerRequest(t, 'GET', '/electro/installation/getdistributionfloorbybuilding/1/77', DISTRIBUTIONS);
    redraw(fixture);
    return { fixture, form: fixture.componentInstance };
  }
  const started = () => open({ checklistData: TEMPLATE, header: HEADER, isEnabled: false, status: 'started', buildingId: 1, inspectionId: 77, data: { savedTaskId: 501 } });

  // The exclamation mark only satisfies the type checker: a missing button is null at run time,
  // and the test then breaks where a property of it is read.
  const button = (f: ComponentFixture<unknown>, id: string) => (f.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(`[data-testid="${id}"]`)!;
  const ids = (form: IkElectroElectricalCourseOverviewPage) => form.rows('CourseOverviewDetails').map((r) => r['id']);

  // Stands for one completed look-up. An answer of null or an empty object means that the
  // distribution has no record, and a status of 500 makes the look-up fail.
  async function choose(form: IkElectroElectricalCourseOverviewPage, d: number, answer: JsonRecord | null, status = 200): Promise<void> {
    const chosen = form.chooseDistribution(d);
    await answerRequest(t, 'GET', course(d), answer, status);
    await chosen;
  }

  async function put(f: ComponentFixture<unknown>, id: 'next' | 'save-for-later'): Promise<JsonRecord> {
    button(f, id).click();
    const req = await answerRequest(t, 'PUT', PUT, {});
    // Lets the page finish its work after the answer, so that the toast and the navigation can be
    // checked by the caller.
    await flushPromises(10);
    return req.request.body as JsonRecord;
  }

  it('saves wait for a distribution; a stored one shows its circuits and an insert takes the highest id + 1', async () => {
    const { fixture, form } = await started();
    expect([disabledShown(button(fixture, 'next')), disabledShown(button(fixture, 'save-for-later'))]).toEqual([true, true]);
    expect(form.values['SystemVoltage']).toBe('230');

    await choose(form, 10, H1);
    redraw(fixture);
    expect([disabledShown(button(fixture, 'next')), disabledShown(button(fixture, 'save-for-later'))]).toEqual([false, false]);
    expect(ids(form)).toEqual([1, 2, 3]);
    expect(form.values['SystemVoltage']).toBe('400');
    form.insertAfter('CourseOverviewDetails', form.rows('CourseOverviewDetails')[0]);
    expect(ids(form)).toEqual([1, 4, 2, 3]);

    const body = await put(fixture, 'next');
    // The test never touches EarthType or CreatedOn, so finding them here shows that stored values
    // travel back with the save.
    expect(body).toMatchObject({ Id: 300, DistributionId: 10, ModifiedBy: 700, EarthType: 3, CreatedOn: H1.CreatedOn });
    // The rows are sent as JSON text in display order: the new row 4 stays second, and the
    // existing ids are not renumbered.
    expect(JSON.parse(String(body['CourseOverviewDetails'])).map((r: JsonRecord) => r['id'])).toEqual([1, 4, 2, 3]);
    expect(t.nav.stack.at(-1)?.name).toBe('IkElectroChecklistPage');
  });

  it('a distribution without a record starts blank from the handed header, nothing of the template, and is saved as a new record', async () => {
    // The Id 999 is planted in the template and H1 is chosen first, so a leftover from either
    // source would show up in the body below.
    const { fixture, form } = await open({ checklistData: { ...TEMPLATE, Id: 999 }, header: HEADER, isEnabled: false, status: 'started', buildingId: 1, inspectionId: 77, data: { savedTaskId: 501 } });
    await choose(form, 10, H1);
    await choose(form, 11, null);
    redraw(fixture);
    expect(form.rows('CourseOverviewDetails')).toEqual([expect.objectContaining({ id: 1, course: '' })]);
    const body = await put(fixture, 'save-for-later');
    expect(body).not.toHaveProperty('Id');
    expect(body).not.toHaveProperty('CreatedOn');
    // Fields without a value are sent as null, whereas Id and CreatedOn must be absent altogether.
    expect(body).toMatchObject({ ...HEADER, DistributionId: 11, Status: 8, SystemVoltage: null, SystemFrequency: null, EarthType: null, ModifiedBy: 700 });
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
    expect(t.nav.stack.at(-1)?.name).toBe('IkElectroInstallerEditPage');
  });

  it('reopened, another distribution without a record takes the loaded header under completion, unsigned and without id', async () => {
    // No separate header is handed over here, so it has to come from the loaded record. That
    // record has status 9 and a signature, which makes the expected 8 and null below prove a
    // reset.
    const { fixture, form } = await open({ checklistData: { ...H1, Status: 9, SignatureImageData: 'data:image/png;base64,AAA' }, isEnabled: false, status: 'UC' });
    // The reopened record names its own distribution, so it is chosen without a look-up request.
    expect(form.choice.chosen).toBe(10);
    await choose(form, 12, {});
    const body = await put(fixture, 'save-for-later');
    expect(body).not.toHaveProperty('Id');
    expect(body).toMatchObject({ DocumentNumber: 'KO-36', SubTaskId: 501, DistributionId: 12, Status: 8, SignatureImageData: null, SystemVoltage: null });
  });

  it('of two quick choices only the later answer is shown, whatever order the answers come in', async () => {
    const { fixture, form } = await started();
    const first = form.chooseDistribution(10);
    const second = form.chooseDistribution(11);
    redraw(fixture);
    expect(disabledShown(button(fixture, 'next'))).toBe(true);
    await answerRequest(t, 'GET', course(11), null);
    // The outdated answer arrives last. If it were applied, the voltage would read 400 instead of
    // null and the body would carry Id 300.
    await answerRequest(t, 'GET', course(10), H1);
    await Promise.all([first, second]);
    redraw(fixture);
    expect(form.values['SystemVoltage']).toBeNull();
    const body = await put(fixture, 'save-for-later');
    expect(body).toMatchObject({ DistributionId: 11 });
    expect(body).not.toHaveProperty('Id');
  });

  it.each<[string, number | null, boolean]>([
    ['nothing shown before: the select is empty again and nothing can be saved', null, true],
    ['a record shown before: the select goes back to its distribution', 10, false],
  ])('a failed look-up, %s', async (_, before, disabled) => {
    const { fixture, form } = await started();
    if (before !== null) await choose(form, before, H1);
    // With 10 shown before, the 500 for distribution 11 puts the choice back to 10 and next stays
    // usable; with nothing shown before, the choice returns to null and next stays disabled.
    await choose(form, 11, null, 500);
    redraw(fixture);
    expect(form.choice.chosen).toBe(before);
    expect(disabledShown(button(fixture, 'next'))).toBe(disabled);
  });

  it('read-only: the select and fields are disabled and there are no row controls or buttons', async () => {
    // Here isEnabled true opens the read-only page, while the editable cases pass false.
    const { fixture } = await open({ checklistData: H1, isEnabled: true });
    const el = fixture.nativeElement as HTMLElement;
    expect(button(fixture, 'distribution').disabled).toBe(true);
    for (const id of ['insert-row', 'delete-row', 'next', 'save-for-later', 'previous-step', 'step-header']) expect(el.querySelectorAll(`[data-testid="${id}"]`)).toHaveLength(0);
  });
});
