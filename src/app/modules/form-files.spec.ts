/*
 * Opens the form screens of many modules with one shared set of navigation values and checks how
 * each treats picked files, its attachments heading and a registration type without a name. The
 * image pickers are replaced before each test, and typeName queues the answer to a rename dialog.
 * A test opens the screen, acts on the page's own list or image object, and reads the outcome from
 * that object, from the page's state or from the drawn element. The tables hold what is expected
 * of each screen, so a change in shared form code shows up under the name of the screen it alters.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AttachmentList } from '@kit/attachments/attachment-list';
import type { SingleImage } from '@kit/record-form/single-image';
import { AlertAdapter, type AlertSpec } from '@platform/alert';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, openScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectDeviationNewPage } from '@app/modules/projects/components/project-deviation-new/project-deviation-new.page';
import { ProjectDeviationEditPage } from '@app/modules/projects/components/project-deviation-edit/project-deviation-edit.page';
import { FollowupsDeviationAddPage } from '@app/modules/follow-ups/components/followups-deviation-add/followups-deviation-add.page';
import { FollowupsDeviationEditPage } from '@app/modules/follow-ups/components/followups-deviation-edit/followups-deviation-edit.page';
import { InternalControlDeviationAddPage } from '@app/modules/internal-control/components/internal-control-deviation-add/internal-control-deviation-add.page';
import { InternalControlDeviationEditPage } from '@app/modules/internal-control/components/internal-control-deviation-edit/internal-control-deviation-edit.page';
import { FoodsafetyDeviationNewPage } from '@app/modules/food-safety/components/foodsafety-deviation-new/foodsafety-deviation-new.page';
import { FoodsafetyDeviationEditPage } from '@app/modules/food-safety/components/foodsafety-deviation-edit/foodsafety-deviation-edit.page';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { FwDeviationEditPage } from '@app/modules/framework-agreement/components/fw-deviation-edit/fw-deviation-edit.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { SaDeviationEditPage } from '@app/modules/service-agreement/Components/sa-deviation-edit/sa-deviation-edit.page';
import { FdvDeviationNewPage } from '@app/modules/fdv/components/fdv-deviation-new/fdv-deviation-new.page';
import { FdvDeviationEditPage } from '@app/modules/fdv/components/fdv-deviation-edit/fdv-deviation-edit.page';
import { ZuZerevaDeviationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { ZuZerevaDeviationEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-edit/ik-kundle-deviation-edit.page';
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
import { ProjectTaskmanagerEditPage } from '@app/modules/projects/components/project-taskmanager-edit/project-taskmanager-edit.page';
import { InternalControlTaskmanagerEditPage } from '@app/modules/internal-control/components/internal-control-taskmanager-edit/internal-control-taskmanager-edit.page';
import { FoodSafetyTaskmanagerEditPage } from '@app/modules/food-safety/components/food-safety-taskmanager-edit/food-safety-taskmanager-edit.page';
import { FoodSafetyTaskmanagerNewPage } from '@app/modules/food-safety/components/food-safety-taskmanager-new/food-safety-taskmanager-new.page';
import { FwTaskManagerEditPage } from '@app/modules/framework-agreement/components/fw-task-manager-edit/fw-task-manager-edit.page';
import { SaTaskmanagerEditPage } from '@app/modules/service-agreement/Components/sa-task-manager-edit/sa-task-manager-edit.page';
import { FdvTaskmanagerEditPage } from '@app/modules/fdv/components/fdv-taskmanager-edit/fdv-taskmanager-edit.page';
import { ZuZerevaTaskManagerEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-task-manager-edit/ik-kundle-task-manager-edit.page';
import { ZuZerevaAddNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-add-new/ik-kundle-add-new.page';
import { ZuZerevaEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-edit/ik-kundle-edit.page';
import { FoodsafetyReceptionAddPage } from '@app/modules/food-safety/components/foodsafety-reception-add/foodsafety-reception-add.page';
import { FoodsafetyReceptionEditPage } from '@app/modules/food-safety/components/foodsafety-reception-edit/foodsafety-reception-edit.page';
import { FoodsafetyTemptControlEditPage } from '@app/modules/food-safety/components/foodsafety-tempt-control-edit/foodsafety-tempt-control-edit.page';
import { ElectroDeviationOverviewEditPage } from '@app/modules/ik-electro/components/electro-deviation-overviewedit/electro-deviation-overviewedit.page';
import { FdvNewPage } from '@app/modules/fdv/components/fdv-new/fdv-new.page';
import { FdvEditPage } from '@app/modules/fdv/components/fdv-edit/fdv-edit.page';
import { FwAddPage } from '@app/modules/framework-agreement/components/fw-add/fw-add.page';
import { FwEditPage } from '@app/modules/framework-agreement/components/fw-edit/fw-edit.page';
import { SaAddNewPage } from '@app/modules/service-agreement/Components/sa-add-new/sa-add-new.page';
import { SaEditPage } from '@app/modules/service-agreement/Components/sa-edit/sa-edit.page';

/**
 * The files of every module's forms, screen by screen: how a picked file takes a typed new name, how
 * the attachments heading looks, and when a registration's type counts as chosen.
 */

