/*
 * Drives the edit and new pages of the FDV object form against mocked HTTP, modals and image
 * upload, and checks the body that a save posts. openEdit and openNew start a page, answer its
 * look-ups and hand back the form; update and saveNew then run a save and return the posted body.
 * The kit in t is rebuilt before each test, and a request left unanswered fails that test
 * afterwards. A load or a posting save is started first and awaited only once its answers are
 * flushed, because its promise cannot settle earlier.
 */
import { URLConfigs } from '@app/config/url-configs';
import { FdvEditPage } from '@app/modules/fdv/components/fdv-edit/fdv-edit.page';
import { FdvNewPage } from '@app/modules/fdv/components/fdv-new/fdv-new.page';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { TestBed } from '@angular/core/testing';

type Json = Record<string, unknown>;

/**
 * A function, so the base address is read when a test runs and not when the module loads.
 */
const B = () => URLConfigs.BASE_URL;
const TYPES = [{ Id: 1, Name: 'Kontorbygg' }, { Id: 2, Name: 'Boligblokk' }];
/**
 * The second entry has no Quantity, which lets the content row test cover a row built without one.
 */
const CONTENTS = [{ Id: 1, Name: 'Brannslukker', Quantity: 1 }, { Id: 2, Name: 'Røykvarsler' }];
/**
 * Id and ContactPersonId differ on purpose of the checks: saved bodies must carry 201 as the
 * contact, not 4.
 */
const PERSONS = [{ Id: 4, ContactPersonId: 201, Name: 'Kari Contact' }];
/**
 * Two users share the name Ulf, so people can only be told apart by Id. User 31 is the signed-in
 * one.
 */
const USERS = [{ Id: 31, Name: 'Me' }, { Id: 2, Name: 'Ulf' }, { Id: 5, Name: 'Ulf' }];

/**
 * The top-level BusinessPropertyId (11) is the building's Id here, while an update sends the type
 * id under that same name and moves 11 to BusinessProperty.Id. User 66 is missing from USERS, and
 * ShowDeviation exists only in the building data.
 */
const STORED: Json = {
  Id: 42,
  Name: 'Storgata 1',
  Description: 'top',
  ContactId: 201,
  ImagePath: 'https://h/uploads/house.png',
  CreatedBy: 77,
  CreatedOn: '2025-11-03T09:00:00.000Z',
  BusinessPropertyId: 11,
  BusinessPropertyTypeId: 1,
  ContactDto: { Id: 201, IsEmail: true, IsSMS: false },
  FireDeviationUserDto: [
    { Id: 900, UserId: 31, Name: 'Me', IsEmail: true },
    { Id: 901, UserId: 2, Name: 'Ulf', IsEmail: false },
    { Id: 902, UserId: 66, Name: 'Gone', IsEmail: true },
  ],
  BusinessProperty: {
    Id: 11,
    BusinessPropertyTypeId: 1,
    Description: 'Kontorbygg med kantine',
    FloorCount: 5,
    ApartmentCount: 0,
    Address: 'Storgata 1',
    Zip: '0155',
    Location: 'Oslo',
    PropertyObjects: [{ BusinessPropertyId: 1, BusinessPropertyObjectId: 2, Quantity: 40, Name: 'Røykvarsler' }],
    ShowDeviation: true,
  },
};

/**
 * A union with unknown is just unknown, so the compiler does not check 'fail'; the word only tells
 * the reader that answer treats it specially.
 */
type Answer = unknown | 'fail';

/**
 * Answers exactly one pending request; expectOne throws when none or several match the address.
 * The body 'fail' becomes an HTTP 500 instead of a payload.
 */
function answer(t: KitScreenTest, url: string, body: Answer) {
  const req = t.http.expectOne(B() + url);
  if (body === 'fail') req.flush('no', { status: 500, statusText: 'fail' });
  else req.flush(body as object);
  return req;
}

