import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaEditPage } from './ik-kundle-edit.page';

const API = URLConfigs.BASE_URL;
const KIM = { Id: 302, Name: 'Kim Klient AS' };
const KLAUS = { Id: 301, Name: 'Klaus Klient AS' };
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
const KLAUS_CONTACTS = [{ Id: 5011, Name: 'Conrad Clientcontact' }, { Id: 5012, Name: 'Cecilie Kunde' }];

describe('ZuZerevaEditPage, the stored client\'s contacts', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  /** Opens the stored contract; the look-ups and the record answer in turn, the contacts of its client stay asked. */
  async function opened(): Promise<ZuZerevaEditPage> {
    const page = createScreen(ZuZerevaEditPage, { Id: 1001 }).componentInstance;
    const entered = page.ionViewWillEnter();
    for (const [url, answer] of [
      [API + '/client/list/4', [KIM, KLAUS]],
      [API + '/kundeEL/getall/4', []],
      [API + '/employeecontactusers/4', []],
      [API + '/kundeEL/1001', STORED],
    ] as const) {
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
});
