/*
 * Opens the forms of the modules in the test bed and reads the drawn rows back from the DOM, so a
 * look is checked on the finished screen and not in its settings. Each describe block runs one
 * table that pairs a screen with the look it should have. Picker rows are read by arrows and
 * compared with the list that expected builds from the same ids, or with a literal where a single
 * row is meant. File rows are read by fileRow, which needs a picked file and a redraw first. The
 * tests share the variable t, filled anew before each one, and opened depends on it.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, openScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectDeviationNewPage } from '@app/modules/projects/components/project-deviation-new/project-deviation-new.page';
import { FollowupsDeviationAddPage } from '@app/modules/follow-ups/components/followups-deviation-add/followups-deviation-add.page';
import { InternalControlDeviationAddPage } from '@app/modules/internal-control/components/internal-control-deviation-add/internal-control-deviation-add.page';
import { FoodsafetyDeviationNewPage } from '@app/modules/food-safety/components/foodsafety-deviation-new/foodsafety-deviation-new.page';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { FdvDeviationNewPage } from '@app/modules/fdv/components/fdv-deviation-new/fdv-deviation-new.page';
import { ZuZerevaDeviationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { ProjectSafetyjobanalysisNewPage } from '@app/modules/projects/components/project-safetyjobanalysis-new/project-safetyjobanalysis-new.page';
import { ProjectSafetyjobanalysisEditPage } from '@app/modules/projects/components/project-safetyjobanalysis-edit/project-safetyjobanalysis-edit.page';
import { InternalControlSafetyjobanalysisNewPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-new/internal-control-safetyjobanalysis-new.page';
import { InternalControlSafetyjobanalysisEditPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-edit/internal-control-safetyjobanalysis-edit.page';
import { FoodsaeftySjaAddPage } from '@app/modules/food-safety/components/foodsaefty-sja-add/foodsaefty-sja-add.page';
import { FoodsaeftySjaEditPage } from '@app/modules/food-safety/components/foodsaefty-sja-edit/foodsaefty-sja-edit.page';
import { FwSafetyJobAnalysisNewPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-new/fw-safety-job-analysis-new.page';
import { FwSafetyJobAnalysisEditPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-edit/fw-safety-job-analysis-edit.page';
import { SaSafetyJobAnalysisNewPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-new/sa-safety-job-analysis-new.page';
import { SaSafetyjobanalysisEditPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-edit/sa-safety-job-analysis-edit.page';
import { FdvSafetyjobanalysisNewPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis-new/fdv-safetyjobanalysis-new.page';
import { FdvSafetyjobanalysisEditPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis-edit/fdv-safetyjobanalysis-edit.page';
import { ZuZerevaSjaAddPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-add/ik-kundle-sja-add.page';
import { ZuZerevaSjaEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-edit/ik-kundle-sja-edit.page';
import { TaskPlanModalPage } from '@app/modules/projects/components/task-plan-modal/task-plan-modal.page';
import { TaskPlanIcModalPage } from '@app/modules/internal-control/components/task-plan-ic-modal/task-plan-ic-modal.page';
import { TaskPlanFsModalPage } from '@app/modules/food-safety/components/task-plan-fs-modal/task-plan-fs-modal.page';
import { FwModelTaskplanPage } from '@app/modules/framework-agreement/components/fw-model-taskplan/fw-model-taskplan.page';
import { SaTaskPlanModalPage } from '@app/modules/service-agreement/Components/sa-task-plan-model/sa-task-plan-model.page';
import { TaskPlanFdvModalPage } from '@app/modules/fdv/components/task-plan-fdv-modal/task-plan-fdv-modal.page';
import { ZuZerevaTaskplanPage } from '@app/modules/ik-kundle-el/components/ik-kundle-taskplan/ik-kundle-taskplan.page';
import { ProjectRegistrationNewPage } from '@app/modules/projects/components/project-registration-new/project-registration-new.page';
import { ProjectRegistrationEditPage } from '@app/modules/projects/components/project-registration-edit/project-registration-edit.page';
import { InternalControlRegistrationAddPage } from '@app/modules/internal-control/components/internal-control-registration-add/internal-control-registration-add.page';
import { InternalControlRegistrationEditPage } from '@app/modules/internal-control/components/internal-control-registration-edit/internal-control-registration-edit.page';
import { FoodsafetyRegistrationNewPage } from '@app/modules/food-safety/components/foodsafety-registration-new/foodsafety-registration-new.page';
import { FoodsafetyRegistrationEditPage } from '@app/modules/food-safety/components/foodsafety-registration-edit/foodsafety-registration-edit.page';
import { FwRegistrationNewPage } from '@app/modules/framework-agreement/components/fw-registration-new/fw-registration-new.page';
import { FwRegistrationEditPage } from '@app/modules/framework-agreement/components/fw-registration-edit/fw-registration-edit.page';
import { SaRegistrationNewPage } from '@app/modules/service-agreement/Components/sa-registration-new/sa-registration-new.page';
import { SaRegistrationEditPage } from '@app/modules/service-agreement/Components/sa-registration-edit/sa-registration-edit.page';
import { FdvRegistrationNewPage } from '@app/modules/fdv/components/fdv-registration-new/fdv-registration-new.page';
import { FdvRegistrationEditPage } from '@app/modules/fdv/components/fdv-registration-edit/fdv-registration-edit.page';
import { ZuZerevaRegistrationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration-new/ik-kundle-registration-new.page';
import { ZuZerevaRegistrationEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration-edit/ik-kundle-registration-edit.page';
import { ProjectTimetableNewPage } from '@app/modules/projects/components/project-timetable-new/project-timetable-new.page';
import { ProjectTimetableEditPage } from '@app/modules/projects/components/project-timetable-edit/project-timetable-edit.page';
import { InternalControlTimetableNewPage } from '@app/modules/internal-control/components/internal-control-timetable-new/internal-control-timetable-new.page';
import { InternalControlTimetableEditPage } from '@app/modules/internal-control/components/internal-control-timetable-edit/internal-control-timetable-edit.page';
import { FoodSafetyTimetableNewPage } from '@app/modules/food-safety/components/food-safety-timetable-new/food-safety-timetable-new.page';
import { FoodSafetyTimetableEditPage } from '@app/modules/food-safety/components/food-safety-timetable-edit/food-safety-timetable-edit.page';
import { FwTimeTableNewPage } from '@app/modules/framework-agreement/components/fw-time-table-new/fw-time-table-new.page';
import { FwTimeTableEditPage } from '@app/modules/framework-agreement/components/fw-time-table-edit/fw-time-table-edit.page';
import { SaTimetableNewPage } from '@app/modules/service-agreement/Components/sa-timetable-new/sa-timetable-new.page';
import { SaTimetableEditPage } from '@app/modules/service-agreement/Components/sa-timetable-edit/sa-timetable-edit.page';
import { FdvTimetableAddPage } from '@app/modules/fdv/components/fdv-timetable-add/fdv-timetable-add.page';
import { FdvTimetableEditPage } from '@app/modules/fdv/components/fdv-timetable-edit/fdv-timetable-edit.page';
import { ZuZerevaTimeTableAddPage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table-add/ik-kundle-time-table-add.page';
import { ZuZerevaTimeTableEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table-edit/ik-kundle-time-table-edit.page';
import { TimetableNewPage } from '@pages/mypage/timetable-new/timetable-new.page';
import { TimetableEditPage } from '@pages/mypage/timetable-edit/timetable-edit.page';
import { OnlinechecklistDisplayPage } from '@pages/onlinechecklist-display/onlinechecklist-display.page';
import { ChecklistFunctionsPage } from '@pages/checklist-functions/checklist-functions.page';

/**
 * The look of the kit's picker and file rows, module by module: which picker rows end in the
 * forward arrow (every other one shows none, whatever the platform's look), and whether a file row
 * names its file before or after VIEW and DELETE, and wraps a long name.
 */

