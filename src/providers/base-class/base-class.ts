import { Injectable, Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppState } from '@app/app-state';
import { BUILD_APP_MODE } from '@app/config/build-settings';
import { AlertAdapter } from '@platform/alert';
import { AppDirectoryAdapter } from '@platform/app-directory';
import { DatePickerAdapter } from '@platform/date-picker';
import { DeviceAdapter } from '@platform/device';
import { LoaderAdapter, LoaderHandle } from '@platform/loader';
import { Navigation } from '@platform/navigation';
import { NetworkAdapter } from '@platform/network';
import { PlatformReady } from '@platform/platform-ready';
import { ToastAdapter, ToastPosition } from '@platform/toast';
import { ChecklistTypes, ElectroMenuIds, FeatureIds, StatusValues } from './constants';
import {
  DocumentNodeLike,
  RenameableImage,
  documentFolderKey,
  filterByField,
  searchByField,
  sortByField,
} from './list-helpers';
import { Feature, ImageUploadParams, UserRight } from './session';
import { findTheme } from './themes';
import { renameByRule } from '@providers/image-helper/attachment-rules';

/**
 * The one app-wide session service: the signed-in user's session, the shared constants, the
 * edition of the build and the network flag. Sign-in overwrites the session; sign-out clears nothing.
 */
@Injectable({ providedIn: 'root' })
export class BaseClass {
  protected readonly translate = inject(TranslateService);
  protected readonly network = inject(NetworkAdapter);
  private readonly injector = inject(Injector);

  /** The one loader slot: the handle of the loader open or opening. */
  private loader?: LoaderHandle;

  // Session fields; empty until sign-in sets them.
  accessToken?: string;
  userid?: number;
  id?: number;
  username?: string;
  name?: string;
  email?: string;
  businessId?: number;
  applicationId?: number;
  roleID?: number;
  userType?: number;
  featureId?: number;
  employeeId?: number;
  selectedLanguage?: string;
  FEATURE: Feature[] = [];
  FEATURE_TEMP: Feature[] = [];
  USER_RIGHTS: UserRight[] = [];
  PORTALFEATURE: Feature[] = [];
  BusinessDepartmentId?: number;
  BusinessAddress?: string;
  private readonly flag = signal<string | undefined>(undefined);
  /** The side menu's flag of the active language; a view that shows it follows each change. */
  get langThump(): string | undefined {
    return this.flag();
  }
  set langThump(value: string | undefined) {
    this.flag.set(value);
  }

  /**
   * Whether a sign-in has put a session in memory: its token (empty after an offline sign-in whose
   * token values were lost) and the signed-in user. The app keeps no session across a start, so
   * there is none until a sign-in sets it.
   */
  hasSession(): boolean {
    return typeof this.accessToken === 'string' && this.userid !== undefined;
  }

  private readonly online = signal(true);
  /**
   * True while the phone is online; a connection type not reported yet counts as online. Every view
   * that reads it, directly or through a rule, is drawn again when it changes.
   */
  get networkAvailable(): boolean {
    return this.online();
  }
  set networkAvailable(value: boolean) {
    this.online.set(value);
  }
  /** Settles once the network at start has been read (never rejects). */
  readonly networkChecked: Promise<void>;
  /** Edition of the build. */
  readonly appMode: number = BUILD_APP_MODE;
  animationClass = true;
  gridListFlag = true;
  projetImageUploadAddparams: ImageUploadParams = {};

