import { format } from 'date-fns';
import { KitScreenTest, answerRequest, createScreen, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { FoodsaeftyDeviationPage } from '../components/foodsaefty-deviation/foodsaefty-deviation.page';
import { FoodsafetyDeviationEditPage } from '../components/foodsafety-deviation-edit/foodsafety-deviation-edit.page';
import { FoodsafetyDeviationNewPage } from '../components/foodsafety-deviation-new/foodsafety-deviation-new.page';

let t: KitScreenTest;
const ZONE = 1;
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);

const ROWS = [
  { Id: 2801, No: 'FS-12', Title: 'Temp høy', Status: 'NEW', CreatedBy: 1, Deadline: null },
  { Id: 2805, No: 'FS-6', Title: 'Feil merking', Status: 'CLOSE', CreatedBy: 1, Deadline: null },
];

describe('zone deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('loads the zone\'s deviations under "NEW", "CLOSE" is the rejected word; add and open carry the zone by their own keys', async () => {
    const page = createScreen(FoodsaeftyDeviationPage, { Id: ZONE }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', `/foodsafety/deviation/list/${ZONE}`, ROWS);
    await entry;
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2801]);
    expect(page.list.spec.statusLabels).toEqual({ CLOSE: 'REJECTED' });
    page.list.filter('CLOSE');
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2805]);
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('FoodsafetyDeviationNewPage', { featureId: ZONE });
    await page.list.open(page.list.state.items[0]!);
    expect(t.nav.push).toHaveBeenLastCalledWith('FoodsafetyDeviationEditPage', { deviationid: 2805, FsID: ZONE, Rights: true });
  });
});

describe('new zone deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('reads departments, topics and case types one after another under the loader; a failed list stays empty and the next starts', async () => {
    const page = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE }).componentInstance;
    await answer('GET', '/departments/4/3', null, 500);
    expect(t.http.match((r) => r.url.endsWith('/casetypes/4/3'))).toEqual([]);
    await answer('GET', '/DeviationTopic/4', [{ Id: 5, Name: 'Hygiene' }]);
    expect(vi.mocked(t.base.closeLoader)).not.toHaveBeenCalled();
    await answer('GET', '/casetypes/4/3', [{ Id: 6, Name: 'Avvik' }]);
    await vi.waitFor(() => expect(vi.mocked(t.base.closeLoader)).toHaveBeenCalled());
    expect([vi.mocked(t.base.presentLoader).mock.calls.length, page.dataDepartment, page.dataTopics, page.dataTypes]).toEqual([1, undefined, [{ Id: 5, Name: 'Hygiene' }], [{ Id: 6, Name: 'Avvik' }]]);
  });

  it('a title alone posts the zone\'s keys in order, without the unpicked look-ups and event time', async () => {
    const page = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE }).componentInstance;
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    expect(page.canSave).toBe(false);
    Object.assign(page, { title: 'Temp høy' });
    expect(page.canSave).toBe(true);
    const saving = page.uploadImage();
    const post = await answer('POST', '/foodsafety/deviation', {});
    await saving;
    expect(Object.keys(post.request.body)).toEqual([
      'BusinessId', 'Id', 'Description', 'Title', 'IsShowtoUsers', 'Status', 'DeviationAttachment', 'FeatureKey', 'CreatedBy', 'CreatedOn',
      'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventLocation',
    ]);
    expect(post.request.body).toMatchObject({ Id: 0, IsShowtoUsers: '', Status: 7, FeatureKey: ZONE, FeatureId: 20, DeviationAttachment: [] });
  });
});

