/*
 * Exercises AddRowPicker and AddRowMultiPicker mostly through small test subclasses whose load,
 * add, remove and save forward to shared mocks. A test queues answers on those mocks, sets
 * navParams before the first change detection, then calls the picker's methods and reads its
 * fields, the rendered DOM or the faked Navigation. The mocks outlive a single test, so the
 * beforeEach of each suite resets them before anything is queued. TestBed does not fire Ionic's
 * ionViewWillEnter, so a test that needs the fetch on entering calls it itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { provideFakeNetwork } from '@testing/fakes';
import { ProductionTypeModalPage } from '@app/modules/food-safety/components/production-type-modal/production-type-modal.page';
import { ADD_ROW_MULTI_PICKER_IMPORTS, ADD_ROW_MULTI_PICKER_TEMPLATE, ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE, AddRowMultiPicker, AddRowPicker } from './add-row-picker';

const load = vi.fn();
const add = vi.fn();

@Component({ selector: 'test-type-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class TypePicker extends AddRowPicker {
  readonly titleKey = 'TYPE_OF_REGISTRATIONS';
  readonly addKey = 'ADD_NEW_REGISTRATION_TYPE';
  readonly addedKey = 'REGISTRATION_TYPE_ADDED';
  /**
   * The bare name inside the arrow is the module-level mock, not this field, so the call does not
   * recurse; the same holds for add.
   */
  protected load = () => load();
  protected add = (name: string) => add(name);
}

