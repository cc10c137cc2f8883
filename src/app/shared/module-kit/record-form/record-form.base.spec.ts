/*
 * Runs `RecordFormBase` through small test forms against mocked HTTP. A test creates a screen,
 * starts `ionViewWillEnter`, answers the look-up request and then the record request, and checks
 * `canSave`, the loader, the body sent or the outcome of `save`. The order of answers matters,
 * because the record is requested only after the look-ups settle. `setupKitScreen` gives each test
 * its own `t`, which holds the mocked HTTP, navigation, toasts and base.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { Component } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { MODULES } from '@app/modules/registry';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { RECORD_FORM_IMPORTS, RECORD_NOT_LOADED_NOTICE, RecordFormBase, withLoadedCreator } from './record-form.base';
import type { FormLoad } from './record-gate.base';

type Json = Record<string, unknown>;

/**
 * The smallest form the base can drive: it supplies the look-ups, the record request, the filling,
 * the validity rule and the sending, while the base decides when each runs.
 */
@Component({ selector: 'test-registration-form', imports: RECORD_FORM_IMPORTS, template: RECORD_NOT_LOADED_NOTICE })
class TestRegistrationEdit extends RecordFormBase<Json> {
  protected readonly module = MODULES.fdv;
  protected readonly kind = 'registration' as const;
  protected readonly mode: 'new' | 'edit' = 'edit';
  types: Json[] = [];
  description = '';

  /**
   * The catch keeps the current list, so a failed look-up still settles and does not count as a
   * failed load.
   */
  protected override async loadLookups(): Promise<void> {
    this.types = await this.port('registration').types(this.params.owner).catch(() => this.types);
  }
  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port('registration').get(id);
  }
  protected override fill(r: Json): void {
    this.description = String(r['Description'] ?? '');
  }
  protected formValid(): boolean {
    return this.description !== '';
  }
  /**
   * The body names the editor and 'now' as creator on purpose: an update must replace both with
   * the loaded values, while a create sends them as they are. Without a loaded record the id is 0.
   */
  protected send(): Promise<unknown> {
    const body = { Id: this.record?.['Id'] ?? 0, Description: this.description, CreatedBy: this.base.userid, CreatedOn: 'now', ModifiedBy: this.base.userid };
    return this.mode === 'edit' ? this.port('registration').update(this.withLoadedCreator(body)) : this.port('registration').create(body);
  }
}

/**
 * Differs from the edit form in `mode` alone, which makes `send` create instead of update.
 */
@Component({ selector: 'test-registration-new', imports: RECORD_FORM_IMPORTS, template: RECORD_NOT_LOADED_NOTICE })
class TestRegistrationNew extends TestRegistrationEdit {
  protected override readonly mode = 'new' as const;
}

/**
 * Set by the opening-load cases before they create the screen; only `TestRegistrationLoad` reads
 * it.
 */
let opening: FormLoad = 'loader';

@Component({ selector: 'test-registration-load', imports: RECORD_FORM_IMPORTS, template: RECORD_NOT_LOADED_NOTICE })
class TestRegistrationLoad extends TestRegistrationEdit {
  protected override get formLoad(): FormLoad {
    return opening;
  }
}

const B = () => URLConfigs.BASE_URL;
/**
 * The creator is 77 while the signed-in user is 31, so a body shows which of the two was sent.
 */
const STORED = { Id: 9, Description: 'Alarm test', CreatedBy: 77, CreatedOn: '2024-03-05T08:00:00.000Z' };

