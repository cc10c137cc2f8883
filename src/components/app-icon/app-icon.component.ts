/*
 * Draws an icon of the app by its table name, using glyphs bundled with the code. Loading the
 * module puts the glyphs into the Ionicons registry once; after that, each component instance
 * turns its name into a glyph name through ionIconName and hands that to ion-icon, which finds the
 * drawing in the registry. The name "ai-icon-012", for instance, becomes "person-outline",
 * registered below as personOutline.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  airplaneOutline, alarmOutline, alertCircleOutline, analyticsOutline, archiveOutline, briefcaseOutline, bulbOutline,
  businessOutline, cafeOutline, calendarNumberOutline, calendarOutline, callOutline, checkboxOutline, checkmarkCircleOutline,
  clipboardOutline, constructOutline, createOutline, cubeOutline, documentAttachOutline, documentTextOutline,
  exitOutline, flashOutline, flaskOutline, gridOutline, heartOutline, helpBuoyOutline, homeOutline, hourglassOutline, listOutline,
  medkitOutline, newspaperOutline, pencilOutline, peopleCircleOutline, peopleOutline, personCircleOutline,
  personOutline, readerOutline, restaurantOutline, ribbonOutline, schoolOutline, shieldCheckmarkOutline,
  shieldHalfOutline, sparklesOutline, speedometerOutline, squareOutline, stopwatchOutline, thermometerOutline, timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { ionIconName } from './app-icons';

// Each glyph named in APP_ICONS needs an entry here, and so does "square-outline", the fallback
// for unknown names. A glyph added to that table but not here has no bundled drawing, and ion-icon
// then tries to fetch an SVG file for it. The registry is shared by the whole app; file-kind-icons
// registers some of the same names with the same drawings, so the order in which the two modules
// load does not matter.
addIcons({
  'airplane-outline': airplaneOutline, 'alarm-outline': alarmOutline, 'alert-circle-outline': alertCircleOutline, 'analytics-outline': analyticsOutline,
  'archive-outline': archiveOutline, 'briefcase-outline': briefcaseOutline, 'bulb-outline': bulbOutline,
  'business-outline': businessOutline, 'cafe-outline': cafeOutline, 'calendar-number-outline': calendarNumberOutline,
  'calendar-outline': calendarOutline, 'call-outline': callOutline, 'checkbox-outline': checkboxOutline,
  'checkmark-circle-outline': checkmarkCircleOutline,
  'clipboard-outline': clipboardOutline, 'construct-outline': constructOutline, 'create-outline': createOutline,
  'cube-outline': cubeOutline, 'document-attach-outline': documentAttachOutline,
  'document-text-outline': documentTextOutline, 'exit-outline': exitOutline, 'flash-outline': flashOutline,
  'flask-outline': flaskOutline, 'grid-outline': gridOutline, 'heart-outline': heartOutline,
  'help-buoy-outline': helpBuoyOutline, 'home-outline': homeOutline, 'hourglass-outline': hourglassOutline,
  'list-outline': listOutline,
  'medkit-outline': medkitOutline, 'newspaper-outline': newspaperOutline, 'pencil-outline': pencilOutline,
  'people-circle-outline': peopleCircleOutline, 'people-outline': peopleOutline,
  'person-circle-outline': personCircleOutline, 'person-outline': personOutline, 'reader-outline': readerOutline,
  'restaurant-outline': restaurantOutline, 'ribbon-outline': ribbonOutline, 'school-outline': schoolOutline,
  'shield-checkmark-outline': shieldCheckmarkOutline, 'shield-half-outline': shieldHalfOutline,
  'sparkles-outline': sparklesOutline, 'speedometer-outline': speedometerOutline, 'square-outline': squareOutline, 'stopwatch-outline': stopwatchOutline,
  'thermometer-outline': thermometerOutline, 'time-outline': timeOutline, 'warning-outline': warningOutline,
});

/** One of the app's icons by its table name ("ai-icon-012", "home"). */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon [name]="glyph" [attr.data-icon]="name" aria-hidden="true"></ion-icon>`,
  styles: `:host { display: inline-flex; } ion-icon { font-size: inherit; }`,
})
export class AppIconComponent {
  /**
   * The name also goes unchanged into data-icon, so the element still tells which icon was asked
   * for when the square is drawn; without a name Angular leaves that attribute out. The glyph is
   * hidden from assistive technology, so any meaning it carries has to be given as text by the
   * surrounding markup.
   */
  @Input() name?: string;

  /**
   * Worked out from the current name at each check of the view, so a changed input needs no
   * further step. Undefined and unknown names both give "square-outline".
   */
  get glyph(): string {
    return ionIconName(this.name);
  }
}