@Component({ selector: 'test-zone-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class KeepingPicker extends AddRowPicker {
  readonly titleKey = 'UNUSED';
  /**
   * With a parameter name set, the template shows paramTitle in place of the translated titleKey,
   * so the key above never reaches the screen.
   */
  override readonly titleParam = 'from';
  readonly addKey = 'SELECT_FROM_LIST';
  readonly addedKey = 'ZONE_TYPE_ADDED';
  /**
   * Overridden as a getter because the base class declares an accessor here, and TypeScript
   * rejects a property in its place; addsEmptyName is a plain field in the base and is overridden
   * as one.
   */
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

/** A picker that shows the rows handed in sorted by name. */
@Component({ selector: 'test-sorted-picker', imports: ADD_ROW_PICKER_IMPORTS, template: ADD_ROW_PICKER_TEMPLATE })
class SortedPicker extends TypePicker {
  /**
   * Read in ngOnInit only, so it orders the rows handed in and has no effect on what reload
   * stores.
   */
  protected override readonly sortHandedBy = 'Name';
}

describe('AddRowPicker', () => {
  let dismissModal: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  function open(data: unknown = [{ Id: 1, Name: 'Fire' }]) {
    const fixture = TestBed.createComponent(TypePicker);
    // Must come before detectChanges: the first pass runs ngOnInit, which reads data once, and a
    // later change to navParams would not reach items.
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
    // Spied after configureTestingModule, because inject creates the test module and it cannot be
    // configured after that.
    toast = vi.spyOn(TestBed.inject(BaseClass), 'displayToast').mockImplementation(() => undefined) as never;
  });

  it.each<[string, () => Parameters<typeof TestBed.createComponent>[0], number]>([
    ['a picker\'s add row: the label "ADD_HERE:", the field and the check', () => TypePicker, 1],
    ['the production types\' add row: the field and the check alone', () => ProductionTypeModalPage, 0],
  ])('%s', (_l, screen, labels) => {
    const fixture = TestBed.createComponent(screen());
    (fixture.componentInstance as AddRowPicker).navParams = { data: [] };
    // Opened before the first render, so the add row is already in the DOM when it is queried;
    // while showAdd is false the template leaves it out.
    (fixture.componentInstance as AddRowPicker).toggleAdd();
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="add-row"]')!;
    // Labels are counted inside the add row alone, so the label of the divider above it does not
    // raise the number.
    expect([row.querySelectorAll('ion-label').length, !!row.querySelector('[data-testid="add-row-input"]'), !!row.querySelector('[data-testid="add-row-confirm"]')]).toEqual([labels, true, true]);
  });

  it('shows the rows handed in, then those of the server; a failed load keeps them', async () => {
    const picker = open();
    expect(picker.items).toEqual([{ Id: 1, Name: 'Fire' }]);
    // The rejection makes reload return before it assigns items, which is why the row handed in is
    // still there afterwards.
    load.mockRejectedValueOnce(new Error('offline'));
    await picker.ionViewWillEnter();
    expect(picker.items).toEqual([{ Id: 1, Name: 'Fire' }]);
    load.mockResolvedValueOnce([{ Id: 2, Name: 'Water' }]);
    await picker.ionViewWillEnter();
    expect(picker.items).toEqual([{ Id: 2, Name: 'Water' }]);
  });

  it('handed-in rows: sorted by name in a new list where the picker says so, else as handed in; the server order always', async () => {
    // Ignoring case, Alpha (3) and alpha (4) tie and keep their order, beta (1) follows and the
    // row without a Name (2) goes last, giving 3, 4, 1, 2.
    const handed = [{ Id: 1, Name: 'beta' }, { Id: 2 }, { Id: 3, Name: 'Alpha' }, { Id: 4, Name: 'alpha' }];
    const before = handed.map((r) => r.Id);
    const cases: { type: typeof TypePicker; shown: number[] }[] = [
      { type: SortedPicker, shown: [3, 4, 1, 2] },
      { type: TypePicker, shown: [1, 2, 3, 4] },
    ];
    for (const { type, shown } of cases) {
      const fixture = TestBed.createComponent(type);
      fixture.componentInstance.navParams = { data: handed, from: 'Type' };
      fixture.detectChanges();
      const picker = fixture.componentInstance;
      expect(picker.items.map((r) => r['Id'])).toEqual(shown);
      // Neither sorted nor reversed by the picker: zeta stays ahead of Alpha, even for the type
      // that sorts its handed-in rows.
      load.mockResolvedValueOnce([{ Id: 9, Name: 'zeta' }, { Id: 8, Name: 'Alpha' }]);
      await picker.ionViewWillEnter();
      expect(picker.items.map((r) => r['Id'])).toEqual([9, 8]);
    }
    // The same array served both pickers, so an in-place sort by the first would show here as a
    // changed order.
    expect(handed.map((r) => r.Id)).toEqual(before);
  });

  // canAdd tests the length of the untrimmed name: three blanks have length 3 and enable the
  // check, the empty string has length 0 and does not.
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
    // The blanks at both ends show that saveType passes the name on without trimming it.
    picker.name = ' Alarm ';
    add.mockResolvedValueOnce({});
    load.mockResolvedValueOnce([{ Id: 1, Name: 'Fire' }, { Id: 3, Name: ' Alarm ' }]);
    await picker.saveType();
    expect(add).toHaveBeenCalledWith(' Alarm ');
    expect([picker.name, picker.showAdd, picker.items.length]).toEqual(['', false, 2]);
    // saveType does not await toastKey, so the toast may arrive after its promise has settled; the
    // wait allows for that.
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
    // toggleAdd only flips showAdd and leaves name alone, so the text kept by saveType is back in
    // the field.
    picker.toggleAdd();
    expect(picker.name).toBe('Alarm');
  });

  it('a failed add keeps the row open with its text and fetches nothing', async () => {
    const picker = open();
    picker.toggleAdd();
    picker.name = 'Alarm';
    // The rejection takes saveType out before the toast, the clearing, the hiding and the reload,
    // so all four are checked as not having happened.
    add.mockRejectedValueOnce(new Error('500'));
    await picker.saveType();
    expect([picker.name, picker.showAdd]).toEqual(['Alarm', true]);
    expect(load).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a tap hands the record back; CLOSE hands back null', () => {
    const picker = open();
    picker.selectitem(picker.items[0]);
    expect(dismissModal).toHaveBeenLastCalledWith(picker, { Id: 1, Name: 'Fire' });
    picker.closeView();
    expect(dismissModal).toHaveBeenLastCalledWith(picker, null);
  });

  it('options: the title from "from" as it stands, an empty name sent, the typed text kept after an add', async () => {
    const fixture = TestBed.createComponent(KeepingPicker);
    fixture.componentInstance.navParams = { data: [], from: 'Zone list' };
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-title"]')?.textContent?.trim()).toBe('Zone list');
    // The name is still empty here; addsEmptyName alone makes canAdd true.
    expect(picker.canAdd).toBe(true);
    picker.toggleAdd();
    picker.name = 'Frys';
    add.mockResolvedValueOnce({});
    load.mockResolvedValueOnce([{ Id: 9, Name: 'Frys' }]);
    await picker.saveType();
    expect([add.mock.calls, picker.name, picker.showAdd]).toEqual([[['Frys']], 'Frys', false]);
  });
});

