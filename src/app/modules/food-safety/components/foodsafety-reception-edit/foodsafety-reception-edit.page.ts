import { ChangeDetectionStrategy, Component } from '@angular/core';
import { readStoredFiles } from '@kit/attachments/attachment-list';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { recordOf } from '@providers/record-reader/record-reader';
import { RECEPTION_FORM_PARAMS, StoredCheck, editReceptionBody, formOfReception, receptionDocuments } from '@app/modules/food-safety/controls/reception';
import { RECEPTION_FORM_IMPORTS, ReceptionFormBase } from '../reception-form/reception-form.base';

/**
 * A stored reception control: loaded once (suppliers, kinds of goods, then the record), its stored
 * files listed after it; a stored file is deleted on the server at once after the question. The
 * update sends the checks with their stored ids and only this visit's files; a record that did not
 * load cannot be saved over.
 */
@Component({
  selector: 'page-foodsafety-reception-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECEPTION_FORM_IMPORTS,
  templateUrl: '../reception-form/reception-form.html',
  styles: RECORD_FORM_STYLES,
})
export class FoodsafetyReceptionEditPage extends ReceptionFormBase {
  protected readonly mode = 'edit' as const;
  readonly files = this.newFiles();
  private checkIds: StoredCheck[] = [];

  protected get recordId(): unknown {
    const row = this.navParams[RECEPTION_FORM_PARAMS.item];
    return row && typeof row === 'object' ? (row as Record<string, unknown>)['Id'] : undefined;
  }

  protected override get storedId(): unknown {
    return this.record?.['Id'];
  }

  protected override loadLookups(): Promise<void> {
    return this.loadPickLists();
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.fs.getParticularReception(this.zoneId as number, id as number);
  }

  /** The answer under the reception id of the row opened, whatever id the answer carries (or none). */
  protected override readRecord(raw: unknown): Record<string, unknown> | undefined {
    return recordOf(this.underScreenId(raw));
  }

  protected override fill(record: Record<string, unknown>): void {
    const { form, checkIds } = formOfReception(record, this.suppliers, this.goods);
    this.form = form;
    this.checkIds = checkIds;
    this.sliderShown = form.temperature !== 0;
    void this.loadStoredFiles(record['Id']);
  }

  private async loadStoredFiles(id: unknown): Promise<void> {
    try {
      const answer = await this.fs.getEditReception(this.zoneId as number, id as number);
      this.files.setStored(readStoredFiles(answer, { id: 'id', url: 'path', name: 'filename', mimeType: 'mimeType' }));
    } catch {
      // no stored files shown
    }
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    const stored = this.record ?? {};
    const uploaded = await this.upload();
    const documents = receptionDocuments(uploaded, this.session, this.zoneId, stored['Id']);
    return this.fs.updateFoodSafety_Reception(editReceptionBody(stored, this.form, this.checkIds, documents, this.zoneId, this.session, new Date()));
  }

  protected savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }
}
