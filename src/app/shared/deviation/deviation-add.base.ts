/*
 * Provides the form logic, template, styles and import list from which a module builds its
 * new-deviation screen. On opening, the screen requests the three pick lists and their translated
 * names; the pickers, text fields and attachment actions then fill the fields of the class. SAVE
 * runs in two steps, uploading the attachments first and then posting a record that refers to
 * them, so a failed upload posts nothing. A failure in either step leaves the screen open with its
 * input, and only a successful post leaves it.
 */
import { Directive, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, calendar, time } from 'ionicons/icons';
import { format, parse } from 'date-fns';
import { BackButton } from '@components/back-button/back-button.directive';
import { URLConfigs } from '../../config/url-configs';
import { AlertAdapter } from '../../../platform/alert';
import { Navigation, NavParams, Screen } from '../../../platform/navigation';
import { BaseClass } from '../../../providers/base-class/base-class';
import {
  buildNewDeviation,
  Picked,
  Selection,
} from '../../../providers/deviation/deviation-record';
import { SEND_DATE, SEND_TIME } from '../../../providers/deviation/deviation-dates';
import type { FollowUpHelperProvider } from '../../../providers/follow-up-helper/follow-up-helper';
import { LocalAttachment } from '../../../providers/image-helper/attachment-types';
import { ImageHelper } from '../../../providers/image-helper/image-helper';
import { RightsHelperProvider } from '../../../providers/rights-helper/rights-helper';
import { DisplayUrlPipe } from '../../../components/display-url/display-url.pipe';

/**
 * Position in the two arrays inside openModal: 0 is department, 1 is type of case, 2 is topic. The
 * template shows them in the order 0, 2, 1, so the number does not follow the place on screen.
 */
type PickerIndex = 0 | 1 | 2;

type PickedFile = LocalAttachment;

// Runs once when the module loads, before a screen can render. The template asks for these icons
// by name, and addCircle is found there as "add-circle"; an icon that is not registered here would
// have no drawing to show.
addIcons({ addCircle, calendar, time });

/** What a module's new-deviation screen imports for the shared template. */
export const DEVIATION_ADD_IMPORTS = [
  FormsModule,
  TranslatePipe,
  DisplayUrlPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonItemDivider,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonLabel,
  IonInput,
  IonTextarea,
  IonToggle,
  IonButton,
  IonIcon,
  IonThumbnail,
];