type Task = { Id: number; Name: string; InspectionId: number; IsTaskServiceAvailable?: boolean };
const remove = vi.fn();
const saveTicked = vi.fn();

@Component({ selector: 'test-task-picker', imports: ADD_ROW_MULTI_PICKER_IMPORTS, template: ADD_ROW_MULTI_PICKER_TEMPLATE })
class TaskPicker extends AddRowMultiPicker<Task> {
  readonly titleKey = 'ADD';
  readonly addKey = 'ADD';
  readonly placeholder = 'Fixed placeholder';
  /**
   * The two conditions exclude each other and together cover every task, so a row is shown exactly
   * once, under one divider.
   */
  readonly groups = [
    { key: 'CONTRACT_TASK', belongs: (t: Task) => t.InspectionId === 0, removable: false },
    { key: 'SINGLE_TASK', belongs: (t: Task) => t.InspectionId !== 0, removable: true },
  ];
  /**
   * A task with InspectionId 0 needs the flag to be exactly true; a missing flag, as on row 11,
   * disables its box and makes setCheck ignore it.
   */
  override canCheck(t: Task): boolean {
    return t.InspectionId !== 0 || t.IsTaskServiceAvailable === true;
  }
  /**
   * Joins both ids, so tasks with equal Id under different inspections keep separate ticks; row 20
   * becomes "77:20".
   */
  protected keyOf = (t: Task) => `${t.InspectionId}:${t.Id}`;
  /**
   * Equals keyOf for row 10 of DATA, which is therefore ticked on opening.
   */
  protected initialKeys = () => new Set(['0:10']);
  protected load = () => load();
  protected add = (name: string) => add(name);
  protected remove = (t: Task) => remove(t);
  protected save = (ticked: Task[]) => saveTicked(ticked);
}

