import { KitScreenTest, answerRequest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaDeviationNewPage } from '../ik-kundle-deviation-new/ik-kundle-deviation-new.page';

let t: KitScreenTest;
const CONTRACT = 1001;
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);

describe('new contract deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  async function opened(): Promise<ZuZerevaDeviationNewPage> {
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    Object.assign(t.base, { name: 'Eva Editor' });
    const page = createScreen(ZuZerevaDeviationNewPage, { Id: CONTRACT }).componentInstance;
    for (const path of ['/departments/4/3', '/Topics/4', '/CaseTypes']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    return page;
  }

  it('the case-type picker is titled "Type of issue"', async () => {
    const page = await opened();
    await vi.waitFor(() => expect(page.translateType).toBe('t:TYPE_OF_ISSUE'));
  });

  it('SAVE posts status 7, feature 24, the contract, shown to users and not to the department only, without an unpicked time', async () => {
    const page = await opened();
    Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 1 }, mSelectedType: { Id: 1 }, title: 'Jordfeil' });
    const done = page.uploadImage();
    const post = await answer('POST', '/kundeEL/deviation', {});
    await done;
    expect(post.request.body).toMatchObject({ Status: 7, FeatureKey: CONTRACT, FeatureId: 24, IsShowtoUsers: true, IsSendOnlyDepartment: false, SendonlytoEditors: false });
    expect(['EventDate', 'EventTime'].some((k) => k in post.request.body)).toBe(false);
    expect(t.toasts).toEqual(['t:ADDED_SUCCESSFULLY']);
  });
});
