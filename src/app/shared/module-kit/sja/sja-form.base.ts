import { Directive, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { named } from '@kit/deviation/deviation-form.model';
import { settledList } from '@kit/deviation/settled-list';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import type { Picked } from '@providers/deviation/deviation-record';
import { sameId } from '@providers/rights-helper/ids';
import type { StoredSja } from './sja-record';

import type { SjaChoice } from '@kit/descriptor/dialect';
import { FILES_HEADER_PLAIN, endsInArrow, type AttachmentsHeaderLook, type FileRowLook } from '@kit/descriptor/row-looks';
export type { SjaChoice };

export const SJA_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, IonIcon, IonInput];

/**
 * The issue type and topic rows (each label in the danger colour while nothing is chosen, the chosen
 * entry's name in the primary colour), the location and the description of both analysis forms.
 */
export const SJA_CHOICE_ROWS = `
<ion-item button [detail]="arrow('issueType')" (click)="pick('issueType')" data-testid="pick-issue-type">
  <ion-label [color]="issueType ? undefined : 'danger'">{{ 'TYPE_OF_ISSUE' | translate }}</ion-label>
  <ion-label slot="end" color="primary" data-testid="issue-type">{{ issueType?.Name }}</ion-label>
</ion-item>
<ion-item button [detail]="arrow('topic')" (click)="pick('topic')" data-testid="pick-topic">
  <ion-label [color]="topic ? undefined : 'danger'">{{ 'TOPICS' | translate }}</ion-label>
  <ion-label slot="end" color="primary" data-testid="topic">{{ topic?.Name }}</ion-label>
</ion-item>
<ion-item>
  <ion-input labelPlacement="floating" [label]="'LOCATION' | translate" [(ngModel)]="location" (ionInput)="locationTouched = true" data-testid="sja-location"></ion-input>
</ion-item>
<ion-item>
  <ion-textarea labelPlacement="floating" [autoGrow]="true" [(ngModel)]="description" (ionBlur)="descriptionTouched = true" data-testid="sja-description">
    <div slot="label" [class.danger]="descriptionLabelMarked">{{ 'DESCRIPTION' | translate }}</div>
  </ion-textarea>
</ion-item>
`;

export const SJA_FORM_STYLES = [`.danger { color: var(--ion-color-danger); }`];

/**
 * What both analysis forms share: the issue types and topics (each failure leaves that list as it
 * was), the two choices made in the module's single-select picker (closing it without a choice keeps
 * the earlier one), the location and the description.
 */
@Directive()
export abstract class SjaFormBase extends RecordFormBase<StoredSja> implements OnInit {
  protected abstract override readonly module: ModuleDescriptor;
  protected readonly kind = 'sja' as const;

  issueTypes: Picked[] = [];
  topics: Picked[] = [];
  issueType?: Picked;
  topic?: Picked;
  location = '';
  /** Whether the user typed in the location field. */
  locationTouched = false;
  description = '';
  /** Whether the description field was left once. */
  descriptionTouched = false;
  private titles: Record<SjaChoice, string> = { issueType: '', topic: '' };

  ngOnInit(): void {
    void Promise.all([this.base.getLangValueFromKey('TYPE_OF_ISSUE'), this.base.getLangValueFromKey('TOPICS')]).then(([i, t]) => {
      this.titles = { issueType: i, topic: t };
    });
  }

  get owner(): unknown {
    return this.params.owner;
  }

  /**
   * Whether the form needs the description, its label then in the danger colour while it is empty:
   * the edit's update, unless the module's dialect says it does not.
   */
  get descriptionRequired(): boolean {
    return this.mode === 'edit' && this.module.dialect.sja.updateNeedsDescription !== false;
  }

  /**
   * The description's label in the danger colour while a needed description is empty: where the
   * module marks it, and not where a notice under it says so instead.
   */
  get descriptionLabelMarked(): boolean {
    return this.descriptionRequired && !this.description && this.editMarks('description') && this.module.dialect.sja.descriptionNotice !== true;
  }

  /** Whether the edit marks this row besides the two choices (both when the module names none). */
  protected editMarks(row: 'description' | 'figures'): boolean {
    return (this.module.dialect.sja.editMarked ?? ['description', 'figures']).includes(row);
  }

  /**
   * The topics and the issue types in the module's order for the form: side by side (the new form
   * when the module names no order), the topics first (the edit's default) or the issue types first;
   * a failed list stays as it was.
   */
  protected async loadChoices(): Promise<void> {
    const topics = async () => (this.topics = (await settledList<Picked>(() => this.lookups.topics())) ?? this.topics);
    const issueTypes = async () => (this.issueTypes = (await settledList<Picked>(() => this.lookups.issueTypes())) ?? this.issueTypes);
    const d = this.module.dialect.sja;
    const order = this.mode === 'edit' ? (d.editChoicesOrder ?? 'topics-first') : (d.newChoicesOrder ?? 'side-by-side');
    if (order === 'side-by-side') {
      await Promise.all([topics(), issueTypes()]);
      return;
    }
    for (const load of order === 'issue-types-first' ? [issueTypes, topics] : [topics, issueTypes]) await load();
  }

  /** The stored choices of a loaded analysis (a number and its text count as equal). */
  protected fillChoices(r: StoredSja): void {
    this.issueType = this.issueTypes.find((e) => sameId(e.Id, r.IssueTypeId));
    this.topic = this.topics.find((e) => sameId(e.Id, r.TopicId));
  }

  /** Whether the choice's row ends in the forward arrow, as the module's form has it. */
  arrow(row: SjaChoice): boolean {
    return endsInArrow(this.module.dialect.sja.arrows[this.mode], row);
  }

  /** The form's file rows, as the module has them. */
  get fileRows(): FileRowLook {
    return this.module.dialect.sja.fileRows[this.mode];
  }

  /** The heading of the form's attachments, as the module has it. */
  get filesHeader(): AttachmentsHeaderLook {
    return this.module.dialect.sja.filesHeader?.[this.mode] ?? FILES_HEADER_PLAIN;
  }

  /** The title key of the form's header. */
  get formTitle(): string {
    return this.module.dialect.sja.formTitle ?? 'SAFETY_JOB_ANALYSIS';
  }

  async pick(which: SjaChoice): Promise<void> {
    const p = this.module.pickers;
    const onEdit = this.mode === 'edit' ? (which === 'issueType' ? p.issueTypeOnEdit : p.topicOnEdit) : undefined;
    const route = onEdit ?? (which === 'issueType' ? p.issueType : (p.topicOnSja ?? p.topic));
    if (!route) return;
    const picked = await this.pickers.pickOne<Picked>(route, which === 'issueType' ? this.issueTypes : this.topics, this.titles[which]);
    if (!picked) return;
    if (which === 'issueType') this.issueType = picked;
    else this.topic = picked;
    this.cdr.markForCheck();
  }

  /** Both choices made (each with a name, where the module's dialect asks for one). */
  protected chosen(): boolean {
    const needsNames = this.module.dialect.sja.choicesNamed;
    if (needsNames === true || (needsNames === 'new' && this.mode === 'new')) return named(this.issueType) && named(this.topic);
    return this.issueType !== undefined && this.topic !== undefined;
  }
}