describe('AddRowMultiPicker', () => {
  let dismissModal: ReturnType<typeof vi.fn>;
  // Shared by the tests and handed over without a copy, so a test must not change these rows;
  // ticks live in the picker's own set, not on the row.
  const DATA: Task[] = [
    { Id: 10, Name: 'Check boards', InspectionId: 0, IsTaskServiceAvailable: true },
    { Id: 11, Name: 'Unavailable', InspectionId: 0 },
    { Id: 20, Name: 'Single', InspectionId: 77 },
  ];

  function open() {
    const fixture = TestBed.createComponent(TaskPicker);
    fixture.componentInstance.navParams = { data: DATA };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { picker: fixture.componentInstance, fixture, el };
  }

  beforeEach(() => {
    [load, add, remove, saveTicked].forEach((f) => f.mockReset());
    dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal } }],
    });
    const base = TestBed.inject(BaseClass);
    vi.spyOn(base, 'presentLoader').mockImplementation(() => undefined);
    vi.spyOn(base, 'closeLoader').mockImplementation(() => undefined);
  });

  it('groups the rows, disables the ones that cannot be chosen and puts a trash icon on removable groups only', () => {
    const { el } = open();
    const checks = Array.from(el.querySelectorAll<HTMLElement & { disabled: boolean; checked: boolean }>('[data-testid="picker-check"]'));
    // Boxes come out group by group, then in list order: the two tasks with InspectionId 0 first,
    // then the single one.
    expect(checks.map((c) => [c.textContent?.trim(), c.checked, c.disabled])).toEqual([
      ['Check boards', true, false],
      ['Unavailable', false, true],
      ['Single', false, false],
    ]);
    expect(el.querySelectorAll('[data-testid="picker-remove"]')).toHaveLength(1);
  });

  it('keeps ticks by key across the reload after an add; the new row arrives unticked', async () => {
    const { picker } = open();
    picker.setCheck(DATA[2], true);
    picker.setCheck(DATA[0], false);
    add.mockResolvedValue(null);
    // The old rows return as new objects, so a tick held by object identity would be lost. The set
    // holds only "77:20" by now; the new row's key "77:21" is not in it, which leaves 20 as the
    // one ticked row.
    load.mockResolvedValue([...DATA.map((t) => ({ ...t })), { Id: 21, Name: 'Pump', InspectionId: 77 }]);
    picker.showAdd = true;
    picker.name = 'Pump';
    await picker.addRow();
    expect(add).toHaveBeenCalledWith('Pump');
    expect(picker.ticked.map((t) => t.Id)).toEqual([20]);
    expect(picker.name).toBe('');
    expect(picker.showAdd).toBe(false);
  });

  // addRow returns on an empty name before it touches showAdd, so the row stays open. With a name
  // it hides the row before sending and clears the text only after success, so a failure leaves
  // the row hidden and the text kept, unlike saveType in the single-select picker.
  it.each([
    ['an empty name sends nothing and keeps the row open', '', undefined, true, ''],
    ['a failed add hides the row and keeps the text', 'Pump', new Error('500'), false, 'Pump'],
  ])('%s', async (_, name, error, shown, kept) => {
    const { picker } = open();
    add.mockImplementation(() => (error ? Promise.reject(error) : Promise.resolve(null)));
    picker.showAdd = true;
    picker.name = name;
    await picker.addRow();
    expect(add).toHaveBeenCalledTimes(name ? 1 : 0);
    expect(load).not.toHaveBeenCalled();
    expect(picker.showAdd).toBe(shown);
    expect(picker.name).toBe(kept);
  });

  it('a delete reloads only after it went through; a failed reload keeps the rows', async () => {
    const { picker } = open();
    remove.mockRejectedValueOnce(new Error('500'));
    await picker.removeRow(DATA[2]);
    expect(load).not.toHaveBeenCalled();
    remove.mockResolvedValue(null);
    // This time the delete succeeds and the fetch fails: reload leaves items untouched, so the
    // deleted row is still among the three.
    load.mockRejectedValue(new Error('500'));
    await picker.removeRow(DATA[2]);
    expect(picker.items).toHaveLength(3);
  });

  it('saves once for two taps and hands the answer back; a failed save stays open', async () => {
    const { picker } = open();
    // The promise executor runs at once and sets this on the next line, which the compiler cannot
    // see, hence the definite assignment mark.
    let answer!: (v: unknown) => void;
    saveTicked.mockReturnValueOnce(new Promise((res) => (answer = res)));
    const first = picker.saveView();
    // The first save is still pending because its answer is held back, so this call finds the
    // picker busy and returns without saving or closing.
    const second = picker.saveView();
    answer([{ Id: 501 }]);
    await Promise.all([first, second]);
    expect(saveTicked).toHaveBeenCalledTimes(1);
    expect(saveTicked).toHaveBeenCalledWith([DATA[0]]);
    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(dismissModal).toHaveBeenCalledWith(picker, [{ Id: 501 }]);
    // Clears the recorded calls but keeps the implementation, so the last check sees only what the
    // failed save does.
    dismissModal.mockClear();
    saveTicked.mockRejectedValueOnce(new Error('500'));
    await picker.saveView();
    expect(dismissModal).not.toHaveBeenCalled();
  });
});
