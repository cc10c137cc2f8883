import { Directive, inject } from '@angular/core';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import { ReadingModalBase } from './reading-modal.base';
import type { NameListKind } from './type-model-choice';
import { TypeModelChoice } from './type-model-choice';

/**
 * A reading modal whose record names a type and a model from the contract's two name lists and a
 * picked day (a used instrument, a temperature reading). It can save once the three are chosen. A
 * missing one's label shows in the danger colour at once, or, where `marksAtOnce` is off, from the
 * first tap on type, model or day. The pickers (which can add types and models) open only where the
 * record can be saved.
 */
@Directive()
export abstract class TypeModelModalBase extends ReadingModalBase {
  protected readonly port = inject(ZuZerevaElProvider);
  readonly choice = new TypeModelChoice(this.port, this.pickers, () => this.params.contractId, inject(ELECTRO_SCREEN_TABLE).namePickers);
  /** "MM/dd/yyyy" once picked; a stored record's as read. */
  date = '';
  /** Set by the first tap on type, model or day. */
  touched = false;
  /** Whether missing values are marked before the first tap. */
  protected readonly marksAtOnce: boolean = true;

  get locked(): boolean {
    return !this.showsAction || this.busy.busy;
  }

  /** Whether a label shows in the danger colour: its value is missing and marks are shown. */
  marks(value: unknown): boolean {
    return !value && (this.marksAtOnce || this.touched);
  }

  protected formValid(): boolean {
    return this.choice.complete && this.date !== '';
  }

  async pick(kind: NameListKind): Promise<void> {
    this.touched = true;
    await this.choice.pick(kind);
    this.cdr.markForCheck();
  }

  async pickDate(): Promise<void> {
    this.touched = true;
    this.date = (await this.pickDay()) ?? this.date;
    this.cdr.markForCheck();
  }
}

/** The type and model rows of such a modal, each with its forward arrow. */
export const TYPE_MODEL_ROWS = `
<ion-item button detail="true" data-testid="type-row" [disabled]="locked" (click)="pick('type')">
  <ion-label><ion-text [color]="marks(choice.type) ? 'danger' : undefined">{{ 'TYPE' | translate }}</ion-text></ion-label>
  <ion-label slot="end" data-testid="type">{{ choice.type?.Name ?? '' }}</ion-label>
</ion-item>
<ion-item button detail="true" data-testid="model-row" [disabled]="locked" (click)="pick('model')">
  <ion-label><ion-text [color]="marks(choice.model) ? 'danger' : undefined">{{ 'MODEL' | translate }}</ion-text></ion-label>
  <ion-label slot="end" data-testid="model">{{ choice.model?.Name ?? '' }}</ion-label>
</ion-item>
`;

/** The day row of such a modal under the label `labelKey` (it needs `IonIcon` and the calendar icon). */
export function typeModelDateRow(labelKey: string): string {
  return `
<ion-item button detail="false" data-testid="date-row" [disabled]="locked" (click)="pickDate()">
  <ion-label><ion-text [color]="marks(date) ? 'danger' : undefined">{{ ('${labelKey}') | translate }}</ion-text></ion-label>
  <ion-label slot="end" data-testid="date">{{ shortDay(date) }}</ion-label>
  <ion-icon slot="end" name="calendar-outline"></ion-icon>
</ion-item>
`;
}