let t: KitScreenTest;
// The kit is set up before anything is injected: the first inject creates the test module, after
// which it can no longer be configured. The spies then sit on the same ImageHelper instance that
// the screens receive.
beforeEach(() => {
  t = setupKitScreen();
  const images = TestBed.inject(ImageHelper);
  // A function and not a fixed value, so each pick gets new file objects and a rename in one pick
  // cannot show up in another. The photo is called IMG.jpeg on purpose: an expected door.jpg then
  // proves that the suffix is set by the rename and not taken over from the picked name.
  vi.spyOn(images, 'presentActionSheetType').mockImplementation(async () => [
    { url: 'blob:photo', type: 'image', name: 'IMG.jpeg', status: 1 },
    { url: 'blob:clip', type: 'video', name: 'clip.mp4' },
  ]);
  // The single-image picker gives the photo alone, for the screens that hold one image instead of
  // a list.
  vi.spyOn(images, 'presentActionSingleSheetImage').mockImplementation(async () => [{ url: 'blob:photo', type: 'image', name: 'IMG.jpeg', status: 1 }]);
});

/** The navigation values every form of these tables reads its record and owner from. */
const PARAMS = { Id: 7, FsID: 7, itemId: 7, FwId: 7, serviceId: 7, projectId: 7, IntCtrlId: 7, FdvId: 7, FoodsaftyId: 7, ikId: 7, IkId: 7, taskId: 7, DeviationId: 7, RiskanalysisId: 7, sjaId: 7, temptID: 7, inspectionId: 7 };

/** The next rename dialog is answered with "OK" and `typed` in its input. */
function typeName(typed: string): void {
  // Holds for one dialog only, so it must be called before each rename, and a second rename needs
  // a second call. vi.mocked only changes the type; show has to be a mock already, which the kit's
  // setup must have seen to.
  vi.mocked(TestBed.inject(AlertAdapter).show).mockImplementationOnce(async (spec: AlertSpec) => {
    // The new name travels through the button's handler, under the key title, and not through the
    // dialog's result, which carries no role. If the dialog had no button with the text OK,
    // nothing would be called, the name would stay as it was and the test's name check would fail.
    spec.buttons.find((b) => b.text === 'OK')?.handler?.({ title: typed });
    return { role: undefined };
  });
}

/**
 * With "image suffix" a name typed without an ending gets one: door becomes door.jpg for the photo
 * and door.mp4 for the clip, while a typed x.png stays as it is. With "no rename" the picked rows
 * are not renamable at all.
 */
type Rule = 'image suffix' | 'no rename';