describe('FDV object forms', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // By default an upload resolves to an empty list, so no test reaches a real upload; the image
    // test queues its own results on this same spy.
    vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockResolvedValue([]);
  });
  afterEach(() => t.http.verify());

  // Opens object 42 and answers its five requests in turn. Either the users or the record answer
  // can be replaced, for example by 'fail'; an omitted one falls back to the fixture, and the
  // record is cloned so that a form changing it cannot affect later tests.
  async function openEdit(answers: { users?: Answer; record?: Answer } = {}) {
    const fixture = createScreen(FdvEditPage, { Id: 42, header: 'Storgata 1' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    for (const [url, body] of [
      ['/businessPropertyTypes/4', TYPES],
      ['/business/businessPropertyObjects', CONTENTS],
      ['/project/ContactLookup/4', PERSONS],
      ['/employeecontactusers/4', answers.users ?? USERS],
      ['/firedeviation/firedeviation/42', answers.record ?? structuredClone(STORED)],
    ] as const) {
      // Flushing before each answer lets the page issue a request that waits for an earlier
      // answer; without it expectOne could run too soon.
      await flushPromises();
      answer(t, url, body);
    }
    await entered;
    fixture.detectChanges();
    return { form, fixture };
  }

  // Saves and returns the posted body. It fits only saves that reach the POST: one that stops
  // earlier makes expectOne throw.
  async function update(form: FdvEditPage): Promise<Json> {
    const saved = form.save();
    await flushPromises();
    const req = t.http.expectOne(B() + '/firedeviation/firedeviation');
    expect(req.request.method).toBe('POST');
    req.flush({ Id: 42 });
    await saved;
    return req.request.body as Json;
  }

  it('an untouched update resends what is stored: image path, users with their flags, creator, property link, follow-up flag', async () => {
    const { form } = await openEdit();
    // Numbers come back as text, and a stored 0 shows as '0' rather than as an empty field.
    // hideDeviations is the inverse of the stored ShowDeviation, so true gives an unticked box.
    expect([form.name, form.floors, form.apartments, form.type?.Name, form.person?.Name, form.hideDeviations]).toEqual(['Storgata 1', '5', '0', 'Kontorbygg', 'Kari Contact', false]);
    const body = await update(form);
    expect(body).toMatchObject({
      Id: 42,
      ImagePath: 'https://h/uploads/house.png',
      ShowDeviation: true,
      CreatedBy: 77,
      ModifiedBy: 31,
      Status: 1,
      BusinessPropertyId: 1,
      FiredeviationIssueTypeId: 0,
      ContactDto: { Id: 201, IsEmail: true, IsSMS: false },
    });
    expect(body).not.toHaveProperty('CreatedOn');
    // User 66 is kept although the look-up does not know that user; dropping unknown users would
    // silently unassign them on an untouched save.
    expect(body['FireDeviationUserDto']).toEqual([
      { FireDeviationId: 0, Name: 'Me', UserId: 31, IsEmail: true },
      { FireDeviationId: 0, Name: 'Ulf', UserId: 2, IsEmail: false },
      { FireDeviationId: 0, Name: 'Gone', UserId: 66, IsEmail: true },
    ]);
    // Only users whose e-mail flag is true become subscribers, so user 2 is left out here but
    // stays among the user rows.
    expect(body['FdvEmailSubscribers']).toEqual([
      { Name: 'Me', IsChecked: true, Id: 31, FeatureKey: 0, FeatureId: 0 },
      { Name: 'Gone', IsChecked: true, Id: 66, FeatureKey: 0, FeatureId: 0 },
    ]);
    // The texts '5' and '0' are turned back into numbers for the building data.
    expect(body['BusinessProperty']).toMatchObject({
      Id: 11,
      BusinessPropertyTypeId: 1,
      FloorCount: 5,
      ApartmentCount: 0,
      Zip: '0155',
      CreatedBy: 77,
      PropertyObjects: [{ BusinessPropertyId: 1, BusinessPropertyObjectId: 2, Quantity: 40, Name: 'Røykvarsler' }],
    });
    expect(TestBed.inject(ImageHelper).uploadFileType).not.toHaveBeenCalled();
    expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['UPDATED_SUCCESSFULLY'], 1]);
  });

  it('another type goes into the top level, the building data and every content row; the property link stays', async () => {
    const { form } = await openEdit();
    // The modal answers with a copy, so the form must work from the type's values and not from
    // object identity with the loaded list.
    t.nav.openModal.mockResolvedValueOnce({ ...TYPES[1] });
    await form.pickType();
    expect(form.type?.Name).toBe('Boligblokk');
    const body = await update(form);
    // Type 2 replaces type 1 in both type fields, while the building keeps its Id 11, which is
    // what ties the update to the stored building.
    expect([body['BusinessPropertyId'], (body['BusinessProperty'] as Json)['BusinessPropertyTypeId'], (body['BusinessProperty'] as Json)['Id']]).toEqual([2, 2, 11]);
    expect(((body['BusinessProperty'] as Json)['PropertyObjects'] as Json[]).map((r) => r['BusinessPropertyId'])).toEqual([2]);
  });

  it('a newly picked image is uploaded under the object and its answer path saved; a failed upload sends nothing', async () => {
    const { form } = await openEdit();
    const images = TestBed.inject(ImageHelper);
    vi.spyOn(images, 'presentActionSingleSheetImage').mockResolvedValue([{ url: 'blob:new', type: 'image', name: 'new.png' }]);
    await form.pickImage();
    expect(t.alerts.shown.map((a) => a.message ?? a.header)).toHaveLength(1);
    const upload = vi.mocked(images.uploadFileType);
    // The rejection is queued for one call only. The save must resolve to false rather than throw,
    // and it must not post, since the new image has no stored path yet.
    upload.mockRejectedValueOnce(new Error('offline'));
    await expect(form.save()).resolves.toBe(false);
    t.http.expectNone(B() + '/firedeviation/firedeviation');
    upload.mockResolvedValueOnce([{ Result: { path: 'https://h/uploads/fdv/new.png' } }] as never);
    const body = await update(form);
    // Index 1 is the retry, because the failed attempt was call 0. The first argument is skipped.
    const [, parent, address, child, moduleName] = upload.mock.calls[1];
    expect([parent, address, child, moduleName]).toEqual([42, B() + '/firedeviation/file/upload/fdv-image/2/42', 42, 'FireDeviation']);
    expect(body['ImagePath']).toBe('https://h/uploads/fdv/new.png');
  });

  it('a failed user look-up keeps every stored user with its stored e-mail flag', async () => {
    const { form } = await openEdit({ users: 'fail' });
    const body = await update(form);
    expect((body['FireDeviationUserDto'] as Json[]).map((r) => [r['UserId'], r['IsEmail']])).toEqual([
      [31, true],
      [2, false],
      [66, true],
    ]);
  });

  // Each case gives the stored values and whether the box ends up ticked. A top-level boolean wins
  // over the building data, and with neither present deviations are shown, so the box stays empty.
  it.each([
    ['no top-level value: the building data says false', { ShowDeviation: undefined, BusinessProperty: { ...(STORED['BusinessProperty'] as Json), ShowDeviation: false } }, true],
    ['no value anywhere', { ShowDeviation: undefined, BusinessProperty: { ...(STORED['BusinessProperty'] as Json), ShowDeviation: undefined } }, false],
    ['a top-level false', { ShowDeviation: false }, true],
  ])('the follow-up box: %s', async (_l, change, ticked) => {
    // The spread is shallow: a BusinessProperty in change replaces the whole stored one, which is
    // why the cases rebuild it from STORED.
    const { form } = await openEdit({ record: { ...structuredClone(STORED), ...change } });
    expect(form.hideDeviations).toBe(ticked);
  });

  it('a record that did not load shows the notice and offers no enabled UPDATE', async () => {
    const { form, fixture } = await openEdit({ record: 'fail' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="load-failed"]')?.textContent).toContain('RECORD_NOT_LOADED');
    // Every required field is filled, so canSave can only be false because the record did not
    // load.
    Object.assign(form, { name: 'typed', apartments: '1', floors: '1', type: TYPES[0], person: PERSONS[0] });
    fixture.detectChanges();
    expect(form.canSave).toBe(false);
    await expect(form.save()).resolves.toBe(false);
  });

  it('a guest sees no UPDATE', async () => {
    // Set before the page is created, so its first rendering already sees this account.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const { fixture } = await openEdit();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="save"]')).toBeNull();
  });

  describe('new object', () => {
    // Unlike openEdit, one flush is enough: all four look-ups are pending together, and no record
    // is requested.
    async function openNew(users: Answer = USERS) {
      const fixture = createScreen(FdvNewPage, {});
      const form = fixture.componentInstance;
      const entered = form.ionViewWillEnter();
      await flushPromises();
      answer(t, '/businessPropertyTypes/4', TYPES);
      answer(t, '/business/businessPropertyObjects', CONTENTS);
      answer(t, '/project/ContactLookup/4', PERSONS);
      answer(t, '/employeecontactusers/4', users);
      await entered;
      return form;
    }

    // Fills just the required fields; the optional ones stay null and are expected as null in the
    // posted body.
    function fill(form: FdvNewPage) {
      Object.assign(form, { name: 'Nytt bygg', apartments: '4', floors: '2', type: TYPES[0], person: PERSONS[0] });
    }

    async function saveNew(form: FdvNewPage): Promise<Json> {
      const saved = form.save();
      await flushPromises();
      const req = t.http.expectOne(B() + '/firedeviation/firedeviation');
      req.flush({ Id: 50 });
      await saved;
      return req.request.body as Json;
    }

    it('the signed-in user is assigned from the start and locked in the users picker', async () => {
      const form = await openNew();
      expect(form.people.assigned.map((p) => p.Id)).toEqual([31]);
      await form.pickUsers();
      const [route, params] = t.nav.openModal.mock.calls[0];
      expect([route, params?.['key'], params?.['userID']]).toEqual(['FdvModelPage', 'Assign Users', 31]);
    });

    it('without the signed-in user in the list nobody is assigned', async () => {
      const form = await openNew([{ Id: 2, Name: 'Ulf' }]);
      expect(form.people.assigned).toEqual([]);
    });

    it('a picker closed without DONE changes nothing; the e-mail flag is membership of the e-mail selection', async () => {
      const form = await openNew();
      fill(form);
      t.nav.openModal.mockImplementationOnce(async (_n, params) => [(params?.['data'] as Json[])[0], (params?.['data'] as Json[])[1]]);
      await form.pickUsers();
      // Ticks a row and then closes without a result, so the selection must come from the modal's
      // answer and not from marks left on the rows it was given.
      t.nav.openModal.mockImplementationOnce(async (_n, params) => {
        (params?.['data'] as Json[])[1]['check'] = true;
        return undefined;
      });
      await form.pickEmail();
      expect(form.people.email).toEqual([]);
      t.nav.openModal.mockImplementationOnce(async (_n, params) => [(params?.['data'] as Json[])[1]]);
      await form.pickEmail();
      // the users picker confirmed again afterwards changes no e-mail flag
      t.nav.openModal.mockImplementationOnce(async (_n, params) => [(params?.['data'] as Json[])[0], (params?.['data'] as Json[])[1]]);
      await form.pickUsers();
      const body = await saveNew(form);
      // A new object sends the top-level Status as the text '1' but the building's Status as the
      // number 1, and ShowDeviation only inside the building data.
      expect(body).toMatchObject({ Id: 0, Status: '1', BusinessPropertyId: 1, ContactId: 201, ImagePath: '', CreatedBy: 31, ContactDto: { Id: 201, IsSMS: null, IsEmail: null } });
      expect(body['FireDeviationUserDto']).toEqual([
        { FireDeviationId: 0, Name: 'Me', UserId: 31, IsEmail: false },
        { FireDeviationId: 0, Name: 'Ulf', UserId: 2, IsEmail: true },
      ]);
      expect(body['FdvEmailSubscribers']).toEqual([{ Name: 'Ulf', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 0 }]);
      expect(body).not.toHaveProperty('ShowDeviation');
      expect(body['BusinessProperty']).toMatchObject({ Id: 0, Status: 1, ShowDeviation: true, FloorCount: 2, ApartmentCount: 4, Address: null, Zip: null, Description: null });
      expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['ADDED_SUCCESSFULLY'], 1]);
    });

    it('content rows: a content-list entry by its Id with what it carries, a stored row by its object id', async () => {
      const form = await openNew();
      fill(form);
      // The first two entries have only an Id, which becomes the object id. The third is shaped
      // like a stored row and keeps its object id 4.
      form.content = [CONTENTS[0], CONTENTS[1], { BusinessPropertyObjectId: 4, Quantity: 3, Name: 'Sprinkler' }];
      const body = await saveNew(form);
      expect((body['BusinessProperty'] as Json)['PropertyObjects']).toEqual([
        { BusinessPropertyId: 1, BusinessPropertyObjectId: 1, Quantity: 1, Name: 'Brannslukker' },
        { BusinessPropertyId: 1, BusinessPropertyObjectId: 2, Name: 'Røykvarsler' },
        { BusinessPropertyId: 1, BusinessPropertyObjectId: 4, Quantity: 3, Name: 'Sprinkler' },
      ]);
    });

    it.each([
      ['nothing chosen', {}, false],
      ['no responsible person', { person: undefined }, false],
      ['an emptied name', { name: '' }, false],
      ['everything required', {}, true],
    ])('SAVE with %s', async (label, change, enabled) => {
      const form = await openNew();
      // The first and last cases both change nothing, so the label decides whether the form is
      // filled. The change is applied afterwards, or fill would overwrite it.
      if (label !== 'nothing chosen') fill(form);
      Object.assign(form, change);
      expect(form.canSave).toBe(enabled);
    });
  });
});
