/*
 * Tests the reading modal's frame through two small concrete modals that render its template
 * pieces and pass their requests on to mocks. `open` sets the user's rights, creates the modal,
 * runs its entry hook and redraws, so the cases look at a modal whose load has already settled.
 * One table covers what is shown for each mode, load result and kind of user. The remaining tests
 * call the modal directly for saving, closing and dates, reading the outcome from the recorded
 * toasts and dismissals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { DatePickerAdapter } from '@platform/date-picker';
import { KitScreenTest, createScreen, deferred, redraw, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_NOT_LOADED, ReadingModalBase } from './reading-modal.base';
import { disabledShown } from '@testing/screen-fakes';

/**
 * These three stand at module level so that the component classes below can reach them and the
 * tests can queue answers. Within this module the name `fetch` hides the global function.
 */
const fetch = vi.fn<(id: unknown) => Promise<unknown>>();
const create = vi.fn<() => Promise<unknown>>();
const update = vi.fn<() => Promise<unknown>>();

@Component({
  selector: 'test-reading-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, SaveGateDirective, IonTitle, IonItem, IonText],
  template: READING_MODAL_HEADER + READING_MODAL_NOT_LOADED + READING_MODAL_ACTION,
})
class ReadingModal extends ReadingModalBase {
  protected readonly variants = ['contract', 'electro'] as const;
  protected readonly titles = { new: 'NEW_READING', edit: 'EDIT_READING' };
  protected readonly savedKeys = { new: 'READING_ADDED', edit: 'READING_UPDATED' };
  /**
   * The `boolean` annotation is needed: without it the readonly field would get the literal type
   * `true`, and the subclass could not override it with false.
   */
  protected override readonly hidesForGuests: boolean = true;
  protected readonly requestUnderLoader: boolean = true;
  protected override fetchRecord(id: unknown) {
    return fetch(id);
  }
  protected formValid() {
    return true;
  }
  /**
   * The frame calls this for a save in mode 'new' and `update` for one in mode 'edit', so a call
   * on either mock also tells which mode was in force.
   */
  protected create() {
    return create();
  }
  protected update() {
    return update();
  }
  /** Exposed for the date test. */
  day() {
    return this.pickDay();
  }
}

/**
 * Leaves out the header piece, so there is no title element here; its table rows carry an empty
 * title for that reason.
 */
@Component({
  selector: 'test-fixed-reading-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, SaveGateDirective, IonItem, IonText],
  template: READING_MODAL_NOT_LOADED + READING_MODAL_ACTION,
})
class FixedReadingModal extends ReadingModal {
  /**
   * Makes an edit read-only, which removes the button altogether instead of disabling it. A new
   * reading can still be saved.
   */
  protected override readonly updates = false;
  protected override readonly hidesForGuests = false;
}