// The field name in each row matters as much as the screen: the deviation forms mostly keep their
// list in attachments, the electrical inspection's deviation and the other forms in files. A wrong
// field gives undefined, and the test stops at the pick.
describe('renaming a picked file, screen by screen', () => {
  // [screen, the field holding its file list, the rule its form follows]
  it.each<[string, Type<unknown>, string, Rule]>([
    ['a project\'s new deviation', ProjectDeviationNewPage, 'attachments', 'image suffix'],
    ['a project\'s deviation edit', ProjectDeviationEditPage, 'attachments', 'image suffix'],
    ['the follow-up\'s new deviation', FollowupsDeviationAddPage, 'attachments', 'image suffix'],
    ['the follow-up\'s deviation edit', FollowupsDeviationEditPage, 'attachments', 'image suffix'],
    ['an internal control\'s new deviation', InternalControlDeviationAddPage, 'attachments', 'image suffix'],
    ['an internal control\'s deviation edit', InternalControlDeviationEditPage, 'attachments', 'image suffix'],
    ['a zone\'s new deviation', FoodsafetyDeviationNewPage, 'attachments', 'image suffix'],
    ['a zone\'s deviation edit', FoodsafetyDeviationEditPage, 'attachments', 'image suffix'],
    ['a framework agreement\'s new deviation', FwDeviationNewPage, 'attachments', 'image suffix'],
    ['a framework agreement\'s deviation edit', FwDeviationEditPage, 'attachments', 'image suffix'],
    ['a service agreement\'s new deviation', SaDeviationNewPage, 'attachments', 'image suffix'],
    ['a service agreement\'s deviation edit', SaDeviationEditPage, 'attachments', 'image suffix'],
    ['an FDV object\'s new deviation', FdvDeviationNewPage, 'attachments', 'image suffix'],
    ['an FDV object\'s deviation edit', FdvDeviationEditPage, 'attachments', 'image suffix'],
    ['a customer contract\'s new deviation', ZuZerevaDeviationNewPage, 'attachments', 'image suffix'],
    ['a customer contract\'s deviation edit', ZuZerevaDeviationEditPage, 'attachments', 'image suffix'],
    ['an electrical inspection\'s deviation', ElectroDeviationOverviewEditPage, 'files', 'image suffix'],
    ['a project\'s new analysis', ProjectSafetyjobanalysisNewPage, 'files', 'image suffix'],
    ['a project\'s analysis edit', ProjectSafetyjobanalysisEditPage, 'files', 'image suffix'],
    ['an internal control\'s new analysis', InternalControlSafetyjobanalysisNewPage, 'files', 'image suffix'],
    ['an internal control\'s analysis edit', InternalControlSafetyjobanalysisEditPage, 'files', 'image suffix'],
    ['a zone\'s new analysis', FoodsaeftySjaAddPage, 'files', 'image suffix'],
    ['a zone\'s analysis edit', FoodsaeftySjaEditPage, 'files', 'image suffix'],
    ['a framework agreement\'s new analysis', FwSafetyJobAnalysisNewPage, 'files', 'image suffix'],
    ['a framework agreement\'s analysis edit', FwSafetyJobAnalysisEditPage, 'files', 'image suffix'],
    ['a service agreement\'s new analysis', SaSafetyJobAnalysisNewPage, 'files', 'image suffix'],
    ['a service agreement\'s analysis edit', SaSafetyjobanalysisEditPage, 'files', 'image suffix'],
    ['an FDV object\'s new analysis', FdvSafetyjobanalysisNewPage, 'files', 'image suffix'],
    ['an FDV object\'s analysis edit', FdvSafetyjobanalysisEditPage, 'files', 'image suffix'],
    ['a customer contract\'s new analysis', ZuZerevaSjaAddPage, 'files', 'image suffix'],
    ['a customer contract\'s analysis edit', ZuZerevaSjaEditPage, 'files', 'image suffix'],
    ['a project\'s new registration', ProjectRegistrationNewPage, 'files', 'image suffix'],
    ['a project\'s registration edit', ProjectRegistrationEditPage, 'files', 'image suffix'],
    ['an internal control\'s new registration', InternalControlRegistrationAddPage, 'files', 'image suffix'],
    ['an internal control\'s registration edit', InternalControlRegistrationEditPage, 'files', 'image suffix'],
    ['a zone\'s new registration', FoodsafetyRegistrationNewPage, 'files', 'image suffix'],
    ['a zone\'s registration edit', FoodsafetyRegistrationEditPage, 'files', 'image suffix'],
    ['a framework agreement\'s new registration', FwRegistrationNewPage, 'files', 'image suffix'],
    ['a framework agreement\'s registration edit', FwRegistrationEditPage, 'files', 'image suffix'],
    ['a service agreement\'s new registration', SaRegistrationNewPage, 'files', 'image suffix'],
    ['a service agreement\'s registration edit', SaRegistrationEditPage, 'files', 'image suffix'],
    ['an FDV object\'s new registration', FdvRegistrationNewPage, 'files', 'image suffix'],
    ['an FDV object\'s registration edit', FdvRegistrationEditPage, 'files', 'image suffix'],
    ['a customer contract\'s new registration', ZuZerevaRegistrationNewPage, 'files', 'image suffix'],
    ['a customer contract\'s registration edit', ZuZerevaRegistrationEditPage, 'files', 'image suffix'],
    ['a project\'s task edit', ProjectTaskmanagerEditPage, 'files', 'image suffix'],
    ['an internal control\'s task edit', InternalControlTaskmanagerEditPage, 'files', 'image suffix'],
    ['a zone\'s task edit: no rename', FoodSafetyTaskmanagerEditPage, 'files', 'no rename'],
    ['a framework agreement\'s task edit', FwTaskManagerEditPage, 'files', 'image suffix'],
    ['a service agreement\'s task edit', SaTaskmanagerEditPage, 'files', 'image suffix'],
    ['an FDV object\'s task edit', FdvTaskmanagerEditPage, 'files', 'image suffix'],
    ['a customer contract\'s task edit', ZuZerevaTaskManagerEditPage, 'files', 'image suffix'],
    ['a new customer contract', ZuZerevaAddNewPage, 'files', 'image suffix'],
    ['a customer contract\'s edit', ZuZerevaEditPage, 'files', 'image suffix'],
    ['a zone\'s new reception', FoodsafetyReceptionAddPage, 'files', 'image suffix'],
    ['a zone\'s reception edit', FoodsafetyReceptionEditPage, 'files', 'image suffix'],
    ['a zone\'s temperature-control object', FoodsafetyTemptControlEditPage, 'files', 'image suffix'],
  ])('%s', async (_l, screen, field, rule) => {
    // PARAMS carries the same id 7 under many names, so one object serves screens that read their
    // record or owner from different keys.
    const { page } = await openScreen(t, screen, PARAMS);
    const list = page[field] as AttachmentList;
    // Goes through the replaced picker, so the list takes in the photo and the clip without a real
    // action sheet.
    await list.pick();
    // The order is that of the mocked picker. These two references are kept and read again after
    // the renames, so the checks below also require that a rename changes the file object itself
    // and does not put a new one in its place.
    const [photo, clip] = list.picked;
    // Queues the dialog's answer first, because list.rename opens the dialog. A rename works on a
    // row and not on a file, so the file's row is looked up at each call.
    const rename = async (file: LocalAttachment, typed: string) => {
      typeName(typed);
      await list.rename(list.rowOf(file)!);
    };
    // Leaves before any answer is queued, since a screen under this rule offers no rename to
    // answer.
    if (rule === 'no rename') {
      // Stored files are filtered out, so the two values stand for the picked photo and clip only,
      // even if the edit lists files of the record as well.
      expect(list.rows.filter((r) => !r.stored).map((r) => r.renamable)).toEqual([false, false]);
      return;
    }
    // Both files get the same typed name, so the different endings can only come from the kind of
    // file: an image takes .jpg, and the video keeps its .mp4.
    await rename(photo, 'door');
    await rename(clip, 'door');
    expect([photo.name, clip.name]).toEqual(['door.jpg', 'door.mp4']);
    // The photo is called door.jpg by now. A name typed with its own ending replaces the old one
    // whole, giving x.png and neither x.png.jpg nor x.jpg.
    await rename(photo, 'x.png');
    expect(photo.name).toBe('x.png');
    // The row is what the list shows, so it must follow the file: a row still holding door.jpg
    // would show the user the old name.
    expect(list.rowOf(photo)?.name).toBe('x.png');
  });

  // Stands apart from the table because this page keeps its list one level deeper, in
  // section.files, where a plain field name cannot reach it.
  it('the zone\'s new task offers no rename on its picked files', async () => {
    const { page } = await openScreen(t, FoodSafetyTaskmanagerNewPage, PARAMS);
    const list = (page['section'] as { files: AttachmentList }).files;
    await list.pick();
    // All rows are compared here, with no filter for stored files, so the check also requires that
    // a new task's list holds nothing but the two picks.
    expect(list.rows.map((r) => r.renamable)).toEqual([false, false]);
  });

  // The one image of an owner record: [screen, nav values]
  it.each<[string, Type<unknown>]>([
    ['a new FDV object', FdvNewPage],
    ['an FDV object\'s edit', FdvEditPage],
    ['a new framework agreement', FwAddPage],
    ['a framework agreement\'s edit', FwEditPage],
    ['a new service agreement', SaAddNewPage],
    ['a service agreement\'s edit', SaEditPage],
  ])('%s: its picked image takes the image suffix', async (_l, screen) => {
    // On the edit screens the picked image is what counts: the checks read image.picked and not an
    // image the record may already have.
    const { page } = await openScreen(t, screen, PARAMS);
    const image = page['image'] as SingleImage;
    await image.pick();
    typeName('door');
    await image.rename();
    // IMG.jpeg renamed to door ends in .jpg, the same rule as for the photo in a list. The
    // optional access turns a missing pick into a failed comparison instead of a thrown error.
    expect(image.picked?.name).toBe('door.jpg');
    // A second answer is needed, as the first was used up by the rename above. The typed ending is
    // kept, so the result is x.png.
    typeName('x.png');
    await image.rename();
    expect(image.picked?.name).toBe('x.png');
  });
});

