/*
 * Checks the form for a new measure protocol on contract 1001, from entry through the client
 * picker to SAVE. `opened` answers the client list, the one request entry makes, and can make it
 * fail. The tests then set number and name directly on the page, take the client from the mocked
 * modal, and look at the save gate, the request body, the toasts and the navigation.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaMeasureProtocolAddPage } from './ik-kundle-measure-protocol-add.page';

const KIM = { Id: 302, Name: 'Kim Klient AS' };

describe('ZuZerevaMeasureProtocolAddPage', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  async function opened(clients: unknown = [KIM], status = 200) {
    const fixture = createScreen(ZuZerevaMeasureProtocolAddPage, { Id: 1001 });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    await answerRequest(t, 'GET', '/client/list/4', clients as object, status);
    await entry;
    return { fixture, page };
  }

  // Each row lacks one of the three values or has them all; two blanks as a name pass, so the gate
  // does not trim.
  it.each([
    ['number and name, no client', 7, 'Tavle', undefined, false],
    ['no number', null, 'Tavle', KIM, false],
    ['an empty name', 7, '', KIM, false],
    ['a name of blanks, which counts as typed', 7, '  ', KIM, true],
    ['all three', 7, 'Tavle', KIM, true],
  ])('SAVE with %s: enabled %s', async (_case, number, name, picked, enabled) => {
    const { page } = await opened();
    Object.assign(page, { number, name });
    if (picked) {
      t.nav.openModal.mockResolvedValueOnce(picked);
      await page.pickClient();
    }
    expect(page.canSave).toBe(enabled);
  });

  it('CLOSE of the picker keeps the client; SAVE sends the new protocol, toasts and goes back', async () => {
    const { page } = await opened();
    t.nav.openModal.mockResolvedValueOnce(KIM);
    await page.pickClient();
    // A null result stands for closing the picker; `ClientId` 302 in the body below shows that the
    // first pick survived it.
    t.nav.openModal.mockResolvedValueOnce(null);
    await page.pickClient();
    Object.assign(page, { number: 7, name: 'Tavle' });
    const saving = page.save();
    const req = await answerRequest(t, 'POST', '/kundeEL/1001/measureProtocol', {});
    await saving;
    expectInKeyOrder(req.request.body, { Id: 0, Number: 7, Name: 'Tavle', ClientId: 302, KundeELId: 1001, Status: 1, CreatedBy: 31, CreatedOn: expect.stringMatching(/\.\d{3}Z$/) });
    expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['MP_ADDED'], 1]);
  });

  it('a failed client list leaves the picker empty; a failed save stays with the input; a guest has no SAVE', async () => {
    const { fixture, page } = await opened([], 500);
    t.nav.openModal.mockResolvedValueOnce(KIM);
    await page.pickClient();
    // The failed look-up ends as an empty list, not as an error that blocks entry or the picker.
    expect(t.nav.openModal).toHaveBeenLastCalledWith('IkClientModalPage', { data: [], from: 'Client' });
    Object.assign(page, { number: 7, name: 'Tavle' });
    const saving = page.save();
    await answerRequest(t, 'POST', '/kundeEL/1001/measureProtocol', {}, 500);
    // `save` resolves to false on a failed request instead of rejecting, and the page neither
    // toasts nor leaves.
    expect(await saving).toBe(false);
    expect([page.name, t.toasts, t.nav.pop.mock.calls.length]).toEqual(['Tavle', [], 0]);
    // These two values make the session a guest; `canWrite` is read when the template is drawn, so
    // the button goes only after the redraw.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    redraw(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="save"]')).toBeNull();
  });
});
