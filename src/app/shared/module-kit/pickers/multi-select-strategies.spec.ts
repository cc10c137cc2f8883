/*
 * Checks which rows the content, users, responsibles and reference pickers tick on opening, and
 * what DONE hands back. The preselect functions run directly on plain rows, while the abstract
 * picker bases get small test components that supply the shared template. In the component tests
 * the opener's data goes in through `navParams` before the first `detectChanges`, and later steps
 * go through the picker's own methods. Ticks are read from the array that was passed in, because
 * the pickers write `check` on those same rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { CheckItem } from '@components/picker/checkbox-rules';
import { pickerEntries, tickedIds } from '@testing/picker-records';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { provideFakeNetwork } from '@testing/fakes';
import { Navigation } from '@platform/navigation';
import { ContentPickerBase, SearchedReferencePickerBase, preselectContent, preselectResponsibles } from './multi-select-strategies';
import { ASSIGN_USERS, PeoplePickerBase } from './people-picker';
import { USERS_PICKER } from './people-tables';

const entries = pickerEntries;
const ticked = tickedIds;

describe('content picker preselection', () => {
  // One field decides per selected entry. A `BusinessPropertyObjectId` of 0 counts as unset, so in
  // that case `Id` 1 is compared instead and row 1 is ticked.
  it.each<[string, unknown, number[]]>([
    ['stored rows by BusinessPropertyObjectId', [{ BusinessPropertyObjectId: 2, Quantity: 3, Name: 'Boiler' }], [2]],
    ['plain entries by Id', [{ Id: 4, Name: 'Cai' }], [4]],
    ['a zero BusinessPropertyObjectId falls back to Id', [{ BusinessPropertyObjectId: 0, Id: 1 }], [1]],
    ['never by name', [{ Name: 'Anne' }], []],
    ['ticks of an earlier opening are cleared', [], []],
  ])('%s', (_l, selected, expected) => {
    const items = entries();
    preselectContent(items, selected);
    expect(ticked(items)).toEqual(expected);
  });
});

describe('the users and content picker bases', () => {
  @Component({ selector: 'test-users', imports: MULTI_SELECT_IMPORTS, template: MULTI_SELECT_TEMPLATE })
  class TestUsers extends PeoplePickerBase {
    /**
     * `PeoplePickerBase` leaves its rules abstract; `preTick` and `isLocked` both read this one
     * table, so ticking and locking can't disagree.
     */
    protected readonly people = USERS_PICKER;
  }

  @Component({ selector: 'test-content', imports: MULTI_SELECT_IMPORTS, template: MULTI_SELECT_TEMPLATE })
  class TestContent extends ContentPickerBase {}

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] }));

  it('a thin users picker ticks by id and locks the signed-in user under "Assign Users"', () => {
    const fixture = TestBed.createComponent(TestUsers);
    const data = entries();
    // Must be set before the first `detectChanges`, since `preTick` takes the selection, key and
    // user from here. The selection names user 1 and the locking mode adds user 4, giving [1, 4].
    fixture.componentInstance.navParams = { data, from: 'Users', key: ASSIGN_USERS, userID: 4, selected: [{ UserId: 1 }] };
    fixture.detectChanges();
    expect(ticked(data)).toEqual([1, 4]);
    // Unticking a locked row must change nothing; `isLocked` holds for it while the key is a
    // locking mode and `userID` equals its `Id`.
    fixture.componentInstance.setCheck(data[3], false);
    expect(data[3].check).toBe(true);
  });

  it('a thin content picker ticks stored rows by their object id', () => {
    const fixture = TestBed.createComponent(TestContent);
    const data = entries();
    fixture.componentInstance.navParams = { data, from: 'Content', selected: [{ BusinessPropertyObjectId: 2 }] };
    fixture.detectChanges();
    expect(ticked(data)).toEqual([2]);
  });
});

