/*
 * Opens three of the employee's own screens against hand-answered requests and checks when their
 * Save is enabled and what a picked file's row offers. Each case starts the entry without awaiting
 * it, answers the look-ups in turn, and only then awaits the entry. Awaiting it first would hang,
 * since the entry waits for those answers.
 */
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { CourseDetailsAddEditPage } from '../course-details-add-edit/course-details-add-edit.page';
import { FirstOfKinAddeditPage } from '../first-of-kin-addedit/first-of-kin-addedit.page';
import { CommonPage } from './common.page';

let t: KitScreenTest;
beforeEach(() => {
  t = setupKitScreen();
  // Runs before a screen is created, as the requests below carry the employee id 101 set here.
  t.base.getIdBasedonFeatureId(8, 101);
});
// Fails a case that leaves a request unanswered, so a new look-up on one of these screens must be
// answered here too.
afterEach(() => t.http.verify());

describe('own forms: required texts', () => {
  it('common details: a name of blanks counts as filled; an emptied name turns Save off', async () => {
    const page = createScreen(CommonPage).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerUrl(t, '/employeetypes/4', [{ Id: 1, Type: 'Fast' }]);
    await answerUrl(t, '/employeepositions/4', [{ Id: 2, Name: 'Montør' }]);
    await answerUrl(t, '/departments/4/3', [{ Id: 3, Name: 'Service' }]);
    await answerUrl(t, '/employee/101', { Id: 101, Name: 'Eva Editor', Email: 'eva@firma.no', TypeOfEmployeeId: 1, EmployeePositionId: 2, BusinessDepartmentId: 3 });
    await entered;
    expect(page.canSave).toBe(true);
    // Three blanks keep Save on while '' turns it off: the required check does not trim.
    page.form.Name = '   ';
    expect(page.canSave).toBe(true);
    page.form.Name = '';
    expect(page.canSave).toBe(false);
  });

  it.each<[string, { ContactName: string; Mobile: string }, boolean]>([
    ['a name and a number', { ContactName: 'Kari', Mobile: '900' }, true],
    ['blanks in both', { ContactName: '  ', Mobile: ' ' }, true],
    ['no name', { ContactName: '', Mobile: '900' }, false],
    ['no number', { ContactName: 'Kari', Mobile: '' }, false],
  ])('a new next of kin with %s: SAVE enabled %s', async (_l, typed, enabled) => {
    const page = createScreen(FirstOfKinAddeditPage, { for: 'Add' }).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerUrl(t, '/countrycode/countrycodes', [{ Phonecode: '47' }]);
    await entered;
    // Typed after the entry has finished, so that loading cannot replace the values under test.
    Object.assign(page.form, typed);
    expect(page.canSave).toBe(enabled);
  });
});

describe('course form files', () => {
  it('a picked file offers neither RENAME nor removal', async () => {
    const page = createScreen(CourseDetailsAddEditPage).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerUrl(t, '/employeecontactusers/4', []);
    await answerUrl(t, '/business/businesscourse/portalbusinesscourselist/4', []);
    await entered;
    // The row stays without both actions even though the file comes in with isEnabled true.
    page.files.setPicked([{ url: 'blob:bevis', type: 'image', name: 'bevis.png', status: 1, isEnabled: true }]);
    expect(page.files.rows.map((r) => [r.name, r.renamable, r.deletable])).toEqual([['bevis.png', false, false]]);
  });
});