/** The attachments heading as drawn: whether its title is bold, the add button's fill and icon. */
function heading(el: HTMLElement, button: 'add-file' | 'add-image'): [boolean, unknown, unknown] {
  // A screen without the title fails at once with an error, since there would be no look to
  // compare.
  const title = el.querySelector('[data-testid="attachments-title"]')!;
  // The button may be missing: fill and icon then come out undefined, which matches none of the
  // expected looks and so still fails the test. Fill and the icon's name are read as properties of
  // the Ionic elements and not as attributes, because a bound value need not appear as an
  // attribute.
  const add = el.querySelector(`[data-testid="${button}"]`) as (Element & { fill?: unknown }) | null;
  const icon = add?.querySelector('ion-icon') as (Element & { name?: unknown }) | null;
  return [title.classList.contains('files-title-bold'), add?.fill, icon?.name];
}

/**
 * Each look lists bold title, button fill and icon, in the order heading returns them. Fill and
 * icon change together (clear with add-circle, outline with add), while bold is independent of
 * them, which gives the four combinations.
 */
const PLAIN = [false, 'clear', 'add-circle'];
const BOLD = [true, 'clear', 'add-circle'];
const OUTLINED = [false, 'outline', 'add'];
const BOLD_OUTLINED = [true, 'outline', 'add'];

