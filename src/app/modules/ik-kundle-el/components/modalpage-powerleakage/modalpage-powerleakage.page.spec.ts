/*
 * Tests the power-leakage dialog: what a new and a changed reading send, when the required value
 * blocks the button, and what a failed load does. `open` prepares the stored reading if the case
 * has one, and each case then works on the modal's form and compares the button with `canSave` or
 * the request that follows.
 */
import { KitScreenTest, answerRequest, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { openReadingModal } from '@testing/kit/reading-modals';
import { ModalpagePowerleakagePage } from './modalpage-powerleakage.page';
import { disabledShown } from '@testing/screen-fakes';

describe('ModalpagePowerleakagePage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // `stored` holds the record and, if wanted, an HTTP status; both are spread behind the address
  // to form one prepared answer. Without it the dialog opens expecting no request, as for a new
  // reading.
  const open = (params: Record<string, unknown>, stored?: [unknown, number?], role = 3) =>
    openReadingModal(t, ModalpagePowerleakagePage, params, stored ? [['/measureProtocolComplete/5/powerLeakage/2', ...stored]] : [], role);

  // The two toast keys differ in their last letter: `POWER_LEAKAGE_UPDATE` belongs to a new
  // reading, `POWER_LEAKAGE_UPDATED` to a changed one.
  const saves: { name: string; params: Record<string, unknown>; stored?: [unknown]; method: string; body: object; toast: string }[] = [
    {
      name: 'new: POST, "Power leakage added"', params: { mode: 'new', variant: 'contract', runId: 5, contractId: 9 }, method: 'POST',
      body: { Id: 0, MeasureProtocolCompleteId: 5, PowerReading: ' 4 ', Comments: '', Status: 1, CreatedBy: 31 }, toast: 'POWER_LEAKAGE_UPDATE',
    },
    {
      name: 'edit: PUT with the stored creator fields, "Power leakage updated"', params: { mode: 'edit', variant: 'electro', runId: 5, readingId: 2 },
      stored: [{ Id: 2, PowerReading: '3', Comments: 'c', CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' }], method: 'PUT',
      body: { Id: 2, MeasureProtocolCompleteId: 5, PowerReading: ' 4 ', Comments: 'c', Status: 1, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00', ModifiedBy: 31 },
      toast: 'POWER_LEAKAGE_UPDATED',
    },
  ];
  it.each(saves)('$name; a guest has the button too', async ({ params, stored, method, body, toast }) => {
    const { modal, button, fixture } = await open(params, stored, 4);
    // The spaces around the 4 are deliberate: the expected bodies contain them too, so the reading
    // is sent as typed, without trimming.
    modal.form.PowerReading = ' 4 ';
    redraw(fixture);
    expect(disabledShown(button())).toBe(false);
    const saved = modal.save();
    const req = await answerRequest(t, method, '/measureProtocolComplete/5/powerLeakage', {});
    await saved;
    expect(req.request.body).toMatchObject(body);
    expect(t.toasts).toEqual([toast]);
    expect(t.nav.dismissModal.mock.calls).toEqual([[modal]]);
  });

  it('the reading is required: disabled while empty, "Please enter the value" once the field was left', async () => {
    const { modal, el, button, fixture } = await open({ mode: 'edit', runId: 5, readingId: 2 }, [{ Id: 2, PowerReading: '', Comments: '' }]);
    expect([button()?.textContent?.trim(), disabledShown(button())]).toEqual(['UPDATE', true]);
    expect(el.querySelector('[data-testid="reading-required"]')).toBeNull();
    // Sets by hand what leaving the field would set; the message appears after the redraw, while
    // the button was disabled from the start.
    modal.touched = true;
    redraw(fixture);
    expect(el.querySelector('[data-testid="reading-required"]')?.textContent?.trim()).toBe('Please enter the value');
  });

  it('an edit whose reading did not load cannot update', async () => {
    const { modal, el, button } = await open({ mode: 'edit', runId: 5, readingId: 2 }, [null, 404]);
    // Fills in the required value, so the failed load is the one reason left for `canSave` to be
    // false.
    modal.form.PowerReading = '4';
    expect(el.querySelector('[data-testid="load-failed"]')).not.toBeNull();
    expect(modal.canSave).toBe(false);
    expect(disabledShown(button())).toBe(true);
  });
});