/** The new-deviation screen's template, shared by the modules' new-deviation screens. */
export const DEVIATION_ADD_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'DEVIATION' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="deviation-add-page">
      <ion-list>
        <ion-item button (click)="openModal(0)" data-testid="pick-department">
          <ion-label [color]="touchedModel && !chosen(mSelectedDept) ? 'danger' : undefined">{{ 'DEPARTMENT' | translate }}</ion-label>
          <ion-label slot="end">{{ nameOf(mSelectedDept) }}</ion-label>
        </ion-item>
        <ion-item button (click)="openModal(2)" data-testid="pick-topic">
          <ion-label [color]="touchedModel && !chosen(mSelectedTopic) ? 'danger' : undefined">{{ 'TOPICS' | translate }}</ion-label>
          <ion-label slot="end">{{ nameOf(mSelectedTopic) }}</ion-label>
        </ion-item>
        <ion-item button (click)="openModal(1)" data-testid="pick-type">
          <ion-label [color]="touchedModel && !chosen(mSelectedType) ? 'danger' : undefined">{{ 'TYPE_OF_CASE' | translate }}</ion-label>
          <ion-label slot="end">{{ nameOf(mSelectedType) }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
            <div slot="label" [class.danger]="!title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-label>{{ 'TIME' | translate }}</ion-label>
          <ion-button fill="clear" (click)="showDatePicker()" data-testid="event-date">
            <ion-icon slot="start" name="calendar"></ion-icon>{{ mEventDate ? shownDate(mEventDate) : ('DD/MM/YYYY' | translate) }}
          </ion-button>
          <ion-button fill="clear" (click)="showTimePicker()" data-testid="event-time">
            <ion-icon slot="start" name="time"></ion-icon>{{ mEventTime ? mEventTime : ('HH:MM' | translate) }}
          </ion-button>
          <ion-button size="small" (click)="setDateTime()" data-testid="event-now">{{ 'NOW' | translate }}</ion-button>
          <ion-button size="small" fill="outline" (click)="clearEvent()" data-testid="event-clear">{{ 'CLEAR' | translate }}</ion-button>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'EVENT_LOCATION' | translate" [(ngModel)]="eventLocation" name="eventLocation"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="desc" name="desc" data-testid="description"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'IMMEDIATE_ACTION' | translate" [(ngModel)]="immediateAction" name="immediateAction"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-toggle [(ngModel)]="toggleeditor" name="showeditor" data-testid="editors-only">{{ 'SEND_ONLY_TO_EDITORS' | translate }}</ion-toggle>
        </ion-item>
        <ion-item-divider>
          <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
          <ion-button slot="end" fill="clear" (click)="getFile()" data-testid="add-file"><ion-icon name="add-circle"></ion-icon></ion-button>
        </ion-item-divider>
        @for (item of imageUrlView; track item; let i = $index) {
          <ion-item-sliding>
            @if (item.isEnabled) {
              <ion-item-options side="start">
                <ion-item-option (click)="rename(i)">{{ 'RENAME' | translate }}</ion-item-option>
              </ion-item-options>
            }
            <ion-item data-testid="attachment-row">
              <ion-thumbnail slot="start">
                @if (item.type === 'video') {
                  <video [src]="item.url | displayUrl"></video>
                } @else {
                  <img [src]="item.url | displayUrl" alt="" />
                }
              </ion-thumbnail>
              <ion-label>{{ item.name }}</ion-label>
              <ion-button slot="end" fill="clear" (click)="viewFile(item)">{{ 'VIEW' | translate }}</ion-button>
              <ion-button slot="end" fill="clear" color="danger" (click)="deleteFile(item)">{{ 'DELETE' | translate }}</ion-button>
            </ion-item>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" [disabled]="!canSave" (click)="uploadImage()" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
    </ion-footer>
  `;

/**
 * Angular does not inherit a template or styles from a base class, so a module's component has to
 * list these in its own decorator. The danger class colours the title label while the title is
 * empty.
 */
export const DEVIATION_ADD_STYLES = [
  `.danger { color: var(--ion-color-danger); } ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
];

/** The requests a new-deviation screen makes, by the follow-up service's operation names. */
export type DeviationAddService = Pick<
  FollowUpHelperProvider,
  'getDepartmentList' | 'getTopicList' | 'getTypeCaseList' | 'saveNewDeviation'
>;

/** A module's new-deviation screen: its service, its upload address (after the REST base) and module name. */
export interface DeviationAddConfig {
  /**
   * Only the four picked operations are needed, so any object that has them fits, not just the
   * full follow-up provider.
   */
  service: DeviationAddService;
  /**
   * Joined straight onto URLConfigs.BASE_URL with nothing in between, so any slash needed at the
   * joint must already be in one of the two parts.
   */
  uploadPath: string;
  moduleName: string;
}

/**
 * Reports a new deviation: classification, title, event, texts and attachments. The shared logic
 * of the new-deviation screens: a module's screen is a thin component that gives `config` and uses
 * `DEVIATION_ADD_TEMPLATE`.
 */
@Directive()
export abstract class DeviationAddBase implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  /** The module's requests, upload address and module name. */
  protected abstract readonly config: DeviationAddConfig;
  private readonly rights = inject(RightsHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertAdapter);

  title = '';
  desc = '';
  immediateAction = '';
  eventLocation = '';
  /**
   * The three pick lists stay undefined until their requests answer; openModal hands over whatever
   * is there at the time of the tap.
   */
  dataDepartment?: Picked[];
  dataTopics?: Picked[];
  dataTypes?: Picked[];
  translateDepartment?: string;
  translateTopics?: string;
  translateType?: string;
  /**
   * An empty string means nothing has been picked yet; a pick replaces it with the chosen object.
   * Test it through chosen() rather than by comparing values.
   */
  mSelectedDept: Selection = '';
  mSelectedTopic: Selection = '';
  mSelectedType: Selection = '';
  /**
   * Event date and time are kept as text in the SEND_DATE and SEND_TIME formats, ready for the
   * record. Undefined and '' both count as not set, and the template then shows the placeholder.
   */
  mEventDate?: string;
  mEventTime?: string;
  toggleeditor = false;
  /**
   * Has no control in the template: it is set from the user's rights in ngOnInit and goes into the
   * record as sendOnlyToDepartment.
   */
  toggledept = false;
  /**
   * The order of this list is the order of the rows, and rename() relies on the row index. The
   * template tracks rows by object identity.
   */
  imageUrlView: PickedFile[] = [];
  touchedModel = false;

  /**
   * The config is first read here and not in a field initializer, because a subclass sets its own
   * fields only after the base class has finished constructing.
   */
  ngOnInit(): void {
    // Marks the three pick labels as checked from the start, so each one is red until something
    // has been chosen for it.
    this.touchedModel = true;
    // The strict comparison turns any answer other than true into false, so the field stays a
    // plain boolean.
    this.toggledept = this.rights.setSendtoDepartmentRights() === true;
    // The three lists load side by side and none waits for another. Each has its own rejection
    // handler, so one failed request neither stops the others nor ends as an unhandled rejection.
    this.config.service.getDepartmentList<Picked[]>().then(
      (d) => (this.dataDepartment = d),
      () => undefined,
    );
    this.config.service.getTopicList<Picked[]>().then(
      (d) => (this.dataTopics = d),
      () => undefined,
    );
    this.config.service.getTypeCaseList<Picked[]>().then(
      (d) => (this.dataTypes = d),
      () => undefined,
    );
    void this.base.getLangValueFromKey('TOPICS').then((t) => (this.translateTopics = t));
    void this.base.getLangValueFromKey('DEPARTMENT').then((t) => (this.translateDepartment = t));
    void this.base.getLangValueFromKey('TYPE_OF_CASE').then((t) => (this.translateType = t));
  }

  /**
   * Enables the SAVE button. With the title "Leak", a department and a topic but no type of case,
   * this is false; picking the type makes it true. Description, event and attachments are
   * optional. uploadImage() does not repeat the check, so code that calls it directly must check
   * first.
   */
  get canSave(): boolean {
    return (
      this.title !== '' &&
      this.chosen(this.mSelectedDept) &&
      this.chosen(this.mSelectedTopic) &&
      this.chosen(this.mSelectedType)
    );
  }

  /**
   * The typeof test also rejects a non-empty string, so only a picked object counts as a choice.
   */
  chosen(s: Selection): boolean {
    return !!s && typeof s === 'object';
  }

  /**
   * Repeats the test of chosen() inline because the compiler narrows the type from it, which a
   * call returning a plain boolean would not do. A picked object without a Name gives an empty
   * text.
   */
  nameOf(s: Selection): string {
    return s && typeof s === 'object' ? (s.Name ?? '') : '';
  }

  /**
   * Reads the text back with the format it was stored in, then writes day first: 5 March 2024
   * appears as 05/03/2024. The text must match SEND_DATE, since format throws on an invalid date;
   * the template therefore calls this only when a date is set.
   */
  shownDate(text: string): string {
    return format(parse(text, SEND_DATE, new Date()), 'dd/MM/yyyy');
  }

  async openModal(index: PickerIndex): Promise<void> {
    this.touchedModel = true;
    // Both arrays must keep the order of PickerIndex, as must the assignments below. Index 2, for
    // example, takes dataTopics and translateTopics and ends in mSelectedTopic.
    const data = [this.dataDepartment, this.dataTypes, this.dataTopics][index];
    const from = [this.translateDepartment, this.translateType, this.translateTopics][index];
    const picked = await this.nav.openModal<Picked | null>(
      'FollowupsModelpage',
      { data, from },
      this.base.getCurrentThemeClass(),
    );
    // Closing the picker without a choice keeps the earlier selection.
    if (!picked) return;
    if (index === 0) this.mSelectedDept = picked;
    else if (index === 1) this.mSelectedType = picked;
    else this.mSelectedTopic = picked;
  }

  async showDatePicker(): Promise<void> {
    try {
      // The field is assigned only after both the picker and the formatting succeed, so a
      // rejection leaves the previous date in place.
      this.mEventDate = format(await this.base.showDatePicker(), SEND_DATE);
    } catch {
      // cancelled: nothing changes
    }
  }

  async showTimePicker(): Promise<void> {
    try {
      this.mEventTime = format(await this.base.showTimePicker(), SEND_TIME);
    } catch {
      // cancelled: nothing changes
    }
  }

  async setDateTime(): Promise<void> {
    // The pair arrives as text in the order date, time. The date goes through shownDate() like a
    // picked one, so it must be in the SEND_DATE format.
    const [date, time] = await this.base.setDateTime();
    this.mEventDate = date;
    this.mEventTime = time;
  }

  clearEvent(): void {
    this.mEventDate = '';
    this.mEventTime = '';
  }

  async getFile(): Promise<void> {
    let files: PickedFile[] | undefined;
    try {
      files = await this.images.presentActionSheetType();
    } catch {
      // A rejected action sheet ends here with the list unchanged; a result without files falls
      // through to the loop, which then adds nothing.
      return;
    }
    for (const f of files ?? []) {
      // The template offers the rename option only on rows with this flag. New files go after the
      // existing ones, so earlier row indexes stay valid.
      f.isEnabled = true;
      this.imageUrlView.push(f);
    }
  }

  viewFile(item: PickedFile): void {
    // The image viewer takes the whole attachment, the video viewer only its address. Other types
    // open nothing.
    if (item.type === 'image') this.images.viewImage(item);
    else if (item.type === 'video') this.images.viewVideo(item.url);
  }

  async deleteFile(item: PickedFile): Promise<void> {
    const [title, ok, cancel] = await Promise.all(
      ['WANT_TO_DELETE', 'OK', 'CANCEL'].map((k) => this.base.getLangValueFromKey(k)),
    );
    // Set only by the OK button's handler and read after show() has settled, so cancelling or
    // dismissing the alert leaves it false and the file stays.
    let confirmed = false;
    await this.alerts.show({
      header: title,
      buttons: [
        { text: ok, handler: () => void (confirmed = true) },
        { text: cancel, role: 'cancel' },
      ],
    });
    if (!confirmed) return;
    // Compares by object identity, so of two attachments with the same name only the tapped one
    // goes. This takes the file off the list on this screen; the method sends no request itself.
    this.imageUrlView = this.imageUrlView.filter((f) => f !== item);
    this.base.displayToast(await this.base.getLangValueFromKey('DELETED_SUCCESSFULLY'), 'center');
  }

  async rename(index: number): Promise<void> {
    const entry = this.imageUrlView[index];
    if (!entry) return;
    const renamed = await this.base.renameImage(entry);
    // An empty string from renameImage means there is no new entry, and the old one stays.
    // Otherwise the result takes the same position, which keeps the order of the rows.
    if (renamed !== '') this.imageUrlView[index] = renamed;
  }

  /**
   * SAVE: uploads the attachments, then posts the deviation. The media service keeps the records of
   * files it uploaded before, so a SAVE repeated after a failure uploads only the rest.
   */
  async uploadImage(): Promise<void> {
    // Without attachments the upload is skipped and the record is posted with this empty list.
    let attachments: Record<string, unknown>[] = [];
    if (this.imageUrlView.length > 0) {
      this.base.presentLoader();
      try {
        attachments = await this.images.uploadFileType(
          this.imageUrlView,
          0,
          URLConfigs.BASE_URL + this.config.uploadPath,
          0,
          this.config.moduleName,
        );
      } catch {
        // Returning here keeps the deviation from being posted without its files. The finally
        // block still runs and closes the loader, and the form keeps its input for another SAVE.
        return;
      } finally {
        this.base.closeLoader();
      }
    }
    // Reached only after the upload's loader has closed, because saveDeviation() opens and closes
    // one of its own.
    await this.saveDeviation(attachments);
  }

  async saveDeviation(attachments: Record<string, unknown>[]): Promise<void> {
    this.base.presentLoader();
    // Collects the form as it stands at this moment, so edits made while the attachments were
    // uploading are included. The current time is passed in as now rather than taken from the
    // event fields, which may be empty.
    const body = buildNewDeviation(this.base, {
      department: this.mSelectedDept,
      caseType: this.mSelectedType,
      topic: this.mSelectedTopic,
      description: this.desc,
      title: this.title,
      attachments,
      immediateAction: this.immediateAction,
      sendOnlyToEditors: this.toggleeditor,
      eventDate: this.mEventDate,
      eventTime: this.mEventTime,
      eventLocation: this.eventLocation,
      sendOnlyToDepartment: this.toggledept,
      now: new Date(),
    });
    try {
      await this.config.service.saveNewDeviation(body);
    } catch {
      // A failed post closes the loader and stays on the screen, without the success message and
      // without leaving, so the input is still there to send again.
      this.base.closeLoader();
      return;
    }
    this.base.closeLoader();
    // The message is not awaited, so leaving the screen does not depend on its translation having
    // loaded.
    void this.base
      .getLangValueFromKey('ADDED_SCUCCESSFULLY')
      .then((t) => this.base.displayToast(t, 'center'));
    await this.nav.pop();
  }
}
