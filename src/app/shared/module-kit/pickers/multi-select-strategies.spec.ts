import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { CheckItem } from '@components/picker/checkbox-rules';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { provideFakeNetwork } from '@testing/fakes';
import { Navigation } from '@platform/navigation';
import { ASSIGN_USERS, CLIENT_CONTACT, CONTRACT_USERS, ContentPickerBase, EMAIL_USERS, INTERNAL_USERS, SearchedReferencePickerBase, UserPickerBase, preselectContent, preselectKeyed, preselectResponsibles, preselectUsers, userLocked } from './multi-select-strategies';

const entries = (): CheckItem[] => [
  { Id: 1, Name: 'Anne' },
  { Id: 2, Name: 'Anne' },
  { Id: 3, Name: 'Bo', check: true },
  { Id: 4, Name: 'Cai' },
];

function ticked(items: CheckItem[]): unknown[] {
  return items.filter((i) => i.check).map((i) => i['Id']);
}

describe('keyed users picker preselection, by id only', () => {
  const contacts = (): CheckItem[] => [{ Id: 1, Name: 'Anne', ContractorContactId: 10 }, { Id: 2, Name: 'Anne', ContractorContactId: 20 }, { Id: 3, Name: 'Bo', check: true }];
  it.each<[string, unknown, unknown, unknown, number[]]>([
    ['FoodUsers: the signed-in user, and entries by Id', 'FoodUsers', [{ Id: 2, Name: 'Anne' }], 3, [2, 3]],
    ['EmailUsers: a namesake is never ticked with the one chosen', 'EmailUsers', [{ Id: 1, Name: 'Anne' }], undefined, [1]],
    ['no key: by Id', undefined, [{ Id: 3 }], undefined, [3]],
    ['stored rows tick their user only while IsEmail is true', 'EmailUsers', [{ UserId: 1, IsEmail: true, Name: 'Anne' }, { UserId: 2, IsEmail: false }], undefined, [1]],
    ['ClientContact: by ContractorContactId', 'ClientContact', [{ Id: 1, ContractorContactId: 20 }], undefined, [2]],
    ['SmsUsers: by ContractorContactId, not Id', 'SmsUsers', [{ Id: 1 }], undefined, []],
    ['the signed-in user is locked only under FoodUsers', 'EmailUsers', [], 3, []],
  ])('%s', (_l, key, selected, userID, expected) => {
    const items = contacts();
    preselectKeyed(items, selected, key, userID);
    expect(ticked(items)).toEqual(expected);
  });
});

describe('users picker preselection', () => {
  it.each<[string, unknown, unknown, unknown, number[]]>([
    ['assign: the signed-in user and the selected entries by id', ASSIGN_USERS, [{ Id: 1, Name: 'Anne' }], 4, [1, 4]],
    ['assign: a name shared with another user ticks only the one by id', ASSIGN_USERS, [{ Id: 2, Name: 'Anne' }], undefined, [2]],
    ['assign: stored rows by UserId, never by their own Id', ASSIGN_USERS, [{ Id: 4, UserId: 1, Name: 'Anne', IsEmail: false }], undefined, [1]],
    ['email: stored rows by UserId only when IsEmail is true', EMAIL_USERS, [{ Id: 1, UserId: 2, IsEmail: true }, { Id: 3, UserId: 4, IsEmail: false }], undefined, [2]],
    ['email: plain entries of the selection by Id', EMAIL_USERS, [{ Id: 3, Name: 'Bo' }], undefined, [3]],
    ['FDV users: by UserId or Id, nobody locked', 'FDV Users', [{ UserId: 4 }, { Id: 2 }], 1, [2, 4]],
    ['a tick left on an entry is cleared first', 'FDV Users', [], undefined, []],
    ['a missing selection and missing items are skipped', ASSIGN_USERS, [null, undefined], 3, [3]],
    ['a bare value ticks the entry of that id', INTERNAL_USERS, ['2', 'Anne'], undefined, [2]],
    ['a selection that is no list', EMAIL_USERS, 'x', undefined, []],
    ['contract users: the signed-in user and the chosen by id, not by a shared name', CONTRACT_USERS, [{ Id: 2, Name: 'Anne' }], 4, [2, 4]],
    ['client contacts: by id only, nobody locked', CLIENT_CONTACT, [{ Id: 2, Name: 'Anne' }], 3, [2]],
  ])('%s', (_l, key, selected, userID, expected) => {
    const items = entries();
    preselectUsers(items, selected, key, userID);
    expect(ticked(items)).toEqual(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    [ASSIGN_USERS, 4, true],
    [ASSIGN_USERS, '4', true],
    [ASSIGN_USERS, undefined, false],
    [INTERNAL_USERS, 4, true],
    [CONTRACT_USERS, 4, true],
    [CLIENT_CONTACT, 4, false],
    [EMAIL_USERS, 4, false],
    ['FDV Users', 4, false],
  ])('under %j with user %j the entry of id 4 is locked: %s', (key, userID, locked) => {
    expect(userLocked({ Id: 4 }, key, userID)).toBe(locked);
  });
});

describe('content picker preselection', () => {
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
  class TestUsers extends UserPickerBase {}

  @Component({ selector: 'test-content', imports: MULTI_SELECT_IMPORTS, template: MULTI_SELECT_TEMPLATE })
  class TestContent extends ContentPickerBase {}

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] }));

  it('a thin users picker ticks by id and locks the signed-in user under "Assign Users"', () => {
    const fixture = TestBed.createComponent(TestUsers);
    const data = entries();
    fixture.componentInstance.navParams = { data, from: 'Users', key: ASSIGN_USERS, userID: 4, selected: [{ UserId: 1 }] };
    fixture.detectChanges();
    expect(ticked(data)).toEqual([1, 4]);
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
  const persons = (): CheckItem[] => [{ Id: 7, Name: 'Ivar' }, { Id: 9, Name: 'Eva', check: true }, { Id: 11, Name: 'Ulf' }];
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
    picker.setCheck(data[1], true);
    picker.doneView();
    expect(dismissModal).toHaveBeenLastCalledWith([data[1]]);
    const block = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-no-records"]');
    expect(block()).toBeNull();
    expect(search('zzz')).toEqual([]);
    expect(block()?.querySelector('[data-testid="no-records-heading"]')?.textContent).toBe('NO_RECORDS_FOUND');
    expect(block()?.querySelectorAll('ion-icon.lens').length).toBe(4);
    picker.doneView();
    expect(dismissModal).toHaveBeenLastCalledWith([]);
    expect(data[0].check).toBe(true);
    search('abc');
    expect(block()).toBeNull();
  });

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