describe('zone deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  const STORED = {
    Id: 2801, DeviationNumber: 12, DeviationNumberPrefix: 'FS', Title: 'Temp høy', Status: 7, Importance: 3, CreatedBy: 40, CreatorName: 'Ola',
    CreatedOn: '2026-03-02T08:00:00', BusinessDepartmentId: 1, TopicId: 1, CaseId: 1, Deadline: '2030-06-01T00:00:00', ExecutionUserId: 40, FollowupUserId: 41,
    ObjectName: 'Kjøleskap 1', TemperatureValue: '9', IsShowtoUsers: false, FeatureId: 20, FeatureKey: ZONE,
  };

  async function loaded(kind: number, stored: Record<string, unknown> = {}) {
    withDeviationRights(t, kind, {});
    const page = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true }).componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, [{ Id: 40, Name: 'Ola' }, { Id: 41, Name: 'Kari' }]);
    await answer('GET', '/deviation/2801', { ...STORED, ...stored });
    await entry;
    return page;
  }

  async function sentBody(page: Awaited<ReturnType<typeof loaded>>): Promise<Record<string, unknown>> {
    const updating = page.update();
    const put = await answer('PUT', '/foodsafety/deviation/no-NO', {});
    await updating;
    return put.request.body as Record<string, unknown>;
  }

  it.each<[string, Record<string, unknown>, number, () => string]>([
    ['saved as done, done before: today', { Status: 9, CompletedOn: '2026-03-10T10:00:00' }, 9, () => format(new Date(), 'MM/dd/yyyy')],
    ['saved as done the first time: today', { Status: 8 }, 9, () => format(new Date(), 'MM/dd/yyyy')],
    ['saved open after done: the stored day as month/day/year', { Status: 9, CompletedOn: '2026-03-10T10:00:00' }, 8, () => '03/10/2026'],
    ['saved rejected, a stored day without a time', { Status: 9, CompletedOn: '2026-03-10' }, 10, () => '03/10/2026'],
    ['saved open, never done: the empty text', { Status: 8, CompletedOn: null }, 8, () => ''],
    ['saved open, an unreadable stored day: the empty text', { Status: 8, CompletedOn: 'soon' }, 8, () => ''],
  ])('CompletedDate: %s', async (_l, stored, status, expected) => {
    const page = await loaded(3, stored);
    page.status = status;
    const body = await sentBody(page);
    expect(body['CompletedDate']).toBe(expected());
  });

  it.each([
    ['execution, not among the assignable users', { ExecutionUserId: 31, FollowupUserId: 41 }, 'enabled'],
    ['follow-up, not among the assignable users', { ExecutionUserId: 40, FollowupUserId: 31 }, 'enabled'],
    ['neither', { ExecutionUserId: 40, FollowupUserId: 41 }, 'hidden'],
  ])('a user without deviation rights on an open deviation, responsible by the record\'s own ids (%s): UPDATE %s', async (_l, ids, expected) => {
    const page = await loaded(5, { Status: 8, CreatedBy: 40, ...ids });
    expect(page.updateButton).toBe(expected);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['no deadline, a notice typed', null, '3', true],
    ['no deadline, the field emptied', '', '', true],
    ['a deadline far ahead, a short notice', '2030-06-01T00:00:00', '3', false],
  ])('the notice warning: %s', async (_l, deadline, notice, warned) => {
    const page = await loaded(3, { Deadline: deadline });
    page.notifyBeforeDeadline = notice;
    page.noticeCheck();
    expect(page.noticeWarning).toBe(warned);
  });

  it('UPDATE is enabled by the title alone, without deadline or responsible persons', async () => {
    const page = await loaded(3);
    Object.assign(page, { deadline: null, execution: null, followup: null, importance: null });
    expect(page.updateButton).toBe('enabled');
    page.title = '';
    expect(page.updateButton).toBe('disabled');
  });

  it('object name and temperature come from the record and go back as edited, with an empty manual, in the zone\'s key order', async () => {
    const page = await loaded(3);
    expect(page.extraFields.map((f) => f.key)).toEqual(['ObjectName', 'TemperatureValue']);
    expect(page.extraValues).toEqual({ ObjectName: 'Kjøleskap 1', TemperatureValue: '9' });
    page.extraValues['ObjectName'] = 'Kjøleskap 2';
    page.setExtra('TemperatureValue', 7);
    const updating = page.update();
    const put = await answer('PUT', '/foodsafety/deviation/no-NO', {});
    await updating;
    const body = put.request.body as Record<string, unknown>;
    expect(body).toMatchObject({ ObjectName: 'Kjøleskap 2', TemperatureValue: '7', ManualId: '', FeatureId: 20, FeatureKey: ZONE, Status: 8, CreatedBy: 40 });
    expect(Object.keys(body).slice(0, 4)).toEqual(['FeatureKey', 'DeviationNumber', 'DeviationNumberPrefix', 'Id']);
    const keys = Object.keys(body);
    const at = keys.indexOf('DeviationAttachment');
    expect(keys.slice(at, at + 5)).toEqual(['DeviationAttachment', 'TemperatureValue', 'ObjectName', 'ManualId', 'FeatureId']);
    expect(body).not.toHaveProperty('CultureInfo');
  });
});
