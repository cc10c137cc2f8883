/*
 * Shows a profile card and lets its person change the password from a panel on it. Entering the
 * screen works out the permission from the session's user type, feature id and edit right, then
 * fetches the look-ups and the record and folds them into one view object for the template. The
 * permission found on entry later decides whether the edit navigation opens. Loading and password
 * saving share one busy scope, and the save is closed while that scope is busy. Change detection
 * is OnPush, so state set after an await reaches the screen through an explicit markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ParallaxHeaderDirective } from '@components/parallax-header/parallax-header.directive';
import { addIcons } from 'ionicons';
import { callOutline, chevronForward, documentTextOutline, locationOutline, mailOutline, peopleOutline, phonePortraitOutline, pricetagOutline } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';
import { toastKey } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { CardPermission, cardPermission } from './card-permission';
import { CardLookups, CardView, EMPTY_LOOKUPS, cardView } from './card-view';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

// Registered at module load so that ion-icon finds these by their kebab-case names; an icon newly
// named in ROW_ICONS has to be imported and listed here too.
addIcons({ callOutline, chevronForward, documentTextOutline, locationOutline, mailOutline, peopleOutline, phonePortraitOutline, pricetagOutline });

/**
 * Keyed by the row's label key. A label missing here still gets an icon, because icon() falls back
 * to the price tag.
 */
const ROW_ICONS: Readonly<Record<string, string>> = {
  EMPLOYEETYPE: 'pricetag-outline',
  DEPARTMENT: 'people-outline',
  TYPE_OF_CONTACT: 'pricetag-outline',
  FUNCTION: 'people-outline',
  CLIENT_TYPE: 'pricetag-outline',
  CONTRACT_TYPE: 'pricetag-outline',
  EMAIL: 'mail-outline',
  MOBILE: 'phone-portrait-outline',
  TELEPHONE: 'call-outline',
  LOCATION: 'location-outline',
};

/**
 * Holds until the first entry has computed the real permission; until then edit() does nothing.
 */
const NO_PERMISSION: CardPermission = { editable: false, edit: false, resetPassword: false, toast: false };

/**
 * The signed-in person's profile card, of any person kind: on every showing the permission (with
 * its toast), then the five look-ups and the person record one after the other; a failed request
 * stops the chain and the card keeps what it showed. The password panel changes the password.
 */
@Component({
  selector: 'page-profile-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, TranslatePipe, BackButton, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonIcon, IonButton, SaveGateDirective, IonInput, ParallaxHeaderDirective,
  ],
  styles: [
    `.header-image { height: 120px; background: linear-gradient(160deg, var(--ion-color-primary), var(--ion-color-secondary, var(--ion-color-primary))); }
     .card-head { position: relative; text-align: center; padding: 0 16px 16px; margin-top: -64px; } .card-head img { width: 110px; height: 110px; border-radius: 50%; object-fit: cover; }
     .card-head h2 { margin: 8px 0 2px; } .actions { display: flex; justify-content: center; gap: 8px; }`,
  ],
  templateUrl: './profile-display.page.html',
})
export class ProfileDisplayPage implements Screen {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly rights = inject(RightsHelperProvider);
  private readonly startup = inject(StartupHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  permission: CardPermission = NO_PERMISSION;
  /**
   * Built without a record so that the template has a view before the first answer. The
   * initialiser reads this.base, so it must stay below the inject line of base.
   */
  view: CardView = cardView(undefined, EMPTY_LOOKUPS, this.base.featureId);
  panelOpen = false;
  newPassword = '';
  confirmPassword = '';

  icon(label: string): string {
    return ROW_ICONS[label] ?? 'pricetag-outline';
  }

  /**
   * Permission and toast come before the requests, so they appear even when the load fails
   * afterwards. The first markForCheck shows the new permission without waiting for the card.
   */
  async ionViewWillEnter(): Promise<void> {
    this.permission = cardPermission({ userType: this.base.userType, featureId: this.base.featureId, editRight: this.rights.getProfileEditRights() });
    if (this.permission.toast) toastKey(this.base, 'EDIT_BUTTON_TO_EDIT_YOUR_PROFILE');
    this.cdr.markForCheck();
    try {
      await this.busy.run(async () => {
        const s = this.startup;
        // The awaits inside this literal run from top to bottom, each request starting after the
        // previous answer. If getDepartment rejects, the contact types, functions and user info
        // are not requested at all.
        const lookups: CardLookups = {
          employeeTypes: recordsOf(await s.getEmpType(this.base.businessId)),
          positions: recordsOf(await s.getEmpPosition(this.base.businessId)),
          departments: recordsOf(await s.getDepartment(this.base.businessId)),
          contactTypes: recordsOf(await s.getContact()),
          functions: recordsOf(await s.getFunction()),
        };
        const record = recordOf(await s.getUserInfo());
        // An answer without a record is turned into a failure, so the catch below leaves the old
        // view standing instead of an empty card.
        if (!record) throw new Error('no record');
        // The view is replaced in one step after all answers are in, so old and new data do not
        // mix on the card.
        this.view = cardView(record, lookups, this.base.featureId);
      });
    } catch {
      // the card keeps what it showed
    } finally {
      this.cdr.markForCheck();
    }
  }

  edit(): Promise<boolean> | undefined {
    return this.permission.edit ? this.nav.push('CommonPage') : undefined;
  }

  openDocuments(): Promise<unknown> {
    return this.nav.openModal('ProfileModelPage', { from: 'EMPLOYEE_DOCUMENT', data: undefined }, this.base.getCurrentThemeClass());
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.cdr.markForCheck();
  }

  /**
   * Equality is not part of this check: two different non-empty texts enable the save, and
   * savePassword then answers with the mismatch toast.
   */
  get canSavePassword(): boolean {
    return this.newPassword !== '' && this.confirmPassword !== '' && !this.busy.busy;
  }

  /** Two equal texts change the password, without the loader; the texts are cleared once it is changed. */
  async savePassword(): Promise<void> {
    // Checked again here because the method can be called without regard to the state of the
    // button.
    if (!this.canSavePassword) return;
    if (this.newPassword !== this.confirmPassword) {
      toastKey(this.base, 'PASSWORD_MISMATCH');
      return;
    }
    try {
      // No loader: the panel's SAVE stays closed while the change is under way.
      await this.busy.once('password', () => this.startup.resetPassword({ Id: this.base.userid, Password: this.newPassword }), { loader: false });
    } catch {
      // After a failure the panel stays open with both texts in place, so the person can try
      // again.
      this.cdr.markForCheck();
      return;
    }
    // Reached when the call above did not reject; emptying both texts also makes canSavePassword
    // false again.
    this.newPassword = '';
    this.confirmPassword = '';
    this.panelOpen = false;
    toastKey(this.base, 'UPDATED_SUCCESSFULLY');
    this.cdr.markForCheck();
  }
}
