/*
 * Runs the edit and new project screens against a mocked HTTP backend and checks the request
 * bodies they send, along with toasts, navigation and a little of the drawn page. Each test
 * creates a screen, starts its entry hook and answers the look-up requests by hand; saves that
 * should succeed are then caught and answered the same way. Promises that wait on a response are
 * held while the test flushes it, because awaiting them first would never finish. The backend is
 * verified after each test, so a request nobody answered fails the test even where no expectation
 * mentions it.
 */
import { reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { NewProjectPage } from '@app/modules/projects/components/new-project/new-project.page';
import { ProjectEditPage } from '@app/modules/projects/components/project-edit/project-edit.page';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';

type Json = Record<string, unknown>;

/**
 * A function, so the base address is read at each use and not fixed when the file loads.
 */
const B = () => URLConfigs.BASE_URL;

/**
 * Ids here are tied to the look-up answers in openEdit: client 301, contractor 401, contacts 5011
 * and 6011. Contact 6019 is left out of the default contact answer on purpose, to have a stored
 * member without a match. ProjectUsers holds bare ids, so names in a sent body must come from the
 * look-up. The stored key is SubContractorUsers, while the sent one is SubcontractorUsers.
 */
const STORED: Json = {
  Id: 11,
  Number: 'P-1',
  Title: 'Bygg',
  Status: 8,
  StartDate: '2026-01-05T00:00:00',
  Client: 301,
  ClientUsers: [{ ClientUserId: 5011, ClientId: 301, Name: 'Conrad' }],
  Contractor: [{ ContractorId: 401 }],
  SubContractorUsers: [
    { ContractorContactId: 6011, ContractorId: 401, Name: 'Sara' },
    { ContractorContactId: 6019, ContractorId: 401, Name: 'Gone' },
  ],
  ProjectUsers: [{ UserId: 2 }, { UserId: 31 }],
  ProjectEmailSubscribers: [{ Id: 2 }],
  BusinessPropertyDto: { Id: 1011, Address: 'Gata 1', Zip: '0155', City: 'Oslo', FloorCount: 4, ApartmentCount: 12 },
};

/**
 * TypeScript reduces this union to unknown, so 'fail' is a convention that answer checks at run
 * time, not something the compiler enforces.
 */
type Answer = unknown | 'fail';

describe('project form screens', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // Must follow setupKitScreen, since inject needs the configured test bed. The empty result is
    // the default; a test queues its own outcome with a Once mock, which is used up before this
    // one.
    vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockResolvedValue([]);
  });
  // Turns silence into a check: a request that was sent but never answered makes the test fail
  // here.
  afterEach(() => t.http.verify());

  // The request must already be pending, and exactly one may match both address and method;
  // otherwise expectOne throws. Callers flush promises first whenever the request depends on
  // earlier work.
  function answer(url: string, body: Answer, method = 'GET'): void {
    const req = t.http.expectOne((r) => r.url === B() + url && r.method === method);
    if (body === 'fail') req.flush('no', { status: 500, statusText: 'fail' });
    else req.flush(body as object);
  }

  it.each(['ProjectEditPage', 'NewProjectPage'])('%s has a loader that gives a standalone screen', async (name) => {
    // For a class that is not a component reflectComponentType gives null, so the optional access
    // yields undefined and the expectation fails instead of throwing.
    const mirror = reflectComponentType((await SCREEN_LOADERS[name]()) as Type<unknown>);
    expect(mirror?.isStandalone).toBe(true);
  });

  describe('edit', () => {
    async function openEdit(a: { users?: Answer; record?: Answer; subcontractorContacts?: Answer } = {}) {
      const form = createScreen(ProjectEditPage, { Id: 11 }).componentInstance;
      // Not awaited yet, because on the edit screen this promise settles only after the answers
      // below have been given.
      const entered = form.ionViewWillEnter();
      for (const [url, body] of [
        ['/client/getall/4', [{ Id: 301, Name: 'Klaus' }]],
        ['/project/ContractorLookup/4', [{ Id: 401, ContractorId: 401, Name: 'Rør' }]],
        ['/employeecontactsubscription/4', []],
        ['/project/Responsibility', []],
        ['/project/getall/4', []],
        ['/employeecontactusers/4', a.users ?? [{ Id: 31, Name: 'Me' }, { Id: 2, Name: 'Ulf' }]],
        ['/project/11', a.record ?? structuredClone(STORED)],
      ] as const) {
        await flushPromises(20);
        answer(url, body);
      }
      await entered;
      // Without a record there is no client or contractor to ask contacts for. Stopping here also
      // lets the closing verify prove that no such request went out.
      if (a.record === 'fail') return form;
      await flushPromises(20);
      // These two requests need ids from the loaded record, so they can be answered only after it.
      // The contractor contacts are fetched with PUT, which has to be named since answer expects
      // GET by default.
      answer('/clientcontact/clientcontactsuser/301', [{ Id: 5011, ClientId: 5011, Name: 'Conrad' }]);
      answer('/project/contractorcontacts/', a.subcontractorContacts ?? [{ ContractorContactId: 6011, ContractorId: 401, Name: 'Sara' }], 'PUT');
      await flushPromises(20);
      return form;
    }

    async function update(form: ProjectEditPage): Promise<Json> {
      // The save is started and held; the flush then lets any upload step finish, so that the
      // update request is pending when expectOne looks for it.
      const saved = form.save();
      await flushPromises(20);
      const req = t.http.expectOne(B() + '/project/update');
      req.flush(true);
      expect(await saved).toBe(true);
      return req.request.body as Json;
    }

    it('answered look-ups: stored members are matched, one the look-up lacks is dropped', async () => {
      const body = await update(await openEdit());
      // Contact 6019 was stored but is absent from the answered look-up, so only 6011 is sent.
      expect(body['SubcontractorUsers']).toEqual([{ ContractorContactId: 6011, Name: 'Sara', ContractorId: 401, ProjectId: 11 }]);
      // The order follows the stored users, 2 then 31, although the look-up answered 31 first. The
      // names are taken from the look-up.
      expect(body['ProjectUsers']).toEqual([
        { ProjectId: 11, Name: 'Ulf', UserId: 2 },
        { ProjectId: 11, Name: 'Me', UserId: 31 },
      ]);
      expect(body['ClientUsers']).toEqual([{ ClientUserId: 5011, Name: 'Conrad', ClientId: 301, ProjectId: 11 }]);
      expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['UPDATED_SUCCESSFULLY'], 1]);
    });

    it('failed look-ups: the stored users, subscribers and subcontractor contacts are carried as read', async () => {
      const body = await update(await openEdit({ users: 'fail', subcontractorContacts: 'fail' }));
      // With no list to match against, dropping unmatched members would empty the project's users
      // on the next save. The stored ids 2 and 31 must survive, and below contact 6019 stays as
      // well, unlike in the test with answered look-ups.
      expect((body['ProjectUsers'] as Json[]).map((u) => u['UserId'])).toEqual([2, 31]);
      expect(body['ProjectEmailSubscribers']).toEqual([{ FeatureId: 16, FeatureKey: t.base.featureId, Id: 2 }]);
      expect((body['SubcontractorUsers'] as Json[]).map((u) => u['ContractorContactId'])).toEqual([6011, 6019]);
    });

    it.each<[string, unknown, unknown]>([
      ['a stored null', null, null],
      ['a stored empty text', '', ''],
      ['a stored path', '/uploads/project/old.png', '/uploads/project/old.png'],
    ])('UPDATE without a new image sends %s as it was loaded', async (_l, stored, sent) => {
      const body = await update(await openEdit({ record: { ...structuredClone(STORED), ProjectImage: stored } }));
      // toBe compares strictly, so a stored null has to go back as null and not as some other
      // falsy value.
      expect(body['ProjectImage']).toBe(sent);
    });

    it('a picked image is uploaded under the project first; a failed upload sends nothing and the next UPDATE uploads again', async () => {
      const form = await openEdit();
      const images = TestBed.inject(ImageHelper);
      vi.spyOn(images, 'presentActionSingleSheetImage').mockResolvedValue([{ url: 'blob:new', type: 'image', name: 'new.png' }]);
      await form.pickImage();
      const upload = vi.mocked(images.uploadFileType);
      // Applies to the first upload only. The second save uses the result queued further down, and
      // pickImage is not called again, which shows that the form keeps the picked image after a
      // failure.
      upload.mockRejectedValueOnce(new Error('offline'));
      expect(await form.save()).toBe(false);
      t.http.expectNone(B() + '/project/update');
      upload.mockResolvedValueOnce([{ path: '/uploads/project/new.png' }] as never);
      const body = await update(form);
      // Index 1 is the second attempt. The slice skips the first argument and compares the rest,
      // where project id 11 appears both in the upload address and as separate arguments.
      expect(upload.mock.calls[1].slice(1)).toEqual([11, B() + '/project/file/upload/project-image/2/11', 11, 'Project']);
      expect(body['ProjectImage']).toBe('/uploads/project/new.png');
    });

    it('a start day after the end day is refused with the toast; the same day is taken', async () => {
      const form = await openEdit();
      form.endDate = '2026-03-10T00:00:00';
      // Months count from 0, so these are 11 March and 10 March at 15:00, against an end of 10
      // March at midnight. The first is a day late and leaves the start date untouched. The second
      // is later by the clock but on the same day, so the comparison has to be by day, not by
      // time.
      const pick = vi.spyOn(t.base, 'getDate').mockResolvedValueOnce(new Date(2026, 2, 11)).mockResolvedValueOnce(new Date(2026, 2, 10, 15));
      await form.pickDate('start');
      expect([t.toasts, form.startDate]).toEqual([['END_TIME_GREATER_THAN_START_TIME'], '2026-01-05T00:00:00']);
      await form.pickDate('start');
      // After a pick the field holds a Date, whereas a loaded record leaves the ISO text there;
      // code that reads startDate has to cope with both.
      expect(form.startDate).toEqual(new Date(2026, 2, 10, 15));
      expect(pick).toHaveBeenCalledTimes(2);
    });

    it('a record that did not load leaves UPDATE disabled and sends nothing', async () => {
      const form = await openEdit({ record: 'fail' });
      expect([form.loadFailed, form.canSave]).toEqual([true, false]);
      // save refuses by itself and does not rely on the disabled button. An update request sent
      // anyway would be left open and caught by the verify after the test.
      expect(await form.save()).toBe(false);
    });
  });

  describe('new', () => {
    it('a held image goes to the new-project upload (ids 0, no module) and its path into the record', async () => {
      t.base.featureId = 8;
      const form = createScreen(NewProjectPage).componentInstance;
      // Unlike on the edit screen, this resolves before any look-up is answered, and all six
      // requests are already pending, so the loop can answer them without flushing in between.
      await form.ionViewWillEnter();
      for (const url of ['/client/getall/4', '/project/ContractorLookup/4', '/employeecontactsubscription/4', '/project/Responsibility', '/project/getall/4', '/employeecontactusers/4']) answer(url, []);
      Object.assign(form, { number: '7', title: 'Ny', startDate: new Date(2030, 0, 2), endDate: new Date(2030, 0, 3) });
      const images = TestBed.inject(ImageHelper);
      vi.spyOn(images, 'presentActionSingleSheetImage').mockResolvedValue([{ url: 'blob:new', type: 'image', name: 'new.png' }]);
      vi.mocked(images.uploadFileType).mockResolvedValueOnce([{ path: '/uploads/project/new.png' }] as never);
      await form.pickImage();
      const saved = form.save();
      await flushPromises(20);
      const req = t.http.expectOne(B() + '/project/save');
      req.flush({ Id: 17 });
      expect(await saved).toBe(true);
      expect(vi.mocked(images.uploadFileType).mock.calls[0].slice(1)).toEqual([0, B() + '/project/file/upload/project-image/2/0', 0, '']);
      // The sent dates are month first: 2 January 2030 becomes 01/02/2030, unlike the day-first
      // text shown on the form. The end date travels as ExpectedEndDate, and Status is '7' though
      // the test never sets one. The image path in the body shows that the upload finished before
      // the record was sent.
      expect(req.request.body).toMatchObject({ ProjectImage: '/uploads/project/new.png', StartDate: '01/02/2030', ExpectedEndDate: '01/03/2030', Status: '7' });
      expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    });

    it('contacts: none asked for no subcontractor; a failed request keeps the contacts before; the client-contact count shows once one is chosen', async () => {
      const fixture = createScreen(NewProjectPage);
      const form = fixture.componentInstance;
      await form.ionViewWillEnter();
      answer('/client/getall/4', [{ Id: 301, Name: 'Klaus' }]);
      answer('/project/ContractorLookup/4', [{ Id: 401, ContractorId: 401, Name: 'Rør' }, { Id: 402, ContractorId: 402, Name: 'El' }]);
      for (const url of ['/employeecontactsubscription/4', '/project/Responsibility', '/project/getall/4', '/employeecontactusers/4']) answer(url, []);
      await flushPromises(20);
      // the picker hands back the entries it was given whose names are asked for
      const tick = (...names: string[]) => t.nav.openModal.mockImplementationOnce(async (_route: string, params?: Record<string, unknown>) => ((params?.['data'] ?? []) as Json[]).filter((e) => names.includes(e['Name'] as string)));
      tick();
      await form.pickSubcontractors();
      t.http.expectNone(B() + '/project/contractorcontacts/');
      tick('Rør');
      const first = form.pickSubcontractors();
      await flushPromises(20);
      answer('/project/contractorcontacts/', [{ ContractorContactId: 6011, ContractorId: 401, Name: 'Sara' }], 'PUT');
      await first;
      tick('Rør', 'El');
      // Two subcontractors are now chosen and the contact request for them fails. Sara, fetched
      // for the first choice, must still be there afterwards and not be replaced by an empty list.
      const second = form.pickSubcontractors();
      await flushPromises(20);
      answer('/project/contractorcontacts/', 'fail', 'PUT');
      await second;
      expect(form.subcontractorContacts.contacts.map((c) => c['Name'])).toEqual(['Sara']);

      // The client picker hands back a single entry, not an array, so tick can't be used for it.
      t.nav.openModal.mockResolvedValueOnce({ Id: 301, Name: 'Klaus' });
      const client = form.pickClient();
      await flushPromises(20);
      answer('/clientcontact/clientcontactsuser/301', [{ Id: 5011, ClientId: 5011, Name: 'Conrad' }]);
      await client;
      redraw(fixture);
      const row = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="pick-client-contacts"]')?.textContent?.replace(/\s+/g, ' ').trim();
      // The form is new and no contact is chosen, so the row shows its label without a count.
      expect(row()).toBe('CLIENT_CONTACT');
      tick('Conrad');
      await form.pickClientContacts();
      redraw(fixture);
      // The missing space is expected: label and count are separate elements, and textContent
      // joins them with nothing in between.
      expect(row()).toBe('CLIENT_CONTACT1 ITEMS_SELECTED');
    });

    it('a picker opened before its list arrived offers an empty list; the signed-in user joins the users when they arrive', async () => {
      const form = createScreen(NewProjectPage).componentInstance;
      await form.ionViewWillEnter();
      await form.pickPersons('ContactPerson');
      // The role ContactPerson reaches the picker under the key 'Contact Person', with a space.
      // The empty data shows that opening early neither waits for the list nor throws.
      expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ data: [], key: 'Contact Person' });
      for (const url of ['/client/getall/4', '/project/ContractorLookup/4', '/employeecontactsubscription/4', '/project/Responsibility', '/project/getall/4']) answer(url, []);
      answer('/employeecontactusers/4', [{ Id: 2, Name: 'Ulf' }, { Id: 31, Name: 'Me' }]);
      await flushPromises(20);
      // Of the two users that arrive only 31 is assigned, so the whole list is not preselected.
      // Number, title and dates were never filled in, and saving stays blocked.
      expect(form.people.assigned.map((p) => p.Id)).toEqual([31]);
      expect(form.canSave).toBe(false);
    });
  });
});