  readonly DASHBOARD = FeatureIds.DASHBOARD;
  readonly BUSINESS = FeatureIds.BUSINESS;
  readonly MYPAGE = FeatureIds.MYPAGE;
  readonly EMPLOYEES = FeatureIds.EMPLOYEES;
  readonly CONTACT = FeatureIds.CONTACT;
  readonly CLIENT = FeatureIds.CLIENT;
  readonly SUBCONTRACTOR = FeatureIds.SUBCONTRACTOR;
  readonly MANUALS = FeatureIds.MANUALS;
  readonly FOLLOWUPS = FeatureIds.FOLLOWUPS;
  readonly PROJECT = FeatureIds.PROJECT;
  readonly FDV = FeatureIds.FDV;
  readonly INTERNALCONTROL = FeatureIds.INTERNALCONTROL;
  readonly FOODSAFETY = FeatureIds.FOODSAFETY;
  readonly VEHICLE = FeatureIds.VEHICLE;
  readonly FRAMEWORKAGREEMENT = FeatureIds.FRAMEWORKAGREEMENT;
  readonly SERVICEAGREEMENT = FeatureIds.SERVICEAGREEMENT;
  readonly ZU_ZEREVA = FeatureIds.ZU_ZEREVA;
  readonly SUPPLIER = FeatureIds.SUPPLIER;
  readonly INTERNAL_NEWS = FeatureIds.INTERNAL_NEWS;
  readonly IK_ELECTRO = FeatureIds.IK_ELECTRO;
  readonly CALENDAR = FeatureIds.CALENDAR;
  readonly ACTIVITIES = FeatureIds.ACTIVITIES;
  readonly TIMETABLE = FeatureIds.TIMETABLE;
  readonly PRIVATEDOCUMENTS = FeatureIds.PRIVATEDOCUMENTS;
  readonly DEVIATION = FeatureIds.DEVIATION;
  readonly RISK_ANALYSIS = FeatureIds.RISK_ANALYSIS;
  readonly TASKMANAGER = FeatureIds.TASKMANAGER;
  readonly SAFETYJOBANALYSIS = FeatureIds.SAFETYJOBANALYSIS;
  readonly REGISTRATION = FeatureIds.REGISTRATION;
  readonly RECEPTIONCONTROL = FeatureIds.RECEPTIONCONTROL;
  readonly PRODUCTION = FeatureIds.PRODUCTION;
  readonly EDIT_PRINT_MANUAL = ElectroMenuIds.EDIT_PRINT_MANUAL;
  readonly ORGANIZATION_RESPONSIBILITIES = ElectroMenuIds.ORGANIZATION_RESPONSIBILITIES;
  readonly CONTRACTS = ElectroMenuIds.CONTRACTS;
  readonly INTERNAL_CONTROL_SYSTEM = ElectroMenuIds.INTERNAL_CONTROL_SYSTEM;
  readonly INFORMATION_ABOUT_INSTALLATION = ElectroMenuIds.INFORMATION_ABOUT_INSTALLATION;
  readonly INSPECTION = ElectroMenuIds.INSPECTION;
  readonly REGISTLAWS_REGULATIONRATION = ElectroMenuIds.REGISTLAWS_REGULATIONRATION;
  readonly ARCHIVE = ElectroMenuIds.ARCHIVE;
  readonly NEWISSUE = StatusValues.NEWISSUE;
  readonly OPENISSUE = StatusValues.OPENISSUE;
  readonly DONEISSUE = StatusValues.DONEISSUE;
  readonly REJECTEDISSUE = StatusValues.REJECTEDISSUE;
  readonly ACTIVE_CONST = StatusValues.ACTIVE_CONST;
  readonly INACTIVE_CONST = StatusValues.INACTIVE_CONST;
  readonly ACTIVE_ACCOUNT = StatusValues.ACTIVE_ACCOUNT;
  readonly NOTSTARTED = StatusValues.NOTSTARTED;
  readonly STARTED = StatusValues.STARTED;
  readonly COMPLETED = StatusValues.COMPLETED;
  readonly BookInspection = StatusValues.BookInspection;
  readonly InspectionPlanned = StatusValues.InspectionPlanned;
  readonly InspectionStarted = StatusValues.InspectionStarted;
  readonly Completed = StatusValues.Completed;
  readonly MANUAL_TYPE_ALL = ChecklistTypes.MANUAL_TYPE_ALL;
  readonly ONLINE_CHECKLIST_TYPE = ChecklistTypes.ONLINE_CHECKLIST_TYPE;
  readonly CHECKLIST_UNDER_COMPLETE = ChecklistTypes.CHECKLIST_UNDER_COMPLETE;
  readonly MANUAL_UNDER_COMPLETE = ChecklistTypes.MANUAL_UNDER_COMPLETE;