// The look follows neither the module nor the kind of form. A project's new analysis is bold and
// outlined while its edit is plain, and a framework agreement's new registration is plain while
// its edit is bold and outlined. Each screen therefore needs its own row, and giving a whole
// module one look would break some of them.
describe('the attachments heading, screen by screen', () => {
  it.each<[string, Type<unknown>, unknown[]]>([
    ['a project\'s new analysis: bold, outlined', ProjectSafetyjobanalysisNewPage, BOLD_OUTLINED],
    ['a project\'s analysis edit: plain', ProjectSafetyjobanalysisEditPage, PLAIN],
    ['an internal control\'s new analysis: plain', InternalControlSafetyjobanalysisNewPage, PLAIN],
    ['a zone\'s analysis edit: plain', FoodsaeftySjaEditPage, PLAIN],
    ['a framework agreement\'s new analysis: outlined', FwSafetyJobAnalysisNewPage, OUTLINED],
    ['a framework agreement\'s analysis edit: outlined', FwSafetyJobAnalysisEditPage, OUTLINED],
    ['a service agreement\'s new analysis: outlined', SaSafetyJobAnalysisNewPage, OUTLINED],
    ['a service agreement\'s analysis edit: outlined', SaSafetyjobanalysisEditPage, OUTLINED],
    ['an FDV object\'s new analysis: plain', FdvSafetyjobanalysisNewPage, PLAIN],
    ['a customer contract\'s new analysis: bold', ZuZerevaSjaAddPage, BOLD],
    ['a customer contract\'s analysis edit: bold', ZuZerevaSjaEditPage, BOLD],
    ['a project\'s new registration: plain', ProjectRegistrationNewPage, PLAIN],
    ['an internal control\'s registration edit: plain', InternalControlRegistrationEditPage, PLAIN],
    ['a zone\'s new registration: plain', FoodsafetyRegistrationNewPage, PLAIN],
    ['a framework agreement\'s new registration: plain', FwRegistrationNewPage, PLAIN],
    ['a framework agreement\'s registration edit: bold, outlined', FwRegistrationEditPage, BOLD_OUTLINED],
    ['a service agreement\'s new registration: plain', SaRegistrationNewPage, PLAIN],
    ['a service agreement\'s registration edit: bold, outlined', SaRegistrationEditPage, BOLD_OUTLINED],
    ['an FDV object\'s registration edit: plain', FdvRegistrationEditPage, PLAIN],
    ['a customer contract\'s new registration: bold, outlined', ZuZerevaRegistrationNewPage, BOLD_OUTLINED],
    ['a customer contract\'s registration edit: bold, outlined', ZuZerevaRegistrationEditPage, BOLD_OUTLINED],
    ['a project\'s task edit: plain', ProjectTaskmanagerEditPage, PLAIN],
    ['a framework agreement\'s task edit: outlined', FwTaskManagerEditPage, OUTLINED],
    ['a service agreement\'s task edit: outlined', SaTaskmanagerEditPage, OUTLINED],
    ['an FDV object\'s task edit: outlined', FdvTaskmanagerEditPage, OUTLINED],
    ['a customer contract\'s task edit: plain', ZuZerevaTaskManagerEditPage, PLAIN],
    ['a new customer contract: plain', ZuZerevaAddNewPage, PLAIN],
  ])('%s', async (_l, screen, look) => {
    const { el } = await openScreen(t, screen, PARAMS);
    // Compares all three parts at once, so a right icon with a wrong fill still fails.
    expect(heading(el, 'add-file')).toEqual(look);
  });

  it.each<[string, Type<unknown>, unknown[]]>([
    ['a new framework agreement: plain', FwAddPage, PLAIN],
    ['a framework agreement\'s edit: plain', FwEditPage, PLAIN],
    ['a new service agreement: bold, outlined', SaAddNewPage, BOLD_OUTLINED],
    ['a service agreement\'s edit: plain', SaEditPage, PLAIN],
    ['a new FDV object: plain', FdvNewPage, PLAIN],
  ])('the image of %s', async (_l, screen, look) => {
    const { el } = await openScreen(t, screen, PARAMS);
    // The same three parts, but with the add button of the single image, which has a test id of
    // its own.
    expect(heading(el, 'add-image')).toEqual(look);
  });
});

