/*
 * Runs the framework and the service edit screens through the same cases and compares the bodies
 * they send on update. A case opens a stored agreement by answering its requests in the order the
 * form makes them, changes it through the pickers or leaves it alone, then saves and inspects the
 * PUT. The differences between the twins are held in one table, so the cases themselves stay free
 * of branches on the twin. The people pickers are either given a fixed answer or run as the real
 * picker component, which shows what it ticked.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { FrameworkmodelPage } from '@app/modules/framework-agreement/components/frameworkmodel/frameworkmodel.page';
import { FwEditPage } from '@app/modules/framework-agreement/components/fw-edit/fw-edit.page';
import { SaEditPage } from '@app/modules/service-agreement/Components/sa-edit/sa-edit.page';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { AgreementFormBase } from './agreement-form.base';

type Row = Record<string, unknown>;
const API = URLConfigs.BASE_URL;

/**
 * The two edit screens as their requests differ: the framework twin sends the e-mail choice as each
 * user's `IsEmail`, the service twin as its own subscriber list beside users without it.
 */
const TWINS = [
  {
    twin: 'fw', screen: FwEditPage, get: '/framework/2601', put: '/framework/update', users: 'FrameworkUsers', contacts: 'FrameworkClientUsers',
    userKeys: ['FrameworkId', 'Name', 'UserId', 'IsEmail'],
    mailed: (body: Row) => (body['FrameworkUsers'] as Row[]).filter((u) => u['IsEmail'] === true).map((u) => u['UserId']),
  },
  {
    twin: 'sa', screen: SaEditPage, get: '/serviceAgreement/get/2601', put: '/serviceAgreement/update/2601', users: 'ServiceUsers', contacts: 'ServiceClientUsers',
    userKeys: ['FrameworkId', 'Id', 'Name', 'UserId'],
    // A subscriber entry holds the user's id under Id, while a framework user holds it under
    // UserId; both functions return plain user ids so that one expectation fits both twins.
    mailed: (body: Row) => (body['ServiceEmailSubscribers'] as Row[]).map((e) => e['Id']),
  },
] as const;
type Twin = (typeof TWINS)[number];

/** The users of an update as `[Name, UserId]`, each with the keys its twin sends. */
function sentUsers(twin: Twin, body: Row): unknown[][] {
  const users = body[twin.users] as Row[];
  // The key arrays are compared in order, so an added, missing or reordered key fails here.
  for (const u of users) expect(Object.keys(u)).toEqual(twin.userKeys);
  return users.map((u) => [u['Name'], u['UserId']]);
}

const NORD = { Id: 311, Name: 'Kunde A' };
/**
 * The row id 5, the contact's user id 3111 and the client id 311 all differ, so a mix-up of them
 * shows in the sent body.
 */
const ANNE = { Id: 5, FrameworkId: 2601, ClientUserId: 3111, ClientId: 311, Name: 'Anne Kontakt' };
/** Stored user rows: the row's own id lies apart from the user's. */
const EVA = { Id: 1, FrameworkId: 2601, UserId: 31, Name: 'Eva', IsEmail: false };
const ULF = { Id: 2, FrameworkId: 2601, UserId: 40, Name: 'Ulf', IsEmail: true };
const KIM = { Id: 3, FrameworkId: 2601, UserId: 41, Name: 'Kim', IsEmail: true };
/**
 * Listed users carry the user id as Id, unlike the stored rows, which carry it as UserId: Ulf is
 * 40 here and row 2 above.
 */
const LISTED = [{ Id: 31, Name: 'Eva' }, { Id: 40, Name: 'Ulf' }, { Id: 41, Name: 'Kim' }, { Id: 3, Name: 'Tor' }];

/** A stored agreement of either twin; the answer carries no `Id` of its own. */
function stored(t: Twin, extra: Row = {}): Row {
  return { ContractNumber: '101', ContractName: 'Rammeavtale Nord', Status: 8, ClientId: 311, BusinessPropertyId: 0, [t.users]: [EVA, ULF, KIM], [t.contacts]: [ANNE], ShowDeviation: true, ...extra };
}