  constructor() {
    this.translate.use('no');
    // A connect or disconnect event is newer than the reading at start, so once one has arrived a
    // later answer of that reading changes nothing.
    let eventSeen = false;
    this.network.onChange((connected) => {
      eventSeen = true;
      this.networkAvailable = connected;
    });
    this.networkChecked = this.network
      .current()
      .then((s) => {
        if (!eventSeen && s.connectionType === 'none') this.networkAvailable = false;
      })
      .catch(() => undefined);
  }

  /** Stores the kind and id of the person record behind the login. */
  getIdBasedonFeatureId(featureId: number, employeeId: number): void {
    this.featureId = featureId;
    this.employeeId = employeeId;
  }

  // Screen services, looked up on first use.
  private get alerts(): AlertAdapter {
    return this.injector.get(AlertAdapter);
  }
  private get toasts(): ToastAdapter {
    return this.injector.get(ToastAdapter);
  }
  private get loaders(): LoaderAdapter {
    return this.injector.get(LoaderAdapter);
  }
  private get navigation(): Navigation {
    return this.injector.get(Navigation);
  }
  private get appState(): AppState {
    return this.injector.get(AppState);
  }
  private get datePicker(): DatePickerAdapter {
    return this.injector.get(DatePickerAdapter);
  }

  // ---- Screen helpers ----

  /** Plain alert with the given texts and one translated "OK" button that only closes it. */
  displayAlert(title: string, subtitle?: string): void {
    void this.getLangValueFromKey('OK')
      .then((ok) => this.alerts.show({ header: title, subHeader: subtitle, buttons: [{ text: ok }] }))
      .catch((err: unknown) => console.log('alert not shown', err));
  }

  /** The phone's toast for about two seconds (or `durationMs`); a toast that cannot be shown is dropped. */
  displayToast(message: string, position: ToastPosition = 'center', durationMs?: number): void {
    const shown = durationMs === undefined ? this.toasts.show(message, position) : this.toasts.show(message, position, durationMs);
    void shown.then(
      () => undefined,
      (err: unknown) => console.log('toast not shown', err),
    );
  }

  /**
   * Opens the full-screen loader. There is one loader: an open while one is showing (or still
   * opening) keeps that one, and the next `closeLoader` removes it. The loader shows and goes
   * without sliding, and one closed while it is still being created never shows, so a load that
   * ends first shows no loader over its screen. Only this slot closes it: no modal's close, no back
   * key and no other overlay reaches it.
   */
  presentLoader(): void {
    if (this.loader) return;
    const handle = this.loaders.open({ screen: () => this.navigation.resolve('LoaderPage'), cssClass: this.getCurrentThemeClass() });
    this.loader = handle;
    // A loader that could not be opened leaves the slot free for the next open.
    void handle.gone.then(() => {
      if (this.loader === handle) this.loader = undefined;
    });
  }

  /** Closes the loader in the slot, also one that is still opening; with none it does nothing. */
  closeLoader(): void {
    const handle = this.loader;
    this.loader = undefined;
    handle?.close();
  }

  /** Modal style class of the current colour theme, or nothing. */
  getCurrentThemeClass(): string | undefined {
    return findTheme(this.appState.get('theme'))?.cssClass;
  }

  /** Colour of the current colour theme, or nothing. */
  getCurrentThemeColor(): string | undefined {
    return findTheme(this.appState.get('theme'))?.color;
  }

  /**
   * The key's text in the active language (its "{{name}}" places filled from `params`), once its
   * table has loaded; a missing key gives the key. Never rejects.
   */
  getLangValueFromKey(key: string, params?: Readonly<Record<string, unknown>>): Promise<string> {
    return new Promise<string>((resolve) => {
      try {
        this.translate
          .get(key, params)
          .pipe(take(1))
          .subscribe({
            next: (v: unknown) => resolve(typeof v === 'string' && v !== '' ? v : key),
            error: () => resolve(key),
            complete: () => resolve(key),
          });
      } catch {
        resolve(key);
      }
    });
  }