describe('RecordFormBase', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails a test that leaves a request unanswered, so each test also proves that nothing
  // unexpected was sent.
  afterEach(() => t.http.verify());

  // Opens the edit form and answers both requests. `entered` is awaited only after the answers,
  // since it cannot resolve before them; the look-up must be flushed first for the record request
  // to exist.
  async function openEdit(record: 'ok' | 'fail' = 'ok') {
    const fixture = createScreen(TestRegistrationEdit, { Id: 9, FdvId: 42, header: 'Blokk A' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/42').flush([{ Id: 1, Name: 'Fire' }]);
    await flushPromises();
    const req = t.http.expectOne(B() + '/registration/9');
    if (record === 'ok') req.flush(STORED);
    else req.flush('no', { status: 500, statusText: 'fail' });
    await entered;
    fixture.detectChanges();
    return { form, fixture };
  }

  it('loads the look-ups, then the record, once per screen', async () => {
    const { form } = await openEdit();
    expect([form.types.length, form.description, form.canSave]).toEqual([1, 'Alarm test', true]);
    // Entering the same screen again must send no request, so typed input is not overwritten by a
    // second load.
    await form.ionViewWillEnter();
    t.http.expectNone(() => true);
  });

  it.each([
    ['loader', true, true],
    ['quiet', false, false],
    ['record', false, true],
  ] as const)('opening load %s: the loader shows while the look-ups load: %s, while the record loads: %s; SAVE waits for both', async (shows, lookups, record) => {
    opening = shows;
    // The loader counts as open while it has been presented more often than closed.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    const fixture = createScreen(TestRegistrationLoad, { Id: 9, FdvId: 42, header: 'Blokk A' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    expect([loaderOpen(), form.canSave]).toEqual([lookups, false]);
    t.http.expectOne(B() + '/firedeviation/registrationtype/42').flush([{ Id: 1, Name: 'Fire' }]);
    await flushPromises(20);
    expect([loaderOpen(), form.canSave]).toEqual([record, false]);
    t.http.expectOne(B() + '/registration/9').flush(STORED);
    await entered;
    expect([loaderOpen(), form.canSave]).toEqual([false, true]);
  });

  it('a record that did not load cannot be saved over, however the form is filled', async () => {
    const { form, fixture } = await openEdit('fail');
    expect(form.loadFailed).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-testid="load-failed"]')?.textContent).toContain('RECORD_NOT_LOADED');
    // The form is now valid by its own rule, so `canSave` can be false only because of the failed
    // load.
    form.description = 'typed by hand';
    expect(form.canSave).toBe(false);
    await expect(form.save()).resolves.toBe(false);
  });

  it('UPDATE sends the loaded creator, toasts and pops; a second tap while it runs sends nothing', async () => {
    const { form } = await openEdit();
    form.description = 'Changed';
    const first = form.save();
    // Called before the first save has settled. `expectOne` below would fail on two requests, and
    // the refused call resolves to false.
    const second = form.save();
    await flushPromises();
    const req = t.http.expectOne(B() + '/firedeviation/registration');
    expect(req.request.method).toBe('PUT');
    // 77 and the stored date come from the loaded record, 31 is the editor; the key order is
    // compared too.
    expectInKeyOrder(req.request.body, { Id: 9, Description: 'Changed', CreatedBy: 77, CreatedOn: '2024-03-05T08:00:00.000Z', ModifiedBy: 31 });
    req.flush('null');
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    await vi.waitFor(() => expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']));
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed update stays with the input and can be sent again', async () => {
    const { form } = await openEdit();
    form.description = 'Changed';
    const done = form.save();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registration').flush('no', { status: 500, statusText: 'fail' });
    await expect(done).resolves.toBe(false);
    // After the failure the input is kept, SAVE is open again, and there is neither a pop nor a
    // toast.
    expect([form.description, form.canSave, t.nav.pop.mock.calls.length, t.toasts.length]).toEqual(['Changed', true, 0, 0]);
  });

  it('a guest gets no UPDATE', async () => {
    const { form } = await openEdit();
    // The loaded description still makes the form valid, so the changed role and user type alone
    // close `canSave`.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    expect(form.canSave).toBe(false);
  });

  it('a new record can be saved once its look-ups settled, even failed ones', async () => {
    // A new form is opened with the owner's id as `Id`, and the look-up request below carries that
    // 42. No record request follows.
    const form = createScreen(TestRegistrationNew, { Id: 42, header: 'Blokk A' }).componentInstance;
    form.description = 'New';
    // The description is filled, yet saving stays closed because the look-ups have not settled.
    expect(form.canSave).toBe(false);
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/42').flush('no', { status: 500, statusText: 'fail' });
    await entered;
    expect([form.loadFailed, form.canSave]).toEqual([false, true]);
  });

  // In the first case 'Eva' is not added because the body holds no `CreatorName`. In the third the
  // body's 'Me' stays, as the default rule falls back to it when the record lacks the field.
  it.each([
    ['the loaded creator replaces the editor', { CreatedBy: 31, CreatedOn: 'now', Title: 'x' }, { CreatedBy: 77, CreatedOn: 'then', CreatorName: 'Eva' }, { CreatedBy: 77, CreatedOn: 'then', Title: 'x' }],
    ['a field the body leaves out is not added', { Title: 'x' }, { CreatedBy: 77 }, { Title: 'x' }],
    ['a field the record lacks keeps the body value', { CreatorName: 'Me' }, {}, { CreatorName: 'Me' }],
    ['no record', { CreatedBy: 31 }, undefined, { CreatedBy: 31 }],
  ])('%s', (_l, body, loaded, expected) => {
    const out = withLoadedCreator(body, loaded);
    expect(out).toEqual(expected);
    // `toEqual` ignores key order, so the keys are compared on their own.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});