describe('agreement edit forms', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  /** Opens the edit screen, answering the clients, the contract users and the agreement in turn (a status fails that request). */
  async function opened(twin: Twin, answers: { clients?: unknown; users?: unknown; record: Row }): Promise<AgreementFormBase> {
    const page = createScreen(twin.screen as Type<AgreementFormBase>, { Id: 2601 }).componentInstance;
    // The promise is kept and not awaited yet, because it can settle only after the requests below
    // are answered.
    const entered = page.ionViewWillEnter();
    const steps: [string, unknown][] = [[API + '/client/list/4', answers.clients ?? [NORD]], [API + '/employeecontactusers/4', answers.users ?? LISTED], [API + twin.get, answers.record]];
    for (const [url, answer] of steps) {
      // The form asks for the next item only once the previous answer has been handled, so each
      // request exists only after the pending promises have run.
      await flushPromises(10);
      const req = t.http.match(url)[0];
      // A failed client list ends the load, so no request for the users or the agreement follows
      // and there is nothing more to answer.
      if (!req) break;
      if (typeof answer === 'number') req.flush('', { status: answer, statusText: 'Failed' });
      else req.flush(answer as object);
    }
    await entered;
    await flushPromises(10);
    // The contacts are requested only when the stored client is in the client list; otherwise
    // nothing matches and the loop does nothing.
    for (const req of t.http.match((r) => r.url.includes('/clientcontact/clientcontactsuser/'))) req.flush([{ Id: 3111, Name: 'Anne Kontakt', ClientId: 311 }]);
    await flushPromises(10);
    return page;
  }

  /** UPDATE, and the body of its PUT. */
  async function updated(twin: Twin, page: AgreementFormBase): Promise<Row> {
    const saving = page.save();
    await flushPromises(10);
    // The body is built and sent after awaited steps, so the PUT can be expected only once the
    // promises have been flushed; expectOne also fails on a second PUT.
    const req = t.http.expectOne((r) => r.method === 'PUT' && r.url === API + twin.put);
    req.flush({});
    expect(await saving).toBe(true);
    return req.request.body as Row;
  }

  /** Answers the people picker as a person would by tapping DONE at once: what it ticked on opening. */
  function pickerAnswersDone(ticked: string[][] = []): void {
    // Each opening builds the real picker with the parameters the form passed, so the ticks come
    // from the picker's own matching of ids.
    t.nav.openModal.mockImplementation(async (_route, params) => {
      const picker = TestBed.createComponent(FrameworkmodelPage);
      picker.componentInstance.navParams = params ?? {};
      picker.detectChanges();
      ticked.push(picker.componentInstance.items.filter((i) => i.check).map((i) => String(i['Name'])));
      picker.componentInstance.doneView();
      // The second argument of the picker's last dismissModal call is handed back as the modal's
      // result, which is what the form receives as the picked entries.
      return t.nav.dismissModal.mock.lastCall?.[1];
    });
  }

  describe.each(TWINS)('$twin: the stored client contacts', (twin) => {
    it.each<[string, unknown, Row[] | 'not loaded']>([
      ['client listed: sent under the client', [NORD], [{ ClientUserId: 3111, Name: 'Anne Kontakt', ClientId: 311, FrameworkId: 0, Id: 0 }]],
      ['client missing from the list: sent as stored, without a ClientId', [{ Id: 312, Name: 'Kunde B' }], [{ ClientUserId: 3111, Name: 'Anne Kontakt', FrameworkId: 0, Id: 0 }]],
      ['client list failed: the agreement is not loaded and nothing can be sent over it', 500, 'not loaded'],
    ])('%s', async (_l, clients, contacts) => {
      const page = await opened(twin, { clients, record: stored(twin) });
      if (contacts === 'not loaded') {
        expect([page.loadFailed, page.canSave]).toEqual([true, false]);
        return;
      }
      const body = await updated(twin, page);
      expect(body[twin.contacts]).toEqual(contacts);
      // The agreement's own ClientId goes with its contacts: present for the listed client 311,
      // absent when the client is not in the list.
      expect('ClientId' in body).toBe(contacts[0]['ClientId'] !== undefined);
    });

    it('a client chosen for an agreement whose client is not listed replaces the stored contacts', async () => {
      const page = await opened(twin, { clients: [{ Id: 312, Name: 'Kunde B' }], record: stored(twin) });
      t.nav.openModal.mockResolvedValueOnce({ Id: 312, Name: 'Kunde B' });
      const picking = page.pickClient();
      // The picker's title and answer are awaited before the contacts are requested, so expectOne
      // would find nothing without this flush.
      await flushPromises(10);
      t.http.expectOne(API + '/clientcontact/clientcontactsuser/312').flush([{ Id: 3121, Name: 'Berit Kontakt', ClientId: 312 }]);
      await picking;
      const body = await updated(twin, page);
      // Anne is dropped with the old client, and Berit is only offered, not chosen, so the
      // contacts go out empty.
      expect([body['ClientId'], body[twin.contacts]]).toEqual([312, []]);
    });
  });

  describe.each(TWINS)('$twin: the e-mail recipients', (twin) => {
    const USERS = ['Eva', 'Ulf', 'Kim'];
    const MAILED = ['Ulf', 'Kim'];
    // Tor's user id is the row id of Kim's stored row: never ticked for it.
    it.each<[string, (page: AgreementFormBase) => Promise<void>, string[][]]>([
      ['loaded rows on both sides (right after the load)', async () => undefined, [MAILED]],
      ['listed users offered, loaded rows selected (after the contract users\' DONE)', (page) => page.pickUsers(), [USERS, MAILED]],
      ['listed users on both sides (after both pickers\' DONE)', async (page) => {
        // Picking users swaps the stored rows for listed entries, and the e-mail choice survives
        // because it is filtered by user id. The e-mail picker then does the same for the
        // recipients, so its next opening compares listed entries on both sides.
        await page.pickUsers();
        await page.pickEmail();
      }, [USERS, MAILED, MAILED]],
    ])('%s: pre-ticked by user id, and DONE keeps them', async (_l, before, openings) => {
      const page = await opened(twin, { record: stored(twin) });
      const ticked: string[][] = [];
      pickerAnswersDone(ticked);
      await before(page);
      await page.pickEmail();
      // One entry per opening, in order: the third case opens the e-mail picker twice, once in its
      // own steps and once above, hence two MAILED lists.
      expect(ticked).toEqual(openings);
      const body = await updated(twin, page);
      expect(sentUsers(twin, body)).toEqual([['Eva', 31], ['Ulf', 40], ['Kim', 41]]);
      expect(twin.mailed(body)).toEqual([40, 41]);
    });
  });

  describe.each(TWINS)('$twin: the update', (twin) => {
    it('takes the agreement id from the screen, the answer holding none', async () => {
      const page = await opened(twin, { record: stored(twin) });
      expect((await updated(twin, page))['Id']).toBe(2601);
    });

    it('a failed user list: the form loads, no user is offered, the stored users go back unchanged', async () => {
      const page = await opened(twin, { users: 500, record: stored(twin) });
      // Unlike a failed client list, this failure does not stop the load; it only leaves the
      // offered list empty.
      expect([page.loadFailed, page.offeredUsers]).toEqual([false, []]);
      const body = await updated(twin, page);
      expect(sentUsers(twin, body)).toEqual([['Eva', 31], ['Ulf', 40], ['Kim', 41]]);
      expect(twin.mailed(body)).toEqual([40, 41]);
    });

    it('a failed user list and the picker used: its answer becomes the users', async () => {
      const page = await opened(twin, { users: 500, record: stored(twin) });
      pickerAnswersDone();
      await page.pickUsers();
      // With no users offered the picker can tick none, and its empty array still counts as an
      // answer, so it replaces the three stored users; only a dismissal without a result would
      // keep them.
      expect((await updated(twin, page))[twin.users]).toEqual([]);
    });
  });
});
