/*
 * Runs the type picker and the model picker through one shared scenario, since they differ only in
 * path, title and keys. The steps build on each other: rows handed in, rows from the server, a new
 * row added, then the picker closed.
 */
import type { Type } from '@angular/core';
import type { InstrumentNamePicker } from '@app/modules/ik-kundle-el/measure/instrument-name-picker';
import { KitScreenTest, answerRequest, createScreen, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { ModelModalPage } from '../model-modal/model-modal.page';
import { TypeModalPage } from './type-modal.page';

describe('TypeModalPage and ModelModalPage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  const pickers: { name: string; type: Type<InstrumentNamePicker>; path: string; title: string; added: string; addKey: string }[] = [
    { name: 'TypeModalPage', type: TypeModalPage, path: '/kundeEL/9/instrument/type', title: 'Type', added: 'TYPE_ADDED', addKey: 'ADD_NEW_TYPE' },
    { name: 'ModelModalPage', type: ModelModalPage, path: '/kundeEL/9/instrument/model', title: 'Modal', added: 'MODAL_ADDED', addKey: 'ADD_NEW_MODEL' },
  ];
  it.each(pickers)('$name: handed-in rows by name, then the server order; an add keeps the picker open and its text', async ({ type, path, title, added, addKey }) => {
    // By name, Fluke (1) comes before tang (2), so the picker shows ids 1, 2. The handed-in array
    // must keep 2, 1, which proves that the picker sorts a copy.
    const handed = [{ Id: 2, Name: 'tang' }, { Id: 1, Name: 'Fluke' }];
    const fixture = createScreen(type, { data: handed, from: title, contractId: 9 });
    const picker = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelector('[data-testid="picker-title"]')?.textContent?.trim(), picker.addKey, picker.items.map((r) => r['Id']), handed.map((r) => r.Id)]).toEqual([title, addKey, [1, 2], [2, 1]]);
    const entered = picker.ionViewWillEnter();
    await answerRequest(t, 'GET', path, [{ Id: 2, Name: 'tang' }, { Id: 1, Name: 'Fluke' }]);
    await entered;
    expect(picker.items.map((r) => r['Id'])).toEqual([2, 1]);

    picker.toggleAdd();
    // Blanks count as a name, so the add is already allowed.
    picker.name = '  ';
    expect(picker.canAdd).toBe(true);
    picker.name = 'Megger';
    const saving = picker.saveType();
    const req = await answerRequest(t, 'POST', path, {});
    // After the POST the picker loads the list again, and saveType settles only when this second
    // request is answered too.
    await answerRequest(t, 'GET', path, [{ Id: 2, Name: 'tang' }, { Id: 1, Name: 'Fluke' }, { Id: 3, Name: 'Megger' }]);
    await saving;
    await settled(fixture);
    expect(req.request.body).toMatchObject({ Id: 0, Name: 'Megger', KundeELId: 9, Status: 1, CreatedBy: 31 });
    // The add row closes, the typed name stays, the new row makes 3, and the picker has not been
    // dismissed.
    expect([t.toasts, picker.name, picker.showAdd, picker.items.length, t.nav.dismissModal.mock.calls.length]).toEqual([[added], 'Megger', false, 3, 0]);
    picker.closeView();
    // Closing without a choice hands null to the opener.
    expect(t.nav.dismissModal).toHaveBeenLastCalledWith(picker, null);
  });
});
