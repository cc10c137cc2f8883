/*
 * Runs both FDV pickers against small item lists and checks which items end up ticked. A picker
 * gets its input through `navParams` and marks the very items it was handed, so the tests read the
 * result from their own `data` array. What it hands back on closing is caught by a fake
 * `Navigation`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { CheckItem } from '@components/picker/checkbox-rules';
import type { MultiSelectPicker } from '@components/picker/multi-select-picker';
import { Navigation } from '@platform/navigation';
import { provideFakeNetwork } from '@testing/fakes';
import { ContentModelPage } from '@app/modules/fdv/components/content-model/content-model.page';
import { FdvModelPage } from './fdv-model.page';

/**
 * A function and not a constant: the picker writes `check` into the items, so a shared list would
 * carry ticks from one test to the next.
 */
const users = (): CheckItem[] => [
  { Id: 1, Name: 'Anne' },
  { Id: 2, Name: 'Anne' },
  { Id: 31, Name: 'Me' },
];
const contents = (): CheckItem[] => [
  { Id: 1, Name: 'Brannslukker' },
  { Id: 2, Name: 'Røykvarsler', check: true },
  { Id: 7, Name: 'Annet' },
];

describe('the FDV pickers', () => {
  let dismissed: unknown[];
  beforeEach(() => {
    dismissed = [];
    // Closing the picker only records the data it hands back, so a test can read it from
    // `dismissed`.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal: async (_screen: unknown, d: unknown) => dismissed.push(d) } }],
    });
  });

  function open<T extends MultiSelectPicker>(type: Type<T>, params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(type);
    // The parameters must be set before the first change detection, which runs the component's
    // init hooks.
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    return { picker: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const ticked = (items: CheckItem[]) => items.filter((i) => i.check).map((i) => i['Id']);

  // Users 1 and 2 share the name Anne, so matching by name would tick both. In the email row, user
  // 2 is ticked through `UserId`; matching the stored `Id` would tick user 1 instead, and the
  // second stored row is left out because its `IsEmail` is false.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['assign: by id, the signed-in user ticked', { key: 'Assign Users', userID: 31, selected: [{ Id: 2, Name: 'Anne' }] }, [2, 31]],
    ['email: stored rows by UserId when their IsEmail is true, never by their own Id', { key: 'Email Users', selected: [{ Id: 1, UserId: 2, IsEmail: true }, { Id: 31, UserId: 1, IsEmail: false }] }, [2]],
    ['FDV users: nobody locked, the stored rows by UserId', { key: 'FDV Users', userID: 31, selected: [{ Id: 900, UserId: 1 }] }, [1]],
  ])('FdvModelPage %s', (_l, params, expected) => {
    const data = users();
    const { picker } = open(FdvModelPage, { data, from: 'Users', ...params });
    expect(ticked(data)).toEqual(expected);
    // Item 2 is the signed-in user, Id 31. Unticking it must have no effect under "Assign Users",
    // where it is locked; under the other keys it ends up unticked.
    picker.setCheck(data[2], false);
    expect(data[2].check).toBe(params['key'] === 'Assign Users' ? true : false);
  });

  it('ContentModelPage clears earlier ticks, preselects stored rows by their object id, and offers a text box for "other" only', () => {
    // Røykvarsler arrives already ticked but is not among the stored rows, so its tick must be
    // gone after opening.
    const data = contents();
    const { picker, el } = open(ContentModelPage, { data, from: 'Content', selected: [{ BusinessPropertyObjectId: 1, Quantity: 12, Name: 'Brannslukker' }] });
    expect(ticked(data)).toEqual([1]);
    expect(el.querySelectorAll('[data-testid="content-other"]')).toHaveLength(1);
    picker.setCheck(data[2], true);
    picker.doneView();
    // Id 1 comes from the stored row and Id 7 from the tick set above; Id 2 would show up here if
    // its old tick had survived.
    expect((dismissed[0] as CheckItem[]).map((i) => i['Id'])).toEqual([1, 7]);
  });
});
