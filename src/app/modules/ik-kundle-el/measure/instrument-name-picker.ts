import { Directive, inject } from '@angular/core';
import type { PickerRecord } from '@components/picker/single-select-picker';
import { nameEntryBody } from '@kit/measure/measure-records';
import type { NameListKind } from '@kit/measure/type-model-choice';
import { AddRowPicker } from '@kit/pickers/add-row-picker';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';

/**
 * The pickers of a contract's instrument types and models (`contractId`): the caller's list sorted by
 * name, then the server's in its order; an added entry is not chosen and its name stays typed; the
 * title is the opener's text as it stands.
 */
@Directive()
export abstract class InstrumentNamePicker extends AddRowPicker<PickerRecord> {
  abstract readonly kind: NameListKind;
  readonly titleKey = 'TYPE';
  override readonly titleParam = 'from';
  protected override readonly sortHandedBy = 'Name';
  private readonly port = inject(ZuZerevaElProvider);

  protected override get keepsTextAfterAdd(): boolean {
    return true;
  }

  private get contractId(): number {
    return this.navParams?.['contractId'] as number;
  }

  protected load(): Promise<PickerRecord[]> {
    return this.kind === 'type' ? this.port.getTypeList(this.contractId) : this.port.getModalList(this.contractId);
  }

  protected add(name: string): Promise<unknown> {
    const body = nameEntryBody(name, this.contractId, this.base);
    return this.kind === 'type' ? this.port.saveType(body, this.contractId) : this.port.saveModal(body, this.contractId);
  }
}
