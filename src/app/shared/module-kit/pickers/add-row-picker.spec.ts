import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { provideFakeNetwork } from '@testing/fakes';
import { ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE, AddRowPicker } from './add-row-picker';

const load = vi.fn();
const add = vi.fn();

@Component({ selector: 'test-type-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class TypePicker extends AddRowPicker {
  readonly titleKey = 'TYPE_OF_REGISTRATIONS';
  readonly addKey = 'ADD_NEW_REGISTRATION_TYPE';
  readonly addedKey = 'REGISTRATION_TYPE_ADDED';
  protected load = () => load();
  protected add = (name: string) => add(name);
}

@Component({ selector: 'test-zone-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class KeepingPicker extends AddRowPicker {
  readonly titleKey = 'UNUSED';
  override readonly titleParam = 'from';
  readonly addKey = 'SELECT_FROM_LIST';
  readonly addedKey = 'ZONE_TYPE_ADDED';
  protected override get keepsTextAfterAdd(): boolean {
    return true;
  }
  protected override readonly addsEmptyName = true;
  protected load = () => load();
  protected add = (name: string) => add(name);
}

/** A picker whose add row keeps the typed name after an add. */
@Component({ selector: 'test-kept-name-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class KeptNamePicker extends TypePicker {
  protected override get keepsTextAfterAdd(): boolean {
    return true;
  }
}

describe('AddRowPicker', () => {
  let dismissModal: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  function open(data: unknown = [{ Id: 1, Name: 'Fire' }]) {
    const fixture = TestBed.createComponent(TypePicker);
    fixture.componentInstance.navParams = { data, from: 'Type', Id: 42 };
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    load.mockReset();
    add.mockReset();
    dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal } }],
    });
    toast = vi.spyOn(TestBed.inject(BaseClass), 'displayToast').mockImplementation(() => undefined) as never;
  });

  it('shows the rows handed in, then those of the server; a failed load keeps them', async () => {
    const picker = open();
    expect(picker.items).toEqual([{ Id: 1, Name: 'Fire' }]);
    load.mockRejectedValueOnce(new Error('offline'));
    await picker.ionViewWillEnter();
    expect(picker.items).toEqual([{ Id: 1, Name: 'Fire' }]);
    load.mockResolvedValueOnce([{ Id: 2, Name: 'Water' }]);
    await picker.ionViewWillEnter();
    expect(picker.items).toEqual([{ Id: 2, Name: 'Water' }]);
  });

  it.each([
    ['', false],
    ['   ', true],
    ['Alarm', true],
  ])('the check for %j is enabled: %s', (name, enabled) => {
    const picker = open();
    picker.name = name;
    expect(picker.canAdd).toBe(enabled);
  });

  it('adds the name as typed, toasts, empties and hides the row, and fetches again', async () => {
    const picker = open();
    picker.toggleAdd();
    picker.name = ' Alarm ';
    add.mockResolvedValueOnce({});
    load.mockResolvedValueOnce([{ Id: 1, Name: 'Fire' }, { Id: 3, Name: ' Alarm ' }]);
    await picker.saveType();
    expect(add).toHaveBeenCalledWith(' Alarm ');
    expect([picker.name, picker.showAdd, picker.items.length]).toEqual(['', false, 2]);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('REGISTRATION_TYPE_ADDED', 'center'));
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it('a picker that keeps the typed name still hides the row and fetches again; the name is there when the row shows again', async () => {
    const fixture = TestBed.createComponent(KeptNamePicker);
    fixture.componentInstance.navParams = { data: [], from: 'Type', Id: 42 };
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    picker.toggleAdd();
    picker.name = 'Alarm';
    add.mockResolvedValueOnce({});
    load.mockResolvedValueOnce([{ Id: 3, Name: 'Alarm' }]);
    await picker.saveType();
    expect([picker.showAdd, picker.items.length]).toEqual([false, 1]);
    picker.toggleAdd();
    expect(picker.name).toBe('Alarm');
  });

  it('a failed add keeps the row open with its text and fetches nothing', async () => {
    const picker = open();
    picker.toggleAdd();
    picker.name = 'Alarm';
    add.mockRejectedValueOnce(new Error('500'));
    await picker.saveType();
    expect([picker.name, picker.showAdd]).toEqual(['Alarm', true]);
    expect(load).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a tap hands the record back; CLOSE hands back null', () => {
    const picker = open();
    picker.selectitem(picker.items[0]);
    expect(dismissModal).toHaveBeenLastCalledWith({ Id: 1, Name: 'Fire' });
    picker.closeView();
    expect(dismissModal).toHaveBeenLastCalledWith(null);
  });

  it('options: the title from "from" as it stands, an empty name sent, the typed text kept after an add', async () => {
    const fixture = TestBed.createComponent(KeepingPicker);
    fixture.componentInstance.navParams = { data: [], from: 'Zone list' };
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-title"]')?.textContent?.trim()).toBe('Zone list');
    expect(picker.canAdd).toBe(true);
    picker.toggleAdd();
    picker.name = 'Frys';
    add.mockResolvedValueOnce({});
    load.mockResolvedValueOnce([{ Id: 9, Name: 'Frys' }]);
    await picker.saveType();
    expect([add.mock.calls, picker.name, picker.showAdd]).toEqual([[['Frys']], 'Frys', false]);
  });
});
