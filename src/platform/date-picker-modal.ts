import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { format, isValid, parse, parseISO } from 'date-fns';
import { watchDatetimeMarks } from './datetime-semantics';
import { ModalAdapter } from './modal';

/** Local date-time text as the date-time control reads and writes it. */
export function toPickerValue(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss");
}

/** Local day text, used for the earliest and latest selectable day. */
export function toPickerDay(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/**
 * Reads the control's value: a local date-time ("2020-05-01T09:05:00"), or a bare time ("09:05"),
 * which keeps the day of `base`. Nothing for anything else.
 */
export function fromPickerValue(value: unknown, base: Date): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '') return undefined;
  if (/^\d{1,2}:\d{2}(:\d{2})?$/.test(text)) {
    const t = parse(text.length > 5 ? text : `${text}:00`, 'H:mm:ss', base);
    return isValid(t) ? t : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const d = parseISO(text);
  return isValid(d) ? d : undefined;
}

/** Settings the picker screen receives as navigation parameters. */
export interface DatePickerScreenParams {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  hourCycle?: 'h23' | 'h12';
  locale?: string;
  /** The hours offered, comma-separated. */
  hourValues?: string;
}

@Component({
  selector: 'app-date-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonDatetime, IonFooter, IonToolbar, IonButtons, IonButton],
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
  template: `<ion-content class="ion-padding">
      <ion-datetime
        #control
        data-testid="date-picker"
        [presentation]="p.presentation"
        [value]="value"
        [min]="p.min"
        [max]="p.max"
        [hourCycle]="p.hourCycle"
        [hourValues]="p.hourValues"
        [locale]="p.locale ?? 'default'"
        (ionChange)="changed($event.detail.value)"
      ></ion-datetime>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="date-picker-cancel" (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="date-picker-done" [strong]="true" (click)="done()">OK</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>`,
})
export class DatePickerModalComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() navParams: Record<string, unknown> = {};
  @ViewChild('control', { read: ElementRef }) private control?: ElementRef<HTMLElement>;
  private readonly modals = inject(ModalAdapter);
  private stopMarks: () => void = () => undefined;
  p: DatePickerScreenParams = { presentation: 'date', value: '' };
  value = '';

  ngOnInit(): void {
    this.p = this.navParams as unknown as DatePickerScreenParams;
    this.value = this.p.value;
  }

  ngAfterViewInit(): void {
    if (this.control) this.stopMarks = watchDatetimeMarks(this.control.nativeElement);
  }

  ngOnDestroy(): void {
    this.stopMarks();
  }

  changed(v: unknown): void {
    const text = Array.isArray(v) ? v[0] : v;
    if (typeof text === 'string' && text !== '') this.value = text;
  }

  done(): void {
    void this.modals.dismissOwn(this.navParams, this.value, 'done');
  }

  cancel(): void {
    void this.modals.dismissOwn(this.navParams, undefined, 'cancel');
  }
}