/** A stored registration of a type without a name, with one document without an address. */
const NAMELESS_TYPES = [{ Id: 1, Name: '' }];
/**
 * RegistrationTypeId 1 points at the nameless type, so an edit screen has a chosen type as soon as
 * it has loaded. Of the three documents, the first is complete, the second has no Path, and the
 * third has Status 2 and must not be listed.
 */
const STORED = {
  Id: 7, RegistrationTypeId: 1, Description: 'd', Comments: 'c',
  RegistrationDocumentDto: [
    { id: 1, Status: 1, Path: 'https://h/a.png', FileName: 'a.png', MimeType: 'image/png' },
    { id: 2, Status: 1, FileName: 'plan.pdf', MimeType: 'application/pdf' },
    { id: 3, Status: 2, Path: 'https://h/old.png', FileName: 'old.png', MimeType: 'image/png' },
  ],
};
/**
 * Answers by path, ignoring case. Type lists are tried first; the record is matched only at the
 * end of the path, with the 7 from PARAMS, so longer paths below that record do not receive it.
 * Any other read gets an empty list, which keeps the screens loading without further data.
 */
const answerRegistration = (path: string) => (/registrationtype/i.test(path) ? NAMELESS_TYPES : /registration\/7$/i.test(path) ? STORED : []);

