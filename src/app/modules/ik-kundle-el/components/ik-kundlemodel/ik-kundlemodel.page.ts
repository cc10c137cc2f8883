import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { CONTRACT_PEOPLE } from '@kit/pickers/people-tables';

/**
 * Picks a contract's users ("Contract Users", the signed-in user ticked and locked), its client's
 * contacts ("Client Contact") and the users e-mailed about new deviations ("Email Users"), as the
 * agreements' people picker does: users by user id, contacts by id or by the same
 * `ContractorContactId`; on copies, so a close without "Done" changes nothing.
 */
@Component({
  selector: 'page-ik-kundlemodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class ZuZerevamodelPage extends PeoplePickerBase {
  protected readonly people = CONTRACT_PEOPLE;
}
