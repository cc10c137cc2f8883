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

/** Whether the keyboard's Tab stops at the element: a control that takes the focus, on show. */
function tabStop(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || el.matches(':disabled, [hidden]')) return false;
  const stops = el.tabIndex >= 0 && (el.hasAttribute('tabindex') || el.matches('button, input, select, textarea, a[href]'));
  return stops && (el.checkVisibility?.() ?? true);
}

/**
 * The first control in `root` (an element's own shadow tree where it has one) that Tab stops at,
 * inside the shadow trees it holds too (where the date-time control draws its wheels, days and
 * buttons), in the order Tab visits them.
 */
export function firstTabStop(root: Element | ShadowRoot): HTMLElement | undefined {
  const tree = root instanceof Element && root.shadowRoot ? root.shadowRoot : root;
  for (const el of Array.from(tree.querySelectorAll('*'))) {
    const inner = el.shadowRoot ? firstTabStop(el.shadowRoot) : undefined;
    if (inner) return inner;
    if (tabStop(el)) return el;
  }
  return undefined;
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
          <ion-button data-testid="date-picker-done" [strong]="true" (click)="done()" (keydown.tab)="backToControl($event)">OK</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>`,
})
export class DatePickerModalComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() navParams: Record<string, unknown> = {};
  @ViewChild('control', { read: ElementRef }) private control?: ElementRef<HTMLElement>;
  private readonly modals = inject(ModalAdapter);
  private stopWatching: () => void = () => undefined;
  p: DatePickerScreenParams = { presentation: 'date', value: '' };
  value = '';

  ngOnInit(): void {
    this.p = this.navParams as unknown as DatePickerScreenParams;
    this.value = this.p.value;
  }

  ngAfterViewInit(): void {
    const control = this.control?.nativeElement;
    if (!control) return;
    const stopMarks = watchDatetimeMarks(control);
    // Once shown, the keyboard's focus is on the wheels or the calendar, where the value is chosen:
    // right after the framework has put it on the modal's box.
    const doc = control.ownerDocument;
    const shown = (e: Event) => {
      if (!(e.target instanceof Element) || !e.target.contains(control)) return;
      setTimeout(() => {
        const active = doc.activeElement;
        if (!active || active === doc.body || active === e.target) firstTabStop(control)?.focus();
      });
    };
    doc.addEventListener('ionModalDidPresent', shown);
    this.stopWatching = () => {
      stopMarks();
      doc.removeEventListener('ionModalDidPresent', shown);
    };
  }

  /**
   * Tab on the last button leads back to the wheels or the calendar: the framework's keeping of the
   * focus inside the modal knows no control inside the date-time control's shadow tree, and would
   * lead to the first button instead.
   */
  backToControl(ev: Event): void {
    const first = this.control ? firstTabStop(this.control.nativeElement) : undefined;
    if (!first) return;
    ev.preventDefault();
    first.focus();
  }

  ngOnDestroy(): void {
    this.stopWatching();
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
