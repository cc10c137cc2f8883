/*
 * Follows the temperature modal from its opening requests to the write, the toast and the closing.
 * The tests answer the list requests in the order the modal sends them, models before types, and
 * steer the date picker and the picker modals through mocks. `t` and `pick` are rebuilt for every
 * test, and the verify after each one fails on a request that no step expected.
 */
import { TestBed } from '@angular/core/testing';
import { DatePickerAdapter } from '@platform/date-picker';
import { KitScreenTest, answerRequest, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { OpeningAnswer, openReadingModal } from '@testing/kit/reading-modals';
import { TemperatureModalPage } from './temperature-modal.page';
import { disabledShown } from '@testing/screen-fakes';

const TYPES = [{ Id: 1, Name: 'Termo' }, { Id: 2, Name: 'IR' }];
const MODELS = [{ Id: 5, Name: 'T-100' }];

describe('TemperatureModalPage', () => {
  let t: KitScreenTest;
  let pick: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    t = setupKitScreen();
    // The date picker is spied on so that a test decides which day comes back, or that the picker
    // is cancelled.
    pick = vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick') as never;
  });
  afterEach(() => t.http.verify());

  // Role 3, an editor, is the default; the guest case passes 4.
  const open = (params: Record<string, unknown>, answers: OpeningAnswer[], role = 3) => openReadingModal(t, TemperatureModalPage, params, answers, role);

  it('new: models, then types of the contract handed in; type, model and a past day picked; POST "MM/dd/yyyy"; closes with nothing', async () => {
    const { modal, fixture, button } = await open({ mode: 'new', variant: 'electro', runId: 40, contractId: 15 }, [
      ['/kundeEL/15/instrument/model', MODELS],
      ['/kundeEL/15/instrument/type', TYPES],
    ]);
    expect(disabledShown(button())).toBe(true);
    // The two results are handed out in call order, so the type has to be picked before the model.
    t.nav.openModal.mockResolvedValueOnce(TYPES[1]).mockResolvedValueOnce(MODELS[0]);
    const typed = modal.pick('type');
    await answerRequest(t, 'GET', '/kundeEL/15/instrument/type', [...TYPES, { Id: 3, Name: 'New' }]);
    await typed;
    // The picker gets the list as it was before the reload. The row with Id 3 arrives only in the
    // answer that follows the pick.
    expect(t.nav.openModal).toHaveBeenLastCalledWith('TypeModalPage', { contractId: 15, data: TYPES, from: 'Type' });
    const modelled = modal.pick('model');
    await answerRequest(t, 'GET', '/kundeEL/15/instrument/model', null, 500);
    await modelled;
    // A reload that fails after a pick leaves the earlier list in place.
    expect(modal.choice.models).toEqual(MODELS);
    // Months count from 0 in a JavaScript Date, so this is 14 March 2021: the row shows it as
    // 14/03/21 and the body carries 03/14/2021.
    pick.mockResolvedValueOnce(new Date(2021, 2, 14));
    await modal.pickDate();
    // Without a lower limit the user can pick a day in the past.
    expect(pick.mock.calls[0][0]).not.toHaveProperty('min');
    modal.celsius = '21';
    // The value was set from code, not typed, so the view has to be refreshed before the button is
    // read.
    redraw(fixture);
    expect([(fixture.nativeElement as HTMLElement).querySelector('[data-testid="date"]')?.textContent?.trim(), disabledShown(button())]).toEqual(['14/03/21', false]);
    const saved = modal.save();
    const req = await answerRequest(t, 'POST', '/measureProtocolComplete/40/MPCTemperature', {});
    await saved;
    expect(req.request.body).toMatchObject({ Id: 0, MeasureProtocolCompleteId: 40, MPCTemperatureTypeId: 2, MPCTemperatureModelId: 5, Celsius: '21', TempDate: '03/14/2021', Status: 1, CreatedBy: 31, ModifiedBy: 31 });
    expect(t.toasts).toEqual(['TEMPERATURE_ADDED']);
    // One call with the modal as its sole argument: the opener gets no result value.
    expect(t.nav.dismissModal.mock.calls).toEqual([[modal]]);
  });

  it('a stored reading opens read-only without a button in either variant: no write can go out', async () => {
    for (const variant of ['contract', 'electro']) {
      // The type id is stored as the text '1' here and still has to find the listed type with the
      // number 1.
      const { modal, el, button } = await open({ mode: 'edit', variant, runId: 5, readingId: 6, contractId: 9 }, [
        ['/kundeEL/9/instrument/model', MODELS],
        ['/kundeEL/9/instrument/type', TYPES],
        ['/measureProtocolComplete/5/MPCTemperature/6', { Celsius: '19', MPCTemperatureTypeId: '1', MPCTemperatureModelId: 5, TempDate: '2021-03-15T00:00:00' }],
      ]);
      expect([modal.choice.type?.Name, modal.choice.model?.Name, modal.celsius, el.querySelector('[data-testid="date"]')?.textContent?.trim()]).toEqual(['Termo', 'T-100', '19', '15/03/21']);
      expect(button()).toBeNull();
      // save is called although there is no button, to show that the modal itself refuses. The
      // verify after the test would report a request.
      expect([modal.locked, await modal.save()]).toEqual([true, false]);
    }
  });

  // Both lists fail with a 500, so the modal must open without them whoever the user is.
  it.each([
    { who: 'a guest', role: 4, hidden: true },
    { who: 'an editor', role: 3, hidden: false },
  ])('new for $who: button and pickers hidden: $hidden; failed lists stay empty', async ({ role, hidden }) => {
    const { modal, button } = await open({ mode: 'new', runId: 5, contractId: 9 }, [
      ['/kundeEL/9/instrument/model', null, 500],
      ['/kundeEL/9/instrument/type', null, 500],
    ], role);
    expect([button() === null, modal.locked, modal.choice.types]).toEqual([hidden, hidden, []]);
  });

  it('shows the empty required rows in the danger colour only after the first tap', async () => {
    const { modal, el, fixture } = await open({ mode: 'new', runId: 5, contractId: 9 }, [
      ['/kundeEL/9/instrument/model', MODELS],
      ['/kundeEL/9/instrument/type', TYPES],
    ]);
    const danger = () => [...el.querySelectorAll('ion-text')].filter((x) => (x as HTMLElement & { color?: string }).color === 'danger').length;
    expect(danger()).toBe(0);
    // A cancelled picker rejects. The tap still counts: type, model and date turn red, which makes
    // 3, and the date stays empty.
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await modal.pickDate();
    redraw(fixture);
    expect([danger(), modal.date]).toEqual([3, '']);
  });
});