let t: KitScreenTest;
beforeEach(() => {
  // The kit comes first: TestBed.inject on the next line creates the test module, and Angular
  // accepts no further configuration of it after that. t is assigned again for each test, so none
  // goes on with the kit of the one before.
  t = setupKitScreen();
  // A pick is answered at once with this one picture instead of asking through an action sheet.
  // The spy sits on the instance the test injector holds, so a screen that injects ImageHelper
  // from there meets the stub. The name is long to suit the wrapping cases, yet its width is never
  // measured: fileRow looks for a class.
  vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a-long-file-name.png', status: 1 }]);
});

/** Opens the screen and answers every request with an empty list until none is left. */
const opened = (screen: Type<unknown>, params: Record<string, unknown> = {}) => openScreen(t, screen, params);

/** Each picker row shown, with the `detail` its item was given. */
function arrows(el: HTMLElement, rows: readonly string[]): [string, unknown][] {
  // A row that is not on the screen adds an empty array and so vanishes from the result; the
  // others keep the order of the ids passed in. Callers therefore check the length too, or compare
  // with a literal, since a screen without any of the rows would give an empty list.
  return rows.flatMap((id) => {
    // The cast reads detail as a property of the element, not as an attribute. A row whose detail
    // was never set gives undefined, which equals neither true nor false, so a screen that leaves
    // the arrow to the platform fails its test.
    const row = el.querySelector(`[data-testid="${id}"]`) as (Element & { detail?: unknown }) | null;
    // flatMap removes one level of arrays, hence the double brackets: [[id, detail]] leaves the
    // pair whole, while [id, detail] would spill both values into the list.
    return row ? [[id, row.detail] as [string, unknown]] : [];
  });
}

