/*
 * Runs ZuZerevaEditPage against a mocked HTTP backend to check which client contacts stay chosen
 * while their client's contact list is still on its way. `opened` enters the page and answers the
 * four start-up requests, but leaves the contacts request open, so each test decides when that
 * answer arrives and what it holds. The pickers are played by the mocked `openModal`, which
 * returns either a fixed client or the result of a real ZuZerevamodelPage. After each test
 * `verify` fails on requests that were sent but never expected.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { ZuZerevamodelPage } from '../ik-kundlemodel/ik-kundlemodel.page';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaEditPage } from './ik-kundle-edit.page';

const API = URLConfigs.BASE_URL;
const KIM = { Id: 302, Name: 'Kim Klient AS' };
const KLAUS = { Id: 301, Name: 'Klaus Klient AS' };
/**
 * The chosen contact 5021 is absent from KIM_CONTACTS, which offers only 5022, so a page that
 * filtered the stored choice by the offered list would lose it.
 */
const STORED = {
  Id: 1001,
  ContractNumber: 44,
  ContractName: 'Ringveien 12',
  Status: 8,
  ClientId: 302,
  KundeELUsers: [],
  KundeELClientUsers: [{ Id: 7, ClientUserId: 5021, Name: 'Kari Kunde', ClientId: 302 }],
};
const KIM_CONTACTS = [{ Id: 5022, Name: 'Cecilie Kunde' }];
/**
 * "Cecilie Kunde" is 5012 here and 5022 under the other client, so a name alone does not identify
 * a contact.
 */
const KLAUS_CONTACTS = [{ Id: 5011, Name: 'Conrad Clientcontact' }, { Id: 5012, Name: 'Cecilie Kunde' }];

describe('ZuZerevaEditPage, the stored client\'s contacts', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  /** Opens the stored contract; the look-ups and the record answer in turn, the contacts of its client stay asked. */
  async function opened(record: object = STORED, users: object[] = []): Promise<ZuZerevaEditPage> {
    const page = createScreen(ZuZerevaEditPage, { Id: 1001 }).componentInstance;
    // Not awaited yet: entry completes only after the look-ups below are answered, so waiting here
    // would hang.
    const entered = page.ionViewWillEnter();
    for (const [url, answer] of [
      [API + '/client/list/4', [KIM, KLAUS]],
      [API + '/kundeEL/getall/4', []],
      [API + '/employeecontactusers/4', users],
      [API + '/kundeEL/1001', record],
    ] as const) {
      // `expectOne` looks only at requests already sent and does not wait, so the page's pending
      // promises must run before each look-up.
      await flushPromises(10);
      t.http.expectOne(url).flush(answer as unknown as object);
    }
    await entered;
    return page;
  }

  const contactsOf = (id: number) => t.http.expectOne(`${API}/clientcontact/clientcontactsuser/${id}`);

  it('untouched: the stored contact stays chosen though its client no longer offers it', async () => {
    const page = await opened();
    contactsOf(302).flush(KIM_CONTACTS);
    await flushPromises(10);
    expect([page.client, page.contacts.contacts, page.contacts.chosen.map((c) => c.Id)]).toEqual([KIM, KIM_CONTACTS, [5021]]);
  });

  it('another client picked before the stored client\'s contacts answer: their late answer changes nothing', async () => {
    const page = await opened();
    // Takes the request without answering it; flushing it after the new client's contacts plays
    // the slow answer.
    const stored = contactsOf(302);
    t.nav.openModal.mockResolvedValueOnce(KLAUS);
    const picking = page.pickClient();
    await flushPromises(10);
    contactsOf(301).flush(KLAUS_CONTACTS);
    await picking;
    stored.flush(KIM_CONTACTS);
    await flushPromises(10);
    expect([page.client, page.contacts.contacts, page.contacts.chosen]).toEqual([KLAUS, KLAUS_CONTACTS, []]);

    await page.pickClientContacts();
    expect(t.nav.openModal).toHaveBeenLastCalledWith('ZuZerevamodelPage', expect.objectContaining({ data: KLAUS_CONTACTS, selected: [] }));
  });

  /** Answers the contract picker as a person would by tapping DONE at once; the names it ticked on opening are kept. */
  function pickerAnswersDone(ticked: string[][]): void {
    // Runs the real picker inside the mock: it gets the page's own parameters, and the second
    // argument of its last `dismissModal` call becomes the modal's result.
    t.nav.openModal.mockImplementation(async (_route, params) => {
      const picker = TestBed.createComponent(ZuZerevamodelPage);
      picker.componentInstance.navParams = params ?? {};
      picker.detectChanges();
      // Read before `doneView`, so it records what the picker ticked by itself from the
      // parameters.
      ticked.push(picker.componentInstance.items.filter((i) => i.check).map((i) => String(i['Name'])));
      picker.componentInstance.doneView();
      return t.nav.dismissModal.mock.lastCall?.[1];
    });
  }

  it('a stored contact whose ContractorContactId is not its listed id, and users whose row ids are other users\' ids: ticked and kept by DONE', async () => {
    // The row ids cross over: row 40 belongs to user 31 and row 31 to user 40, so matching by `Id`
    // instead of `UserId` would tick Ulf in place of Eva. The contact row has no `ClientUserId`;
    // it meets the listed contact 5022 only through `ContractorContactId` 7022.
    const record = {
      ...STORED,
      KundeELUsers: [{ Id: 40, UserId: 31, Name: 'Eva', IsEmail: true }, { Id: 31, UserId: 40, Name: 'Ulf', IsEmail: false }],
      KundeELClientUsers: [{ Id: 9202, ContractorContactId: 7022, Name: 'Cecilie Kunde', ClientId: 302 }],
    };
    const page = await opened(record, [{ Id: 31, Name: 'Eva' }, { Id: 40, Name: 'Ulf' }]);
    contactsOf(302).flush([{ Id: 5021, Name: 'Kari Kunde', ClientId: 302 }, { Id: 5022, Name: 'Cecilie Kunde', ClientId: 302, ContractorContactId: 7022 }]);
    await flushPromises(10);
    const ticked: string[][] = [];
    pickerAnswersDone(ticked);
    await page.pickClientContacts();
    await page.pickEmail();
    expect(ticked).toEqual([['Cecilie Kunde'], ['Eva']]);
    const saving = page.save();
    await flushPromises(10);
    const put = t.http.expectOne((r) => r.method === 'PUT' && r.url === API + '/kundeEL/update');
    put.flush({});
    await saving;
    const body = put.request.body as Record<string, Record<string, unknown>[]>;
    // The saved `ClientUserId` is the listed id 5022, neither the row id 9202 nor the contractor
    // id 7022.
    expect(body['KundeELClientUsers'].map((c) => [c['ClientUserId'], c['Name']])).toEqual([[5022, 'Cecilie Kunde']]);
    expect(body['KundeELUsers'].map((u) => [u['UserId'], u['IsEmail']])).toEqual([[31, true], [40, false]]);
  });
});