describe('responsibles preselection', () => {
  // Eva starts ticked, so a case whose result lacks 9 also proves that old ticks are cleared.
  const persons = (): CheckItem[] => [{ Id: 7, Name: 'Ivar' }, { Id: 9, Name: 'Eva', check: true }, { Id: 11, Name: 'Ulf' }];
  // The first id that applies ends the matching: `{ Id: 9, ExecutionId: 7 }` ticks 7 alone, while
  // an `ExecutionId` of 0 passes on to `FollowupId` 11. The string '9' matches the numeric id 9.
  it.each<[string, unknown, number[]]>([
    ['bare ids', [7, '9'], [7, 9]],
    ['stored execution entries', [{ ExecutionId: 7 }], [7]],
    ['stored follow-up entries', [{ FollowupId: 7 }], [7]],
    ['person records', [{ Id: 7, Name: 'x' }], [7]],
    ['an execution id of 0 falls to the follow-up id', [{ ExecutionId: 0, FollowupId: 11 }], [11]],
    ['a stored entry is never matched by its own row id', [{ Id: 9, ExecutionId: 7 }], [7]],
    ['empty elements mark nothing', [null, undefined], []],
  ])('%s', (_, selected, expected) => {
    const items = persons();
    preselectResponsibles(items, selected);
    expect(ticked(items)).toEqual(expected);
  });
});

@Component({ selector: 'test-reference-picker', imports: MULTI_SELECT_IMPORTS, template: MULTI_SELECT_TEMPLATE })
class ReferencePicker extends SearchedReferencePickerBase {}

describe('searched reference picker', () => {
  it('ticks by id, searches on Value and answers only the ticked rows still shown', async () => {
    const dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal } }] });
    const fixture = TestBed.createComponent(ReferencePicker);
    // Row 2 starts ticked to show the clearing, and row 3 has no `Value`, so its label is the
    // empty text and only a blank search brings it back.
    const data: CheckItem[] = [{ Id: 1, Value: 'NEK 400 ABC' }, { Id: 2, Value: 'FEL § 12', check: true }, { Id: 3 }];
    fixture.componentInstance.navParams = { data, selected: [{ Id: 1 }], from: 'Paragraphs' };
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    expect(ticked(data)).toEqual([1]);
    const search = (value: string) => {
      picker.getItems(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
      return picker.shown.map((i) => i['Id']);
    };
    expect(search('abc')).toEqual([1]);
    expect(search('   ')).toEqual([1, 2, 3]);
    expect(search('§')).toEqual([2]);
    // Row 1 is still ticked but hidden by the '§' search, so DONE answers row 2 alone, as
    // `doneFromShown` demands.
    picker.setCheck(data[1], true);
    picker.doneView();
    expect(dismissModal).toHaveBeenLastCalledWith(picker, [data[1]]);
    // Looked up afresh on each call, because the block comes and goes with the search result.
    const block = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-no-records"]');
    expect(block()).toBeNull();
    expect(search('zzz')).toEqual([]);
    expect(block()?.querySelector('[data-testid="no-records-heading"]')?.textContent).toBe('NO_RECORDS_FOUND');
    expect(block()?.querySelectorAll('ion-icon.lens').length).toBe(4);
    picker.doneView();
    expect(dismissModal).toHaveBeenLastCalledWith(picker, []);
    // Searching and DONE leave the ticks of hidden rows alone: the answer was empty although row 1
    // is still ticked.
    expect(data[0].check).toBe(true);
    search('abc');
    expect(block()).toBeNull();
  });

  // The block depends on a search having been made, not on the list being empty: even a blank
  // search brings it up, while an untouched empty list shows nothing.
  it.each([
    ['a search over an empty list', 'abc', true],
    ['a blank search over an empty list', ' ', true],
    ['no search yet', undefined, false],
  ])('%s: the empty-result block shows %s', (_, text, shown) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal: vi.fn() } }] });
    const fixture = TestBed.createComponent(ReferencePicker);
    fixture.componentInstance.navParams = { data: [], from: 'Paragraphs' };
    fixture.detectChanges();
    if (text !== undefined) fixture.componentInstance.getItems(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-no-records"] [data-testid="no-records-heading"]')).toBe(shown);
  });
});
