import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FwEditPage } from './fw-edit.page';

const API = URLConfigs.BASE_URL;
const NORD = { Id: 301, Name: 'Nord Klient AS' };
const SOR = { Id: 302, Name: 'Sør Klient AS' };
const STORED_CONTACT = { Id: 7, ClientUserId: 5011, Name: 'Conrad Clientcontact', ClientId: 301 };
const STORED = { Id: 2601, ContractNumber: 'R-1', ContractName: 'Rammeavtale Nord', Status: 8, ClientId: 301, FrameworkUsers: [], FrameworkClientUsers: [STORED_CONTACT] };
const NORD_CONTACTS = [{ Id: 5011, Name: 'Conrad Clientcontact' }];
const SOR_CONTACTS = [{ Id: 5021, Name: 'Kari Kunde' }];

describe('FwEditPage, the stored client\'s contacts', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  async function opened(): Promise<FwEditPage> {
    const page = createScreen(FwEditPage, { Id: 2601 }).componentInstance;
    const entered = page.ionViewWillEnter();
    for (const [url, answer] of [
      [API + '/client/list/4', [NORD, SOR]],
      [API + '/employeecontactusers/4', []],
      [API + '/framework/2601', STORED],
    ] as const) {
      await flushPromises(10);
      t.http.expectOne(url).flush(answer as unknown as object);
    }
    await entered;
    return page;
  }

  const contactsOf = (id: number) => t.http.expectOne(`${API}/clientcontact/clientcontactsuser/${id}`);

  it('the stored contact is chosen at once and stays after its client answers', async () => {
    const page = await opened();
    expect(page.client.chosen).toEqual([STORED_CONTACT]);
    contactsOf(301).flush(NORD_CONTACTS);
    await flushPromises(10);
    expect([page.client.contacts, page.client.chosen]).toEqual([NORD_CONTACTS, [STORED_CONTACT]]);
  });

  it('another client picked before the stored client\'s contacts answer: their late answer brings nothing back', async () => {
    const page = await opened();
    const stored = contactsOf(301);
    t.nav.openModal.mockResolvedValueOnce(SOR);
    const picking = page.pickClient();
    await flushPromises(10);
    contactsOf(302).flush(SOR_CONTACTS);
    await picking;
    stored.flush(NORD_CONTACTS);
    await flushPromises(10);
    expect([page.client.client, page.client.contacts, page.client.chosen]).toEqual([SOR, SOR_CONTACTS, []]);
  });
});
