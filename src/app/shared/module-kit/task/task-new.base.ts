import { Directive } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ModuleWithKind } from '@kit/descriptor/module-descriptor';
import type { MarkHue } from '@kit/descriptor/dialect';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { taskNewBody } from './task-record';
import type { TaskSection } from './task-section';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

export const TASK_FORM_HEADER = formHeader('TASK_MANAGER');

/** The title field of the task forms: its label marked while the form marks a failing title, else in the form's filled colour. */
export const TASK_TITLE_FIELD = `
    <ion-item>
      <ion-input labelPlacement="floating" [(ngModel)]="title" name="title" data-testid="task-title">
        <div slot="label" [requiredMark]="titleMarked" [requiredMarkFilled]="filledTitle" [requiredMarkHue]="markHue">{{ 'TITLE' | translate }}</div>
      </ion-input>
    </ion-item>`;

// A fixed row stands dimmed, its words still reading on the page.
export const TASK_FORM_STYLES = `.danger { color: var(--ion-color-danger); } .dimmed { opacity: 0.6; }`;

export const TASK_NEW_IMPORTS = [...FORM_HEADER_IMPORTS, FormsModule, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton, SaveGateDirective, RequiredMarkDirective];

/**
 * The new-task form with a module's section in its slots: above the title, below the description,
 * and between the two.
 */
export function taskNewTemplate(top = '', bottom = '', afterTitle = ''): string {
  return `${TASK_FORM_HEADER}
<ion-content data-testid="task-new">
  <ion-list>${top}
    ${TASK_TITLE_FIELD}${afterTitle}
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="descriptionGrows" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" name="description" data-testid="task-description"></ion-textarea>
    </ion-item>${bottom}
  </ion-list>
  <div class="ion-text-center ion-padding">
    <ion-button fill="outline" [shape]="roundButtons ? 'round' : undefined" [saveGate]="canSave" (click)="save()" data-testid="task-save">{{ 'SAVE' | translate }}</ion-button>
  </div>
</ion-content>`;
}

export const TASK_NEW_TEMPLATE = taskNewTemplate();

/**
 * A new task of an owner record: a title (where the module requires one) and a description, and
 * whatever the module's section adds: its rows, its part of SAVE's rule and of the body.
 */
@Directive()
export abstract class TaskNewBase extends RecordFormBase {
  protected abstract override readonly module: ModuleWithKind<'task'>;
  protected readonly kind = 'task' as const;
  protected readonly mode = 'new' as const;
  /** The module's own section, if any. */
  protected readonly section?: TaskSection;

  title = '';
  description = '';

  /** Whether SAVE has round ends, as the module's form has it. */
  get roundButtons(): boolean {
    return this.module.dialect.task.roundButtons;
  }

  /** Whether the description box grows with its text, or keeps its height where the module says so. */
  get descriptionGrows(): boolean {
    return this.module.dialect.task?.newDescriptionGrows !== false;
  }

  /** The filled title's label: in the primary colour unless the module keeps it plain. */
  get filledTitle(): 'primary' | 'plain' {
    return this.module.dialect.task?.newFilledTitle ?? 'primary';
  }

  /** The colour of the marks of the form's empty rows. */
  get markHue(): MarkHue {
    return this.module.dialect.task?.markHue ?? 'danger';
  }

  /** An empty title fails where the module requires one; blanks pass. */
  get titleValid(): boolean {
    return !this.module.dialect.task?.titleRequired || this.title !== '';
  }

  /** The title's label is marked while the title fails. */
  get titleMarked(): boolean {
    return !this.titleValid;
  }

  protected formValid(): boolean {
    return this.titleValid && (this.section?.ready ?? true);
  }

  /** The form loads once; the section's look-ups run again on every entry. */
  override async ionViewWillEnter(): Promise<void> {
    await super.ionViewWillEnter();
    await this.section?.enter?.();
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    const dialect = this.module.dialect.task;
    const owner = this.params.owner;
    if (!dialect || !isIntegerId(owner)) throw new Error('no owner record');
    const own = taskNewBody(dialect, owner as number, { title: this.title, description: this.description }, this.base);
    if (!this.section) return this.port('task').create(own);
    const body = { ...own, ...(await this.section.fields({ owner: owner as number })) };
    return this.port('task').create(dialect.newKeys ? orderedBody(body, dialect.newKeys) : body);
  }
}
