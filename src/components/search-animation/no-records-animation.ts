/*
 * Holds the parts from which a no-records animation component is put together: imports, template,
 * styles, icon names and the registration of the drawings. A component that uses the template must
 * supply the two members it reads, `icons` and `heading`, and must have the icons registered so
 * that the names resolve to drawings. The order of the names is the order on screen, since the
 * template delays icon i by i * 2 seconds.
 */
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  calendarOutline,
  clipboardOutline,
  documentOutline,
  documentTextOutline,
  fileTrayFullOutline,
  imageOutline,
  listOutline,
  mailOutline,
  mapOutline,
  search,
} from 'ionicons/icons';

/** The icons passing through the middle of the animation, in order. A function, so that it is ready
 * whatever order the bundler initialises modules in. */
export function noRecordsIcons(): string[] {
  // The count is tied to the timing: ten icons at steps of 2 s fill the 20 s cycle of `pass`, so
  // an eleventh would start at 20 s, on top of the first one's second round. The names must differ
  // from each other, because the template tracks the icons by name.
  return [
    'document-outline',
    'file-tray-full-outline',
    'image-outline',
    'archive-outline',
    'calendar-outline',
    'clipboard-outline',
    'list-outline',
    'mail-outline',
    'map-outline',
    'document-text-outline',
  ];
}

export function registerNoRecordsIcons(): void {
  // `addIcons` also registers a camelCase key under its kebab-case name, so `documentOutline` is
  // found as `document-outline`. A name added to the list above needs its drawing here too;
  // `search` serves the four lenses.
  addIcons({
    archiveOutline,
    calendarOutline,
    clipboardOutline,
    documentOutline,
    documentTextOutline,
    fileTrayFullOutline,
    imageOutline,
    listOutline,
    mailOutline,
    mapOutline,
    search,
  });
}

export const NO_RECORDS_IMPORTS = [IonIcon, TranslatePipe];

/** Nothing of the host's content is projected: the element shows only its own heading. */
export const NO_RECORDS_TEMPLATE = `
<div class="box">
  <ion-icon name="search" class="lens lens-tl"></ion-icon>
  <ion-icon name="search" class="lens lens-tr"></ion-icon>
  <ion-icon name="search" class="lens lens-bl"></ion-icon>
  <ion-icon name="search" class="lens lens-br"></ion-icon>
  @for (icon of icons; track icon; let i = $index) {
    <ion-icon class="doc" [name]="icon" [style.animation-delay.s]="i * 2"></ion-icon>
  }
</div>
<h3 data-testid="no-records-heading">{{ heading | translate }}</h3>
`;

/**
 * An icon shows for the first 15% of 20 s, that is 3 s, and the next one starts 2 s after it, so
 * one fades out on the left while the next comes in from the right. The `opacity: 0` on `.doc`
 * hides an icon during its delay, before the keyframes apply. The orbits undo their own rotation
 * after the 5px shift, so a lens circles without tipping over.
 */
export const NO_RECORDS_STYLES = `
:host { display: block; text-align: center; }
.box { position: relative; width: 120px; height: 100px; margin: 50px auto 0; }
.lens { position: absolute; z-index: 2; }
.lens-tl { font-size: 20px; top: 0; left: 0; animation: orbit-cw 5s linear infinite; }
.lens-tr { font-size: 12px; top: 0; right: 0; animation: orbit-cw 4s linear infinite; }
.lens-bl { font-size: 12px; bottom: 0; left: 0; animation: orbit-ccw 4.4s linear infinite; }
.lens-br { font-size: 20px; bottom: 0; right: 0; animation: orbit-ccw 5.5s linear infinite; }
.doc { position: absolute; z-index: 1; font-size: 50px; top: 25px; left: 35px; opacity: 0; animation: pass 20s linear infinite; }
h3 { text-transform: uppercase; font-size: 16px; font-weight: normal; }
@keyframes orbit-cw {
  from { transform: rotate(0deg) translateX(5px) rotate(0deg); }
  to { transform: rotate(360deg) translateX(5px) rotate(-360deg); }
}
@keyframes orbit-ccw {
  from { transform: rotate(360deg) translateX(5px) rotate(-360deg); }
  to { transform: rotate(0deg) translateX(5px) rotate(0deg); }
}
@keyframes pass {
  0% { opacity: 0; transform: translateX(50px); }
  4.5% { opacity: 1; transform: translateX(10px); }
  10.5% { opacity: 1; transform: translateX(-10px); }
  15% { opacity: 0; transform: translateX(-50px); }
  100% { opacity: 0; transform: translateX(-50px); }
}
`;