describe('ReadingModalBase', () => {
  let t: KitScreenTest;
  let pick: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    t = setupKitScreen();
    // `TestBed.inject` builds the test injector, after which the test module can no longer be
    // configured, so this has to follow the set-up.
    pick = vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick') as never;
    // `mockReset` clears the call counts and also any queued one-time answers, so an unused answer
    // cannot leak into the next test.
    fetch.mockReset();
    create.mockReset();
    update.mockReset();
  });

  // The defaults, role 1 and user kind 3, are not a guest. Rights are assigned before the modal
  // exists, so its first render already sees them.
  async function open(type: typeof ReadingModal, params: Record<string, unknown>, role = 1, kind = 3) {
    Object.assign(t.base, { roleID: role, userType: kind });
    const fixture = createScreen(type, params);
    await fixture.componentInstance.ionViewWillEnter();
    redraw(fixture);
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Null when the frame renders no button, a result that some rows expect.
    const button = el.querySelector('[data-testid="action"]') as (HTMLElement & { disabled?: boolean }) | null;
    return { fixture, modal: fixture.componentInstance, el, button };
  }

  // In `loads`, 'none' means that no fetch may happen at all. An `action` of null means no button,
  // and such rows leave out `enabled`. Guests appear twice, by role 4 and by user kind 6 with role
  // 2, since either one is enough to hide a gated button.
  const cases: {
    name: string;
    type: typeof ReadingModal;
    params: Record<string, unknown>;
    role?: number;
    kind?: number;
    loads: 'ok' | 'fails' | 'none';
    title: string;
    action: string | null;
    enabled?: boolean;
    notLoaded: boolean;
  }[] = [
    { name: 'new', type: ReadingModal, params: { mode: 'new', runId: 5 }, loads: 'none', title: 'NEW_READING', action: 'SAVE', enabled: true, notLoaded: false },
    { name: 'no mode named: new', type: ReadingModal, params: { runId: 5 }, loads: 'none', title: 'NEW_READING', action: 'SAVE', enabled: true, notLoaded: false },
    { name: 'edit, loaded', type: ReadingModal, params: { mode: 'edit', runId: 5, readingId: 3 }, loads: 'ok', title: 'EDIT_READING', action: 'UPDATE', enabled: true, notLoaded: false },
    { name: 'edit, record not loaded', type: ReadingModal, params: { mode: 'edit', runId: 5, readingId: 3 }, loads: 'fails', title: 'EDIT_READING', action: 'UPDATE', enabled: false, notLoaded: true },
    { name: 'guest of a gated modal', type: ReadingModal, params: { mode: 'new', runId: 5 }, role: 4, loads: 'none', title: 'NEW_READING', action: null, notLoaded: false },
    { name: 'guest by user kind of a gated modal', type: ReadingModal, params: { mode: 'new', runId: 5 }, role: 2, kind: 6, loads: 'none', title: 'NEW_READING', action: null, notLoaded: false },
    { name: 'guest of an ungated modal', type: FixedReadingModal, params: { mode: 'new', runId: 5 }, role: 4, loads: 'none', title: '', action: 'SAVE', enabled: true, notLoaded: false },
    { name: 'stored record that cannot change', type: FixedReadingModal, params: { mode: 'edit', runId: 5, readingId: 3 }, loads: 'ok', title: '', action: null, notLoaded: false },
  ];
  it.each(cases)('$name', async ({ type, params, role, kind, loads, title, action, enabled, notLoaded }) => {
    if (loads === 'ok') fetch.mockResolvedValueOnce({ Id: 3 });
    if (loads === 'fails') fetch.mockRejectedValueOnce(new Error('404'));
    const { el, button } = await open(type, params, role, kind);
    expect(fetch).toHaveBeenCalledTimes(loads === 'none' ? 0 : 1);
    if (title) expect(el.querySelector('[data-testid="modal-title"]')?.textContent?.trim()).toBe(title);
    // A missing button becomes null here and so matches the rows whose `action` is null.
    expect(button?.textContent?.trim() ?? null).toBe(action);
    if (button) expect(disabledShown(button)).toBe(!enabled);
    // Compares two booleans, so a missing line counts as false and both its presence and its
    // absence are checked.
    expect(el.querySelector('[data-testid="load-failed"]')?.textContent?.trim() === 'RECORD_NOT_LOADED').toBe(notLoaded);
  });

  it('a save runs once at a time, toasts and closes handing back nothing; a failure keeps the modal open', async () => {
    fetch.mockResolvedValueOnce({ Id: 3 });
    const { modal } = await open(ReadingModal, { mode: 'edit', runId: 5, readingId: 3 });
    expect(fetch).toHaveBeenCalledWith(3);
    // Holds the first request open so that the second save arrives while the first is still
    // running; with an immediate answer the two might not overlap.
    const answer = deferred<unknown>();
    update.mockReturnValueOnce(answer.promise);
    const first = modal.save();
    const second = modal.save();
    expect(modal.canSave).toBe(false);
    answer.resolve({});
    await Promise.all([first, second]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(t.nav.dismissModal).toHaveBeenCalledTimes(1);
    // The modal is the sole argument, which shows that no result is handed to the opener.
    expect(t.nav.dismissModal.mock.calls[0]).toEqual([modal]);
    expect(t.toasts).toEqual(['READING_UPDATED']);

    update.mockRejectedValueOnce(new Error('500'));
    await modal.save();
    // The count covers both saves: still 1 means that the failed one did not close the modal.
    expect(t.nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('CLOSE hands back nothing', async () => {
    const { modal } = await open(ReadingModal, { mode: 'new', runId: 5 });
    modal.close();
    expect(t.nav.dismissModal.mock.calls[0]).toEqual([modal]);
  });

  it('dates: no earliest day, "MM/dd/yyyy" when picked, nothing when cancelled; shown "dd/MM/yy"', async () => {
    const { modal } = await open(ReadingModal, { mode: 'new', runId: 5 });
    // Months count from 0 in `Date`, so 2 is March and the result is '03/07/2024'.
    pick.mockResolvedValueOnce(new Date(2024, 2, 7));
    expect(await modal.day()).toBe('03/07/2024');
    expect(pick.mock.calls[0][0]).not.toHaveProperty('min');
    pick.mockRejectedValueOnce(new Error('cancelled'));
    // The picker reports a cancel by rejecting; `pickDay` catches that and resolves to undefined,
    // so callers need no catch of their own.
    expect(await modal.day()).toBeUndefined();
    // Slashed text is read month first, so '03/07/2024' is 7 March and shows as '07/03/24'. ISO
    // text is accepted too, and empty text stays empty.
    expect([modal.shortDay('03/07/2024'), modal.shortDay('2021-03-15T00:00:00'), modal.shortDay('')]).toEqual(['07/03/24', '15/03/21', '']);
  });
});
