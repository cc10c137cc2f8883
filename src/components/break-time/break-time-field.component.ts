import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { format, isValid, parse } from 'date-fns';
import { DatePickerAdapter } from '@platform/date-picker';
import { toDisplayTime } from '@providers/datetime-helper/display-dates';

/** The hours a break can take: 0 to 11. */
const BREAK_HOURS = Array.from({ length: 12 }, (_, h) => h);

/** A break text "HH:mm" (or "H:mm"/"HH:mm:ss") as a time of day; undefined when it reads as none. */
function breakDate(text: string): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  if (!m) return undefined;
  const d = parse(`${m[1]}:${m[2]}`, 'H:mm', new Date());
  return isValid(d) ? d : undefined;
}

/**
 * A break row: its label and the break in 24-hour form "HH:mm"; a tap opens the time picker on the
 * break (24-hour clock, hours 0 to 11) and a pick replaces it. A cancelled pick changes nothing.
 */
@Component({
  selector: 'app-break-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  template: `<ion-item button detail="false" [disabled]="disabled" (click)="pick()">
    <ion-label>{{ label }}</ion-label>
    <ion-label slot="end" data-testid="break-value">{{ shown }}</ion-label>
  </ion-item>`,
})
export class BreakTimeFieldComponent {
  private readonly picker = inject(DatePickerAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  @Input() label = '';
  @Input() value = '';
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<string>();

  /** The break as shown: "HH:mm", whatever form it was stored in. */
  get shown(): string {
    return toDisplayTime(this.value);
  }

  async pick(): Promise<void> {
    if (this.disabled) return;
    let picked: Date;
    try {
      picked = await this.picker.pick({ mode: 'time', value: breakDate(this.value) ?? parse('00:00', 'HH:mm', new Date()), is24Hour: true, locale: 'en_gb', hourValues: BREAK_HOURS });
    } catch {
      return;
    }
    this.value = format(picked, 'HH:mm');
    // The row shows the pick itself, whatever the host binds back.
    this.cdr.markForCheck();
    this.valueChange.emit(this.value);
  }
}
