/*
 * Drives a bare new-record form through the gate's opening load and its save, and checks what the
 * user sees after each outcome. The form's `send` reads the two variables below, which a case sets
 * before it saves, so one form class can play a failing upload, a failing save or a success. The
 * first group records the order of closing the loader, leaving and showing the toast. The second
 * compares the toasts, the pop, the result of `save` and whether the form can save again.
 */
import { Component } from '@angular/core';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { RecordGateBase, UploadFailed } from './record-gate.base';

/** What the form's send does: its upload step and its save each succeed or fail. */
let outcome: { upload: 'ok' | 'fail'; save: 'ok' | 'fail' } = { upload: 'ok', save: 'ok' };
/** The form's own toast for a failed upload: as a failed save's (the default), none, or its own. */
let uploadToast: 'default' | 'none' | 'own' = 'default';

@Component({ selector: 'test-gate-form', template: '' })
class TestGateForm extends RecordGateBase {
  protected readonly mode = 'new' as const;
  /**
   * Goes up only when `send` runs to its end, so 0 after a failure shows that the save step was
   * not completed.
   */
  saved = 0;
  protected get recordId(): unknown {
    // In 'new' mode the load returns before it asks for a record, so no id is needed.
    return undefined;
  }
  get canWrite(): boolean {
    return true;
  }
  protected savedToast(): string {
    return 'SAVED';
  }
  protected formValid(): boolean {
    return true;
  }
  protected override readonly saveFailedKey = 'SAVE_FAILED';
  /**
   * Undefined makes `save` show no toast at all; 'default' goes through the base class to
   * `saveFailureKey` and so ends at 'SAVE_FAILED'.
   */
  protected override uploadFailureKey(error: UploadFailed): string | undefined {
    if (uploadToast === 'none') return undefined;
    return uploadToast === 'own' ? 'UPLOAD_FAILED' : super.uploadFailureKey(error);
  }
  protected async send(): Promise<unknown> {
    await this.uploadStep(async () => {
      if (outcome.upload === 'fail') throw new Error('upload');
    });
    // Thrown outside `uploadStep`, so it arrives in `save` as a plain error rather than an
    // `UploadFailed` and takes the failed save's toast, even in the row where the upload toast is
    // 'none'.
    if (outcome.save === 'fail') throw new Error('save');
    return ++this.saved;
  }
}

/** A form whose saved toast stands over it, before it leaves. */
@Component({ selector: 'test-gate-toast-first', template: '' })
class ToastFirstForm extends TestGateForm {
  protected override readonly toastBeforeLeaving = true;
}

describe('RecordGateBase: a successful save', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each([
    ['by default leaves the form, then looks up and shows its toast', TestGateForm, ['loader closed', 'left', 'shown SAVED']],
    ['a form that says so shows its toast over itself, then leaves', ToastFirstForm, ['loader closed', 'shown SAVED', 'left']],
  ])('closes the loader; %s', async (_l, form, expected) => {
    outcome = { upload: 'ok', save: 'ok' };
    const screen = createScreen(form).componentInstance;
    // The load must run first: a new form in state 'idle' is not `recordReady`, and `save` would
    // return false without an event.
    await screen.ionViewWillEnter();
    const events: string[] = [];
    // These recorders are put in after the opening load, so the list holds the events of the save
    // alone.
    vi.mocked(t.base.closeLoader).mockImplementation(() => void events.push('loader closed'));
    vi.spyOn(t.base, 'displayToast').mockImplementation((text: string) => void events.push(`shown ${text}`));
    t.nav.pop.mockImplementation(async () => (events.push('left'), true));
    await screen.save();
    await flushPromises();
    expect(events).toEqual(expected);
  });
});

describe('RecordGateBase: a failed upload and a failed save', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each<[string, typeof outcome, typeof uploadToast, string[], number, boolean]>([
    ['upload fails, the form keeps the default: the failed save\'s toast', { upload: 'fail', save: 'ok' }, 'default', ['SAVE_FAILED'], 0, false],
    ['upload fails, the form shows none', { upload: 'fail', save: 'ok' }, 'none', [], 0, false],
    ['upload fails, the form names its own', { upload: 'fail', save: 'ok' }, 'own', ['UPLOAD_FAILED'], 0, false],
    ['the save fails after the upload', { upload: 'ok', save: 'fail' }, 'none', ['SAVE_FAILED'], 0, false],
    ['both succeed', { upload: 'ok', save: 'ok' }, 'none', ['SAVED'], 1, true],
  ])('%s', async (_l, given, toast, toasts, saved, popped) => {
    outcome = given;
    uploadToast = toast;
    const form = createScreen(TestGateForm).componentInstance;
    await form.ionViewWillEnter();
    // A failure does not reject here: `save` catches it and answers false.
    const done = await form.save();
    await flushPromises();
    // `popped` stands twice because the pop and the result of `save` must agree. The last value is
    // true in every row: after a failure the form is no longer busy and the user can try again.
    expect([t.toasts, form.saved, t.nav.pop.mock.calls.length > 0, done, form.canSave]).toEqual([toasts, saved, popped, popped, true]);
  });
});
