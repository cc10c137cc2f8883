/*
 * Lets the user pick a colour in a modal and hands the pick back through Navigation.dismissModal.
 * The 'from' parameter sets the mode: 'filter' shows the caller's own list and closes on the first
 * tap, while other values show the palette, where a tap only marks a colour and a footer button
 * confirms it. Names and the chosen mark come from two exported functions that accept entries with
 * a theme, a code or both. The parameters are read once, in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation, NavParams } from '@platform/navigation';

/** A colour theme: the hex colour and the theme class of that colour. */
export interface ColorEntry {
  /**
   * Compared without regard to case, since the palette itself mixes forms such as '#93328E' and
   * '#e65100'.
   */
  code?: string;
  theme?: string;
}

/** The palette, in display order. */
export const COLOR_PALETTE: readonly Required<ColorEntry>[] = [
  { code: '#93328E', theme: 'theme-orvo' },
  { code: '#0073B6', theme: 'theme-brantor' },
  { code: '#308233', theme: 'theme-green' },
  { code: '#e65100', theme: 'theme-orange' },
  { code: '#c94b4b', theme: 'theme-rust' },
  { code: '#019790', theme: 'theme-persian' },
  { code: '#203ccc', theme: 'theme-indigo' },
  { code: '#e20071', theme: 'theme-rose' },
  { code: '#a30928', theme: 'theme-crimson' },
];

/** The key of each theme colour's name. */
const COLOR_NAMES: Readonly<Record<string, string>> = {
  'theme-orvo': 'COLOR_PURPLE',
  'theme-brantor': 'COLOR_BLUE',
  'theme-green': 'COLOR_GREEN',
  'theme-orange': 'COLOR_ORANGE',
  'theme-rust': 'COLOR_RUST',
  'theme-persian': 'COLOR_TURQUOISE',
  'theme-indigo': 'COLOR_INDIGO',
  'theme-rose': 'COLOR_ROSE',
  'theme-crimson': 'COLOR_CRIMSON',
};

/** The key of a colour's name: its theme's, or that of the palette colour of its code; else its code. */
export function colorName(c: ColorEntry): string {
  const code = (c.code ?? '').toLowerCase();
  // A theme on the entry wins; without one the palette is searched by code. For example, { code:
  // '#C94B4B' } finds 'theme-rust' and is named 'COLOR_RUST'.
  const theme = c.theme ?? COLOR_PALETTE.find((p) => p.code.toLowerCase() === code)?.theme;
  // The own-property check keeps inherited names such as 'toString' from being taken for a colour
  // name. An unknown theme, or a code outside the palette, falls back to the code exactly as it
  // was given.
  return (theme !== undefined && Object.prototype.hasOwnProperty.call(COLOR_NAMES, theme) ? COLOR_NAMES[theme] : undefined) ?? c.code ?? '';
}

/** Whether `c` is the colour chosen now. */
export function isChosenColor(c: ColorEntry, chosen: ColorEntry): boolean {
  // As soon as either side has a theme, the themes alone decide and the codes are not compared.
  if (c.theme || chosen.theme) return !!c.theme && c.theme === chosen.theme;
  // The test on c.code keeps two entries without a code from counting as equal.
  return !!c.code && (c.code ?? '').toLowerCase() === (chosen.code ?? '').toLowerCase();
}

