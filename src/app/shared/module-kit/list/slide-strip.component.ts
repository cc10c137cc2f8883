import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

addIcons({ chevronBack, chevronForward });

/** One slide of a strip: its title (a translation key) and its picture. */
export interface StripSlide {
  title: string;
  image: string;
}

/** The position one step from `index` in a circular strip of `length` slides. */
export function stepSlide(index: number, length: number, step: 1 | -1): number {
  if (length <= 0) return 0;
  return (((index + step) % length) + length) % length;
}

/**
 * A circular strip of slides above a list: the current slide's picture and title, moved only by its
 * two arrows (a hand swipe does nothing). The screen owns the position: an arrow tap asks it to move
 * (`next`, `prev`), so it can start the new slide's load first. No arrows when the screen hides them
 * or there is only one slide.
 */
@Component({
  selector: 'slide-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  styles: `
    .slide-strip { display: flex; align-items: center; justify-content: space-between; min-height: 56px; padding: 0 4px; }
    .slide { flex: 1; display: flex; align-items: center; justify-content: center; gap: 8px; font-weight: 600; }
    .slide img { width: 32px; height: 32px; }
    .arrow-gap { width: 48px; }
  `,
  template: `
    <div class="slide-strip" data-testid="slide-strip">
      @if (arrows) {
        <ion-button fill="clear" (click)="prev.emit()" data-testid="slide-prev" [attr.aria-label]="'PREVIOUS_SLIDE' | translate"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
      } @else {
        <span class="arrow-gap"></span>
      }
      @if (current; as slide) {
        <div class="slide" data-testid="slide-current">
          <img [src]="slide.image" alt="" />
          <span data-testid="slide-title">{{ slide.title | translate }}</span>
        </div>
      }
      @if (arrows) {
        <ion-button fill="clear" (click)="next.emit()" data-testid="slide-next" [attr.aria-label]="'NEXT_SLIDE' | translate"><ion-icon slot="icon-only" name="chevron-forward"></ion-icon></ion-button>
      } @else {
        <span class="arrow-gap"></span>
      }
    </div>
  `,
})
export class SlideStripComponent {
  @Input() slides: readonly StripSlide[] = [];
  @Input() index = 0;
  @Input() showArrows = true;
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly prev = new EventEmitter<void>();

  get arrows(): boolean {
    return this.showArrows && this.slides.length > 1;
  }

  /** The slide shown: the one at the position, taken round the strip. */
  get current(): StripSlide | undefined {
    const n = this.slides.length;
    return n === 0 ? undefined : this.slides[((Math.trunc(this.index) % n) + n) % n];
  }
}