// The type has an id but an empty name, which separates two rules: the two project screens ask for
// a name before they allow saving, while the others are content with a chosen type.
describe('a registration\'s type without a name, screen by screen', () => {
  // [screen, whether SAVE or UPDATE is enabled with it]
  it.each<[string, Type<unknown>, boolean]>([
    ['a project\'s new registration: SAVE waits for a name', ProjectRegistrationNewPage, false],
    ['a project\'s registration edit: UPDATE waits for a name', ProjectRegistrationEditPage, false],
    ['an internal control\'s new registration: chosen', InternalControlRegistrationAddPage, true],
    ['an internal control\'s registration edit: chosen', InternalControlRegistrationEditPage, true],
    ['a zone\'s new registration: chosen', FoodsafetyRegistrationNewPage, true],
    ['a zone\'s registration edit: chosen', FoodsafetyRegistrationEditPage, true],
    ['a framework agreement\'s new registration: chosen', FwRegistrationNewPage, true],
    ['a framework agreement\'s registration edit: chosen', FwRegistrationEditPage, true],
    ['a service agreement\'s new registration: chosen', SaRegistrationNewPage, true],
    ['a service agreement\'s registration edit: chosen', SaRegistrationEditPage, true],
    ['an FDV object\'s new registration: chosen', FdvRegistrationNewPage, true],
    ['an FDV object\'s registration edit: chosen', FdvRegistrationEditPage, true],
    ['a customer contract\'s new registration: chosen', ZuZerevaRegistrationNewPage, true],
    ['a customer contract\'s registration edit: chosen', ZuZerevaRegistrationEditPage, true],
  ])('%s', async (label, screen, enabled) => {
    const { page } = await openScreen(t, screen, PARAMS, answerRegistration);
    // The label steers the test: a row with "new" in it gets its type set by hand, as a new form
    // has no record to take one from. An edit row must not contain that word, or it would no
    // longer show that the type comes from the stored registration.
    if (label.includes('new')) page['type'] = NAMELESS_TYPES[0];
    // For the edits this proves that id 1 of the record was resolved to the loaded type; without
    // it, a false canSave could simply mean that no type was found.
    expect(page['type']).toEqual(NAMELESS_TYPES[0]);
    // The heading is plain once a type is chosen, whatever SAVE or UPDATE asks of it.
    expect([page['canSave'], page['headingMarked']]).toEqual([enabled, false]);
    // Taking the type away must block saving on every screen. Where saving was allowed before,
    // this shows that the chosen type is what allowed it, and not a check that lets everything
    // through.
    page['type'] = undefined;
    expect(page['canSave']).toBe(false);
  });

  it.each<[string, Type<unknown>]>([
    ['a project\'s', ProjectRegistrationEditPage],
    ['a framework agreement\'s', FwRegistrationEditPage],
    ['a customer contract\'s', ZuZerevaRegistrationEditPage],
  ])('%s edit lists every stored document of status 1, one without an address too; its VIEW opens nothing', async (_l, screen) => {
    const { page } = await openScreen(t, screen, PARAMS, answerRegistration);
    // These screens are read with the same stored record as above, so the rows come from its three
    // documents and nothing has been picked.
    const list = page['files'] as AttachmentList;
    // Two of the three documents remain, in stored order: old.png with Status 2 is dropped, and
    // plan.pdf stays although it has no Path, its address shown as empty text and not as
    // undefined.
    expect(list.rows.map((r) => [r.name, r.url])).toEqual([['a.png', 'https://h/a.png'], ['plan.pdf', '']]);
    // The opener itself is not drawn: a viewer left coming up would outlive the test.
    const open = vi.spyOn(TestBed.inject(ImageHelper), 'openAttachment').mockResolvedValue(undefined);
    // The row of plan.pdf: without an address there is nothing to open, and the call must still
    // end without an error.
    await list.view(list.rows[1]);
    expect(open).not.toHaveBeenCalled();
    // The counterpart with an address. It shows that view does reach the replaced opener, so the
    // silence for plan.pdf means something; the count of one covers both calls.
    await list.view(list.rows[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