/** Modal that offers the colour themes (or a given list of colours) and hands the chosen one back. */
@Component({
  selector: 'page-colorpicker',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItemDivider, IonLabel, IonFooter, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ 'COLOR' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="color-close" (click)="closeBtnAct()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="colorpicker-page">
      <ion-item-divider><ion-label><b>{{ 'AVAILABLE_COLORS' | translate }}</b></ion-label></ion-item-divider>
      @if (from === 'filter') {
        <div class="swatch-grid" role="group" [attr.aria-label]="'AVAILABLE_COLORS' | translate">
          @for (c of arrayColor; track $index) {
            @if (c) {
              <button type="button" class="swatch" [class.chosen]="chosen(c)" [style.background]="c.code" [attr.aria-label]="nameOf(c) | translate" [attr.aria-pressed]="chosen(c)" [attr.data-testid]="'color-' + c.code" (click)="setFilterColor(c)"></button>
            }
          }
        </div>
      } @else {
        <div class="swatch-flow" role="group" [attr.aria-label]="'AVAILABLE_COLORS' | translate">
          @for (c of colors; track c.theme) {
            <button type="button" class="swatch" [class.chosen]="chosen(c)" [style.background]="c.code" [attr.aria-label]="nameOf(c) | translate" [attr.aria-pressed]="chosen(c)" [attr.data-testid]="'color-' + c.theme" (click)="selectColor(c)"></button>
          }
        </div>
      }
    </ion-content>
    @if (from !== 'filter' && selectedColor.code) {
      <ion-footer class="ion-padding">
        <ion-button expand="block" shape="round" data-testid="color-set" [style.--background]="selectedColor.code" (click)="setColor()">
          {{ 'SET_THEME' | translate }}
        </ion-button>
      </ion-footer>
    }`,
  styles: `
    .swatch { display: inline-block; width: 50px; height: 50px; padding: 0; border-radius: 50%; border: 1px solid rgba(0, 0, 0, 0.15); margin: 8px; cursor: pointer; }
    /* the colour chosen now: a white ring inside a black one, seen on every colour */
    .swatch.chosen { box-shadow: 0 0 0 3px #ffffff, 0 0 0 6px #000000; }
    .swatch:focus-visible { outline: 3px solid #000000; outline-offset: 8px; }
    .swatch-flow { display: flex; flex-wrap: wrap; padding: 8px; }
    .swatch-grid { display: grid; grid-template-columns: repeat(6, 1fr); justify-items: center; padding: 8px; }
  `,
})
export class ColorpickerPage implements OnInit {
  @Input() navParams: NavParams = {};
  private readonly navigation = inject(Navigation);

  readonly colors = COLOR_PALETTE;
  from = 'create';
  /**
   * Empty means that nothing is chosen: no swatch is marked, and the footer stays hidden because
   * there is no code.
   */
  selectedColor: ColorEntry = {};
  /**
   * May contain null or empty entries, which the template skips; it tracks by index because such
   * entries have no key of their own.
   */
  arrayColor: (ColorEntry | null | '')[] = [];

  ngOnInit(): void {
    this.from = typeof this.navParams['from'] === 'string' ? this.navParams['from'] : 'create';
    const color = this.navParams['color'];
    // The truthiness test comes first because typeof null is 'object' too. The caller's object is
    // kept by reference; a later pick replaces the field and does not write into that object.
    if (color && typeof color === 'object') this.selectedColor = color as ColorEntry;
    const array = this.navParams['array'];
    // Anything but an array becomes an empty list, so the template has something it can loop over.
    this.arrayColor = Array.isArray(array) ? (array as (ColorEntry | null | '')[]) : [];
  }

  nameOf(c: ColorEntry): string {
    return colorName(c);
  }

  chosen(c: ColorEntry): boolean {
    return isChosenColor(c, this.selectedColor);
  }

  /**
   * Used in palette mode: marks the colour and brings up the confirm button, but leaves the modal
   * open.
   */
  selectColor(c: ColorEntry): void {
    this.selectedColor = c;
  }

  /**
   * Closes with the marked colour; the button that calls it is shown only while selectedColor has
   * a code.
   */
  setColor(): Promise<boolean> {
    return this.navigation.dismissModal(this, this.selectedColor);
  }

  /**
   * In filter mode the tap itself is the answer, so the colour goes straight to the caller and
   * selectedColor stays as it was.
   */
  setFilterColor(c: ColorEntry): Promise<boolean> {
    return this.navigation.dismissModal(this, c);
  }

  /**
   * Passes no colour, even if one has been marked in the palette.
   */
  closeBtnAct(): Promise<boolean> {
    return this.navigation.dismissModal(this);
  }
}