  // ---- List and document helpers ----

  filterBasedOnKey<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'Status', value));
  }

  filterBasedOnContactType<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'ContactTypeId', value));
  }

  filterBasedOnKeyMode<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'Mode', value));
  }

  filterBasedOnIsActive<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'IsActive', value));
  }

  filterBasedOnComType<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'ContractorTypeName', value));
  }

  filterBasedOnDate<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'Date', value));
  }

  filterBasedOnStartDate<T extends object>(list: T[], value: unknown): Promise<T[]> {
    return Promise.resolve(filterByField(list, 'StartDate', value));
  }

  /** A new list sorted by the lower-cased field text (character-code order); items without the field last. */
  sortByKey<T extends object>(list: T[] | null | undefined, key: string): T[] {
    return sortByField(list, key);
  }

  /** Items whose field contains the term, ignoring case; a blank term returns the list itself. */
  search<T extends object>(term: string | null | undefined, key: string, list: T[]): T[] {
    return searchByField(term, key, list);
  }

  /** Sets each node's shown name: the translated label of a standard folder, else its file name. */
  getDocumentsTranslation<T extends DocumentNodeLike>(nodes: T[]): T[] {
    for (const node of nodes ?? []) {
      const key = documentFolderKey(node.filename);
      if (key) {
        void this.getLangValueFromKey(key).then((text) => (node.lang = text));
      } else {
        node.lang = node.filename;
      }
    }
    return nodes;
  }

  /**
   * Asks for a new name of a picked image. Resolves with the empty text on "Cancel", otherwise with
   * the same record, renamed in place by `apply` when the new name is acceptable (by default the
   * picked files' rename rule with the image suffix).
   */
  async renameImage<T extends RenameableImage>(image: T, apply: (image: T, typed: string) => T = renameByRule<T>('image-suffix')): Promise<T | ''> {
    let typed: string | undefined;
    await this.alerts.show({
      header: 'Rename',
      inputs: [{ name: 'title', type: 'text', placeholder: 'Image name', value: image.name }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (values) => {
            const v = values['title'];
            typed = typeof v === 'string' ? v : String(v ?? '');
          },
        },
      ],
    });
    if (typed === undefined) return '';
    return apply(image, typed);
  }

  // ---- Pickers and the app directory ----

  /** Native date picker starting today, with no day before `min` where one is given. Rejects when cancelled. */
  getDate(min?: Date): Promise<Date> {
    return this.datePicker.pick({ mode: 'date', value: new Date(), min, androidTheme: 5 });
  }

  /** Native date picker starting today, with no day after today. Rejects when cancelled. */
  showDatePicker(): Promise<Date> {
    const now = new Date();
    return this.datePicker.pick({ mode: 'date', value: now, max: now, androidTheme: 5 });
  }

  /** Native time picker starting now, always on a 24-hour clock. Rejects when cancelled. */
  showTimePicker(): Promise<Date> {
    return this.datePicker.pick({ mode: 'time', value: new Date(), is24Hour: true, locale: 'en_gb', androidTheme: 5 });
  }

  /** The current date ("MM/dd/yyyy") and time ("HH:mm"); the date texts are loaded on first use. */
  async setDateTime(): Promise<[string, string]> {
    const now = new Date();
    const { formDateAndTime } = await import('../datetime-helper/date-values');
    return formDateAndTime(now);
  }

  /** Address of the app's own file directory; rejects with "err" outside an installed phone app. */
  async getPlatformDir(): Promise<string> {
    await this.injector.get(PlatformReady).ready();
    const device = this.injector.get(DeviceAdapter);
    if (!device.isNative()) throw 'err';
    return this.injector.get(AppDirectoryAdapter).directoryUri(device.platform());
  }
}
