/*
 * Checks the employee hub: which tiles it offers, where each one leads, and how a person of
 * another kind is passed on to the profile card. The setup grants all eight sub-features to a
 * person of kind 8, and single cases then narrow the features or change the kind before building
 * the page.
 */
import { Navigation } from '@platform/navigation';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { MypageListPage } from './mypage-list.page';

/**
 * A feature entry with its ticked sub-features, in the shape the rights lookup reads.
 */
const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const ALL = [125, 126, 128, 129, 130, 131, 132, 197];

describe('MypageListPage', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    t.base.PORTALFEATURE = [on(7, ALL)];
    t.base.FEATURE = [on(7, ALL)];
    t.base.getIdBasedonFeatureId(8, 101);
  });

  // The page parameter isPresent is set by default because the timetable tile hands it on; the
  // other tiles push empty parameters.
  const hub = (params: Record<string, unknown> = { isPresent: true }) => createScreen(MypageListPage, params).componentInstance;

  it('an employee gets the allowed tiles in table order, and none without the feature', () => {
    expect(hub().tiles.map((x) => x.name)).toEqual([
      'Common details', 'Course details', 'Absence', 'Time Table', 'Leave', 'Private Documents', 'Documented training', 'First of Kin',
    ]);
    // The tiles follow the rights at the time a page is built, so a new hub is created after each
    // change.
    t.base.FEATURE = [on(7, [125, 130])];
    expect(hub().tiles.map((x) => x.name)).toEqual(['Common details', 'Time Table']);
    t.base.FEATURE = [];
    expect(hub().tiles).toEqual([]);
  });

  it.each([
    ['Common details', 'ProfileDisplayPage', {}],
    ['Course details', 'CourseDetailsPage', {}],
    ['Absence', 'SicknessAbsencePage', {}],
    ['Time Table', 'TimeTablePage', { isPresent: true }],
    ['Leave', 'LeavePage', {}],
    ['Private Documents', 'PrivatedocumentPage', {}],
    ['Documented training', 'DocumentedTrainingPage', {}],
    ['First of Kin', 'FirstOfKinPage', {}],
  ])('%s pushes %s with %j', async (name, route, params) => {
    await hub().open({ name });
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
  });

  it('a name outside the table opens nothing', async () => {
    await hub().open({ name: 'Leave requests' });
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('a person who is not an employee goes on to the card, and the hub leaves the stack once', async () => {
    t.base.getIdBasedonFeatureId(10, 202);
    const nav = t.nav as unknown as Navigation & { length: () => number; getByIndex: (i: number) => unknown; removeView: (s: number) => Promise<boolean> };
    // With three views on the stack after the push, the hub is looked for at index 3 - 2 = 1, and
    // that index is removed.
    nav.length = vi.fn(() => 3);
    nav.getByIndex = vi.fn(() => ({ name: 'MypageListPage', params: {} }));
    nav.removeView = vi.fn(async () => true);
    const page = hub({});
    expect(page.tiles).toEqual([]);
    await page.ionViewDidEnter();
    // The second entry must do nothing: the page remembers that it has already forwarded.
    await page.ionViewDidEnter();
    expect(t.nav.push).toHaveBeenCalledTimes(1);
    expect(t.nav.push).toHaveBeenCalledWith('ProfileDisplayPage');
    expect(nav.removeView).toHaveBeenCalledWith(1);
  });

  it('an employee stays on the hub', async () => {
    await hub().ionViewDidEnter();
    expect(t.nav.push).not.toHaveBeenCalled();
  });
});
