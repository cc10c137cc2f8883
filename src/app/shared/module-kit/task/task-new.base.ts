import { Directive } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ModuleWithKind } from '@kit/descriptor/module-descriptor';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { taskNewBody } from './task-record';

export const TASK_FORM_HEADER = formHeader('TASK_MANAGER');

/** The title field of the task forms: its label in the danger colour while the rule fails. */
export const TASK_TITLE_FIELD = `
    <ion-item>
      <ion-input labelPlacement="floating" [(ngModel)]="title" name="title" data-testid="task-title">
        <div slot="label" [class.danger]="!titleValid">{{ 'TITLE' | translate }}</div>
      </ion-input>
    </ion-item>`;

export const TASK_FORM_STYLES = `.danger { color: var(--ion-color-danger); } .dimmed { opacity: 0.5; }`;

export const TASK_NEW_IMPORTS = [...FORM_HEADER_IMPORTS, FormsModule, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton];

export const TASK_NEW_TEMPLATE = `${TASK_FORM_HEADER}
<ion-content data-testid="task-new">
  <ion-list>
    ${TASK_TITLE_FIELD}
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" name="description" data-testid="task-description"></ion-textarea>
    </ion-item>
  </ion-list>
  <div class="ion-text-center ion-padding">
    <ion-button fill="outline" [disabled]="!canSave" (click)="save()" data-testid="task-save">{{ 'SAVE' | translate }}</ion-button>
  </div>
</ion-content>`;

/** A new task of an owner record: a title (where the module requires one) and a description. */
@Directive()
export abstract class TaskNewBase extends RecordFormBase {
  protected abstract override readonly module: ModuleWithKind<'task'>;
  protected readonly kind = 'task' as const;
  protected readonly mode = 'new' as const;

  title = '';
  description = '';

  /** An empty title fails where the module requires one; blanks pass. */
  get titleValid(): boolean {
    return !this.module.dialect.task?.titleRequired || this.title !== '';
  }

  protected formValid(): boolean {
    return this.titleValid;
  }

  protected send(): Promise<unknown> {
    const dialect = this.module.dialect.task;
    const owner = this.params.owner;
    if (!dialect || !isIntegerId(owner)) return Promise.reject(new Error('no owner record'));
    return this.port('task').create(taskNewBody(dialect, owner as number, { title: this.title, description: this.description }, this.base));
  }
}