/** The same rows, each `true` where it should end in the arrow and `false` where not. */
function expected(el: HTMLElement, rows: readonly string[], withArrow: readonly string[]): [string, boolean][] {
  // Rows missing from the screen are dropped here just as in arrows, so both lists have the same
  // ids in the same order. With the rows tt-employee, tt-type and tt-approvers shown and the first
  // two in withArrow, the result is true, true, false, and a row tt-origin that is not shown has
  // no entry at all.
  return rows.filter((id) => el.querySelector(`[data-testid="${id}"]`)).map((id) => [id, withArrow.includes(id)]);
}

/** The first file row: whether its name follows VIEW, and whether it wraps. */
function fileRow(el: HTMLElement): [boolean, boolean] {
  // The row exists once a file has been picked and the screen redrawn. Before that the query gives
  // null, and the next line throws, which fails the test instead of reporting a false look.
  const row = el.querySelector('[data-testid="attachment-row"]')!;
  const name = row.querySelector('[data-testid="attachment-name"]')!;
  // The button is found by its whole trimmed text, so the lookup depends on the screen showing the
  // label VIEW as it stands. Without such a button view is undefined and the comparison below
  // throws.
  const view = Array.from(row.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'VIEW')!;
  // compareDocumentPosition returns a set of bits that describe where name lies as seen from view.
  // A name after the button sets the FOLLOWING bit, so the masked value is not 0 and the result is
  // true; a name before it sets PRECEDING instead and the mask leaves 0. This is the order in the
  // document, so a row turned round by style sheets alone would not show here.
  return [(view.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, name.classList.contains('ion-text-wrap')];
}

/**
 * The four pairs below are the possible answers of fileRow, in its order: first whether the name
 * follows VIEW, then whether it wraps. LAST is a name after the buttons that is cut, FIRST_WRAPPED
 * a name before them that wraps.
 */
const LAST = [true, false];
const FIRST = [false, false];
const FIRST_WRAPPED = [false, true];
const LAST_WRAPPED = [true, true];

describe('new deviations', () => {
  // These are the ids of all three rows a new deviation shows. As withArrow the same list means an
  // arrow on each of them, and an empty list means an arrow on none.
  const PICKERS = ['pick-department', 'pick-topic', 'pick-type'];
  // A table row holds the title, the screen, the ids that end in the arrow and the pair fileRow
  // should return. The title fills the %s, so a failing test names its module.
  it.each<[string, Type<unknown>, readonly string[], boolean[]]>([
    ['a project\'s: the three pickers with the arrow; VIEW and DELETE before the name', ProjectDeviationNewPage, PICKERS, LAST],
    ['the follow-up\'s: no arrow; the name first', FollowupsDeviationAddPage, [], FIRST],
    ['an internal control\'s: no arrow; VIEW and DELETE before the name', InternalControlDeviationAddPage, [], LAST],
    ['a zone\'s: no arrow; the name first', FoodsafetyDeviationNewPage, [], FIRST],
    ['a framework agreement\'s: the arrows; VIEW and DELETE before the name', FwDeviationNewPage, PICKERS, LAST],
    ['a service agreement\'s: as its twin', SaDeviationNewPage, PICKERS, LAST],
    ['an FDV object\'s: no arrow; the name first', FdvDeviationNewPage, [], FIRST],
    ['a customer contract\'s: the arrows; the name first', ZuZerevaDeviationNewPage, PICKERS, FIRST],
  ])('%s', async (_l, screen, withArrow, files) => {
    // One set of parameters serves the whole table: the id 7 is given under both names, Id and
    // FsID. The requests are answered with empty lists, and the picker rows are still expected,
    // since they are drawn whether or not there is anything to choose.
    const { page, el, redraw } = await opened(screen, { Id: 7, FsID: 7 });
    expect(arrows(el, PICKERS)).toEqual(expected(el, PICKERS, withArrow));
    // The comparison above passes when a row is missing from both lists. The fixed length closes
    // that gap: a form that loses one of its three pickers fails here.
    expect(arrows(el, PICKERS)).toHaveLength(3);
    // The method is reached by its name as a string because the page is typed loosely here, and
    // call hands it the page as this. Waiting for it lets the stubbed picture arrive before the
    // screen is drawn again.
    await (page['getFile'] as () => Promise<void>).call(page);
    // fileRow reads the DOM, which does not yet hold the picked file; without this redraw there
    // would be no attachment row to find.
    redraw();
    expect(fileRow(el)).toEqual(files);
  });
});

describe('analyses', () => {
  const CHOICES = ['pick-issue-type', 'pick-topic'];
  // BOTH is the same array as CHOICES under a name that reads better in the table: each row asked
  // for is then expected with the arrow. The zones' forms list one id instead, so their topic row
  // is expected with false.
  const BOTH = CHOICES;
  it.each<[string, Type<unknown>, readonly string[], boolean[]]>([
    ['a project\'s new: both choices with the arrow; VIEW and DELETE before the name, wrapping', ProjectSafetyjobanalysisNewPage, BOTH, LAST_WRAPPED],
    ['a project\'s edit: no arrow; the name first', ProjectSafetyjobanalysisEditPage, [], FIRST],
    ['an internal control\'s new: no arrow; the name first', InternalControlSafetyjobanalysisNewPage, [], FIRST],
    ['an internal control\'s edit: no arrow; the name first', InternalControlSafetyjobanalysisEditPage, [], FIRST],
    ['a zone\'s new: the type of issue alone with the arrow', FoodsaeftySjaAddPage, ['pick-issue-type'], FIRST],
    ['a zone\'s edit: the type of issue alone with the arrow', FoodsaeftySjaEditPage, ['pick-issue-type'], FIRST],
    ['a framework agreement\'s new: both arrows; the name first, wrapping', FwSafetyJobAnalysisNewPage, BOTH, FIRST_WRAPPED],
    ['a framework agreement\'s edit: both arrows; VIEW before the name', FwSafetyJobAnalysisEditPage, BOTH, LAST],
    ['a service agreement\'s new: as its twin', SaSafetyJobAnalysisNewPage, BOTH, FIRST_WRAPPED],
    ['a service agreement\'s edit: as its twin', SaSafetyjobanalysisEditPage, BOTH, LAST],
    ['an FDV object\'s new: both arrows; the name first', FdvSafetyjobanalysisNewPage, BOTH, FIRST],
    ['an FDV object\'s edit: both arrows, as on the new form', FdvSafetyjobanalysisEditPage, BOTH, FIRST],
    ['a customer contract\'s new: both arrows; VIEW and DELETE before the name, wrapping', ZuZerevaSjaAddPage, BOTH, LAST_WRAPPED],
    ['a customer contract\'s edit: both arrows; VIEW before the name', ZuZerevaSjaEditPage, BOTH, LAST],
  ])('%s', async (_l, screen, withArrow, files) => {
    const { page, el, redraw } = await opened(screen, { Id: 7 });
    // Both choices have to be on the form before their arrows are compared, for two empty lists
    // would also be equal.
    expect(arrows(el, CHOICES)).toHaveLength(2);
    expect(arrows(el, CHOICES)).toEqual(expected(el, CHOICES, withArrow));
    // The analysis forms pick through their files object, where the deviation forms above have a
    // getFile method. The boolean it resolves to is not looked at; the row drawn afterwards is the
    // proof that the file arrived.
    await (page['files'] as { pick: () => Promise<boolean> }).pick();
    redraw();
    expect(fileRow(el)).toEqual(files);
  });
});

describe('the plan modals\' person rows', () => {
  const PEOPLE = ['plan-execution', 'plan-followup'];
  // These modals are checked for their person rows and the deadline row, so the table has no
  // column for a file look and the test picks no file.
  it.each<[string, Type<unknown>, readonly string[]]>([
    ['a project\'s: no arrow', TaskPlanModalPage, []],
    ['an internal control\'s: no arrow', TaskPlanIcModalPage, []],
    ['a zone\'s: both with the arrow', TaskPlanFsModalPage, PEOPLE],
    ['a framework agreement\'s: both with the arrow', FwModelTaskplanPage, PEOPLE],
    ['a service agreement\'s: both with the arrow', SaTaskPlanModalPage, PEOPLE],
    ['an FDV object\'s: both with the arrow', TaskPlanFdvModalPage, PEOPLE],
    ['a customer contract\'s: both with the arrow', ZuZerevaTaskplanPage, PEOPLE],
  ])('%s', async (_l, screen, withArrow) => {
    const { el } = await opened(screen, { Id: 7 });
    expect(arrows(el, PEOPLE)).toHaveLength(2);
    expect(arrows(el, PEOPLE)).toEqual(expected(el, PEOPLE, withArrow));
    // The deadline row shows no arrow in any of the seven modules, also where both person rows
    // have one. The literal checks two things at once: the row is there, and its detail is false
    // and not merely unset.
    expect(arrows(el, ['plan-deadline'])).toEqual([['plan-deadline', false]]);
  });
});

describe('registrations', () => {
  const TYPE = ['pick-registration-type'];
  // With a single picker to check, the third column is a plain boolean instead of a list of ids.
  it.each<[string, Type<unknown>, boolean, boolean[]]>([
    ['a project\'s new: the type with the arrow; the name first', ProjectRegistrationNewPage, true, FIRST],
    ['a project\'s edit: the same', ProjectRegistrationEditPage, true, FIRST],
    ['an internal control\'s new: the same', InternalControlRegistrationAddPage, true, FIRST],
    ['an internal control\'s edit: the same', InternalControlRegistrationEditPage, true, FIRST],
    ['a zone\'s new: no arrow; the name first', FoodsafetyRegistrationNewPage, false, FIRST],
    ['a zone\'s edit: no arrow; the name first', FoodsafetyRegistrationEditPage, false, FIRST],
    ['a framework agreement\'s new: the arrow; VIEW and DELETE before the name', FwRegistrationNewPage, true, LAST],
    ['a framework agreement\'s edit: the arrow; the name first, wrapping', FwRegistrationEditPage, true, FIRST_WRAPPED],
    ['a service agreement\'s new: as its twin', SaRegistrationNewPage, true, LAST],
    ['a service agreement\'s edit: as its twin', SaRegistrationEditPage, true, FIRST_WRAPPED],
    ['an FDV object\'s new: the arrow; the name first', FdvRegistrationNewPage, true, FIRST],
    ['an FDV object\'s edit: the same', FdvRegistrationEditPage, true, FIRST],
    ['a customer contract\'s new: the arrow; VIEW and DELETE before the name', ZuZerevaRegistrationNewPage, true, LAST],
    ['a customer contract\'s edit: the arrow; VIEW before the name', ZuZerevaRegistrationEditPage, true, LAST],
  ])('%s', async (_l, screen, typeArrow, files) => {
    const { page, el, redraw } = await opened(screen, { Id: 7 });
    // Comparing with a literal pair makes a length check needless: without the row, arrows returns
    // an empty list, which does not equal a list of one.
    expect(arrows(el, TYPE)).toEqual([[TYPE[0], typeArrow]]);
    await (page['files'] as { pick: () => Promise<boolean> }).pick();
    redraw();
    expect(fileRow(el)).toEqual(files);
  });
});

describe('time entry forms', () => {
  // This is the widest set of pickers a time entry form may show. Which of them a screen draws can
  // differ, so a row outside this set, or one that is not drawn, takes no part in the comparison.
  const PICKERS = ['tt-origin', 'tt-employee', 'tt-type', 'tt-approvers'];
  const EMPLOYEE_AND_TYPE = ['tt-employee', 'tt-type'];
  it.each<[string, Type<unknown>, readonly string[]]>([
    ['a project\'s new: no arrow', ProjectTimetableNewPage, []],
    ['a project\'s edit: no arrow', ProjectTimetableEditPage, []],
    ['an internal control\'s new: no arrow', InternalControlTimetableNewPage, []],
    ['an internal control\'s edit: no arrow', InternalControlTimetableEditPage, []],
    ['a zone\'s new: no arrow', FoodSafetyTimetableNewPage, []],
    ['a zone\'s edit: no arrow', FoodSafetyTimetableEditPage, []],
    ['a framework agreement\'s new: no arrow', FwTimeTableNewPage, []],
    ['a framework agreement\'s edit: employee, type of work and approvers with the arrow', FwTimeTableEditPage, ['tt-employee', 'tt-type', 'tt-approvers']],
    ['a service agreement\'s new: no arrow', SaTimetableNewPage, []],
    ['a service agreement\'s edit: as its twin', SaTimetableEditPage, ['tt-employee', 'tt-type', 'tt-approvers']],
    ['an FDV object\'s new: employee and type of work with the arrow', FdvTimetableAddPage, EMPLOYEE_AND_TYPE],
    ['an FDV object\'s edit: the same', FdvTimetableEditPage, EMPLOYEE_AND_TYPE],
    ['a customer contract\'s new: no arrow', ZuZerevaTimeTableAddPage, []],
    ['a customer contract\'s edit: no arrow', ZuZerevaTimeTableEditPage, []],
    ['the own new entry, origin shown: no arrow', TimetableNewPage, []],
    ['the own entry\'s edit, origin shown: no arrow', TimetableEditPage, []],
  ])('%s', async (_l, screen, withArrow) => {
    // isPresent goes to every screen of the table along with the id, so new forms, edit forms and
    // the user's own entries are opened in one way.
    const { el } = await opened(screen, { Id: 7, isPresent: true });
    // The number of pickers is not the same for every form, so there is a lower bound instead of
    // an exact length. It keeps the next line from comparing two empty lists.
    expect(arrows(el, PICKERS).length).toBeGreaterThanOrEqual(2);
    expect(arrows(el, PICKERS)).toEqual(expected(el, PICKERS, withArrow));
  });
});

describe('the checklist wizards', () => {
  it.each<[string, Type<unknown>, boolean]>([
    ['a new checklist: the responsible and the folder rows without the arrow', OnlinechecklistDisplayPage, false],
    ['a resumed checklist: both with the arrow', ChecklistFunctionsPage, true],
  ])('%s', async (_l, screen, arrow) => {
    // The two wizards share one set of parameters, in which the id 7 and the feature 16 each
    // appear under two names. Feature 16 and the origin 'Projects' are the values of the project
    // module, so both wizards are opened for a project.
    const { page, el, redraw } = await opened(screen, { from: 'Projects', key: 7, Id: 7, featureId: 16, FeatureId: 16, checklistId: 3, title: 'Sjekk' });
    // wizard is the page's own object and not a copy, so setting open on it moves the page itself
    // to another step.
    const wizard = page['wizard'] as { open: number | null };
    wizard.open = 0;
    redraw();
    // The responsible row belongs to the step with index 0 and is read while that step is open;
    // the folder row below needs index 2. Each change of step takes a redraw before the DOM can be
    // read.
    expect(arrows(el, ['general-responsible'])).toEqual([['general-responsible', arrow]]);
    wizard.open = 2;
    redraw();
    expect(arrows(el, ['folder-row'])).toEqual([['folder-row', arrow]]);
  });
});
