import type { MenuItem, MenuTable } from '@app/config/menu-item';
import type { ModulePathTable } from '@providers/rest-helper/module-paths';
import type { PortAdapters } from '@providers/rest-helper/module-port';
import type { ChecklistOrigin, OfflineChecklists, OriginRow, TaskCode } from '@kit/checklist/origins';
import type { CopyTable } from '@providers/offline-sync/copy-tables';
import type { RegisterSettings } from '@kit/register/register-rules';
import type { WritePolicyTable } from '@kit/policy/write-policy';
import type { ChecklistFolder } from '@providers/manual-helper/document-node';
import type { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { DeviationPickRow, WireDialect } from './dialect';
import type { ArrowRows, FormFileRows } from './row-looks';
import type { EmptyPicture } from '@components/list-screen/list-screen-state';
import type { FixedValue, NavKeys, ParamKeys, RecordKind } from './nav-keys';
import type { RowLineSpec } from '@kit/list/row-lines';
import type { ListLook } from '@kit/list/list-look';
import type { DayPattern } from '@providers/datetime-helper/display-dates';

export type ModuleKey = 'project' | 'ic' | 'fs' | 'fw' | 'sa' | 'fdv' | 'kel' | 'followup' | 'mypage';

/** The screens of one record kind by route name. */
export interface KindRoutes {
  list: string;
  new?: string;
  edit?: string;
}

/** What a hub tile opens: a screen with the owner's keys (and fixed values), or a checklist folder. */
export type HubTileTarget =
  | { readonly route: string; readonly fixed?: Readonly<Record<string, FixedValue>>; readonly keys?: ParamKeys }
  | { readonly folder: 'online' | 'underCompletion' };

/** The module's screens beside those of its record kinds. */
export interface ModuleScreens {
  /** The list of the owner records. */
  register?: string;
  /** The owner record's hub. */
  hub?: string;
  /** A menu beside the hub that holds the hub table's tiles, where the hub itself shows other work. */
  controls?: string;
  /** The hub's tiles by their table `name`, exactly as spelled there. */
  hubTiles?: Readonly<Record<string, HubTileTarget>>;
  /** The owner record's form. */
  ownerNew?: string;
  ownerEdit?: string;
  /** The task-plan modal of the safety job analyses. */
  planModal?: string;
  /** The registration-type picker with its add row. */
  typePicker?: string;
  /** The document screens. */
  documents?: { list: string; tree: string; display: string };
  /** The document browser the checklist folders open in. */
  documentBrowser?: string;
}

export type ModuleRoutes<K extends RecordKind = RecordKind> = { readonly [P in K]: KindRoutes } & ModuleScreens;

/** The picker of each choice by route name, as far as the module has the choice. */
export interface PickerRoutes {
  department?: string;
  /** The department on the deviation edit screen, where it differs. */
  departmentOnEdit?: string;
  /** The department on the task edit screen, where it differs. */
  departmentOnTask?: string;
  topic?: string;
  /** The topic of a safety job analysis, where its picker differs from the deviation's. */
  topicOnSja?: string;
  caseType?: string;
  issueType?: string;
  /** The issue type and the topic on the analysis edit screen, where they differ. */
  issueTypeOnEdit?: string;
  topicOnEdit?: string;
  /** A single responsible person. */
  person?: string;
  /** Several people (task execution and follow-up persons). */
  people?: string;
  /** The people of an analysis's task plan, where that picker differs. */
  planPeople?: string;
  repetition?: string;
  typeOfWork?: string;
  /** The type of work on the edit screen, where it differs. */
  typeOfWorkOnEdit?: string;
  employee?: string;
  approvers?: string;
  /** The project or food-safety unit own hours are booked to. */
  origin?: string;
  checklist?: string;
  /** The owner record's users and the users e-mailed about its deviations. */
  users?: string;
  /** The owner record's content objects. */
  content?: string;
  /** The kind of the owner record (an FDV object's type). */
  objectType?: string;
  /** The manual a deviation belongs to. */
  manual?: string;
}

/** Which id goes into an upload's parent or child field: the owner's, the record's, or 0. */
export type UploadId = 'owner' | 'record' | 0;

/** One upload address with its form values. */
export interface UploadTarget {
  /** After the REST base; `{app}` the application id, `{o}` the owner id, `{id}` the record id. */
  path: string;
  moduleName: string;
  parentId: UploadId;
  childId: UploadId;
}

/** The uploads of one record kind: for a new and for a stored record, and the answer's shape. */
export interface UploadSpec {
  create: UploadTarget;
  update: UploadTarget;
  /** 'attachments': the answers are embedded whole; 'result-path': the path is `[0].Result.path`. */
  answer: 'attachments' | 'result-path';
}

/**
 * The uploads of the kinds with files (time entries have none), of the owner record's image, and of
 * the records a module keeps beside the record kinds (by the module's own names).
 */
export type UploadTable<K extends RecordKind = RecordKind> = { readonly [P in Exclude<K, 'timetable'>]: UploadSpec } & {
  readonly image?: UploadSpec;
  /** The owner record's own files (its form's attachments), where it keeps them. */
  readonly ownerFiles?: UploadSpec;
} & { readonly [record: string]: UploadSpec | undefined };

/** The rights filters that cut a hub's tile table. */
export type HubFilter = {
  [M in keyof RightsHelperProvider]: RightsHelperProvider[M] extends (table: MenuTable) => MenuItem[] ? M : never;
}[keyof RightsHelperProvider];

/** The toast keys of one kind's successful writes, each as its screen spells it. */
export interface KindToasts {
  added?: string;
  updated?: string;
  deleted?: string;
  approved?: string;
  typeAdded?: string;
}

export type ToastKeys = { readonly [P in RecordKind | 'register']?: KindToasts };

/** The toasts of a hub's checklist tiles: the folder missing from the tree, or without children. */
export interface FolderNotices {
  missing: Readonly<Record<ChecklistFolder, string>>;
  empty: Readonly<Record<ChecklistFolder, string>>;
}

/** What a module's screens show where it differs from the kit's screens (translation keys unless said). */
export interface ModuleDisplay {
  /** When each kind's list shows its no-records picture (the kind's rule, `KIND_PICTURES`, when not given). */
  listPictures?: { readonly [P in RecordKind]?: EmptyPicture };
  /**
   * Each kind's list frame as the module's screens have it: when the count line shows, what an
   * answer that is not a list does, and whether the title bar ends in the side-menu button (the
   * kind's list decides what is not given).
   */
  lists?: { readonly [P in RecordKind]?: ListLook };
  hub?: {
    /** The title is the owner record's name as handed in, instead of the module's title. */
    readonly titleIsOwnerName?: boolean;
    /** The toasts of the checklist tiles (the kit's when not given). */
    readonly folderNotices?: FolderNotices;
    /** A tap on a dimmed tile shows the fixed English "This feature is not available offline" (no answer when not given). */
    readonly refusesOffline?: boolean;
    /** What of a tile takes the tap: the whole tile (default), only its icon, or only its icon while the
     *  network is there and the whole tile without it ('icon-online'). */
    readonly tapArea?: 'tile' | 'icon' | 'icon-online';
    /** A checklist folder also hands the document browser the owner's id under this name (not when not given). */
    readonly folderOwnerKey?: string;
  };
  /** The owner record's document folders. */
  documents?: {
    readonly titleKey?: string;
    /** False: the folder list has no search field. */
    readonly search?: false;
    readonly searchPlaceholder?: string;
    /** The toast of a folder without children. */
    readonly emptyFolderKey?: string;
    /** The browser title of a checklist folder: the folder's own key ('folder-key', the default), or its kind's title. */
    readonly checklistTitle?: 'folder-key' | 'kind';
    /** The parameter a folder hands the browser its translated name under ('navHeader' when not given). */
    readonly folderNameParam?: 'navHeader' | 'header';
    /** Every folder hands the browser the owner's `Id` too (only the checklist folders when not given). */
    readonly everyFolderId?: boolean;
    /** Every folder hands the browser its translated name under `lang` too. */
    readonly folderLang?: boolean;
    /** False: the folder list's title bar has no list/grid switch. */
    readonly viewSwitch?: false;
    /** True: the folder list's title bar ends in the side-menu button. */
    readonly menuButton?: boolean;
    /** 'text': in the grid too, a folder without a translation key shows its original name as it stands
     *  (looked up as a translation key in the grid when not given). */
    readonly gridNames?: 'text';
  };
  deviationList?: {
    readonly titleKey?: string;
    /** The display form of the rows' dates, day first; "dd/MM/yyyy" when not given. */
    readonly dayFormat?: DayPattern;
    /** The status buttons' icons by status word (none when not given). */
    readonly statusIcons?: Readonly<Record<string, string>>;
    /** The search field's hint ("SEARCH" when not given). */
    readonly searchPlaceholder?: string;
    /** The lines under each row's title, in order, with the status words each shows under (the number alone when not given),
     *  for a screen that draws its rows from them. */
    readonly lines?: readonly RowLineSpec[];
  };
  /** The deviation forms. */
  deviationForm?: {
    /** The new form's status: "STATUS" beside the plain text (default), or "SELECT_STATUS" over a disabled field. */
    readonly newStatusLabel?: 'STATUS' | 'SELECT_STATUS';
    /** The new form's "STATUS" shows its text in a disabled field too, as "SELECT_STATUS" does. */
    readonly newStatusField?: boolean;
    /** Where the new form's title field stands: after the pickers (default), first, or after the event rows. */
    readonly newTitleAt?: 'after-pickers' | 'first' | 'after-event';
    /** The edit form's title field stands before the pickers. */
    readonly editTitleFirst?: boolean;
    /** The file rows of the new and the edit form. */
    readonly fileRows: FormFileRows;
    /** The picker rows of the new and the edit form that end in the forward arrow. */
    readonly arrows: { readonly new: ArrowRows<DeviationPickRow>; readonly edit: ArrowRows<DeviationPickRow> };
    /** The edit form's deadline notice label ("NOTIFICATION_BEFORE_THE_DEADLINE_DAYS" when not given). */
    readonly noticeLabel?: string;
    /** The edit form's immediate action stands with the analyses, shown only on the full form (beside the
     *  description, for everyone, when not given). */
    readonly immediateActionWithAnalyses?: boolean;
    /** The edit form's follow-up person label ("RESPONSIBLE_FOR_FOLLOW_UP" when not given). */
    readonly followupLabel?: string;
    /** The label of the follow-up row that opens the picker (`followupLabel` when not given). */
    readonly followupPickerLabel?: string;
    /** Of the edit form's texts only the description grows with its content (every text box when not given). */
    readonly onlyDescriptionGrows?: boolean;
    /** How the edit form shows the deadline: on the row that opens the picker and on the read-only row
     *  ("dd/MM/yy" for both when not given). */
    readonly deadlineFormats?: { readonly editable: DayPattern; readonly readOnly: DayPattern };
    /** A fixed text labelling the edit form's cost, shown as it stands (the translated "COST" when not given). */
    readonly costLabel?: string;
    /**
     * The rows an edit form the user may not edit dims and keeps from taps (every row when not given).
     * The attachments' VIEW is never dimmed; DELETE never acts on such a form.
     */
    readonly readOnlyDims?: readonly DeviationEditRow[];
    /** False: the reduced edit form (a user without deviation rights) shows neither the deadline nor
     *  the two responsible persons (read-only rows when not given). */
    readonly reducedShowsResponsibles?: false;
    /** 'administers': only those who set the deadline see its row (the others a read-only row when not given). */
    readonly deadlineRowFor?: 'administers';
    /** The edit form's notice warning stands above the notice fields (under the checked field when not given). */
    readonly noticeWarningFirst?: boolean;
    /** False: the read-only deadline row shows the day alone (ending in a calendar icon when not given). */
    readonly readOnlyDeadlineIcon?: false;
    /** The edit form's deadline picker row ends in the calendar icon, as the read-only row does (without it when not given). */
    readonly editableDeadlineIcon?: boolean;
    /** True: the chosen importance takes its colour only once the person changes it (the loaded one shows its colour when not given). */
    readonly importanceColourOnChange?: boolean;
  };
  /** The task list. */
  taskList?: {
    /** The search field's hint ("SEARCH_BY_TITLE" when not given; '': a field without a hint). */
    readonly searchKey?: string;
    /** The lines under each row's title, in order, with the status words each shows under (the kit's when not given). */
    readonly lines?: readonly RowLineSpec[];
  };
  registration?: {
    readonly listTitle?: string;
    /** The list's search placeholder. */
    readonly searchKey?: string;
    /** The new form's title. */
    readonly newTitle?: string;
    /** The heading over the type picker's rows, with the button that opens the add row ("SELECT_FROM_LIST" when not given). */
    readonly addTypeKey?: string;
    /** Written before each row's description ("" when not given). */
    readonly descriptionPrefix?: string;
    /** A fixed text, not translated, labelling the type row of the edit form ("TYPE_OF_REGISTRATIONS" translated when not given). */
    readonly editTypeLabel?: string;
    /** The key of the title the forms hand the type picker, translated ("TYPE_OF_REGISTRATIONS" when not given). */
    readonly typePickerTitle?: string;
    /** The type picker's own title: "TYPE_OF_REGISTRATIONS" translated, whatever its opener hands it
     *  ('fixed'), or the opener's `from` text as it stands ('from'). Every module with registrations states it. */
    readonly typePickerHeader?: 'fixed' | 'from';
  };
}

/** The rows of the deviation edit form, by what they hold ('analyses': cause, corrective action and effect). */
export type DeviationEditRow =
  | 'title'
  | 'department'
  | 'topic'
  | 'caseType'
  | 'importance'
  | 'cost'
  | 'extras'
  | 'deadline'
  | 'persons'
  | 'event'
  | 'location'
  | 'description'
  | 'immediateAction'
  | 'analyses'
  | 'comment'
  | 'notice'
  | 'editorsOnly'
  | 'attachments'
  | 'manual';

/**
 * Everything that tells one module from another: feature id, checklist origin, requests, screens,
 * navigation keys, pickers, uploads, the wire dialect, the write policy, folder names and toasts.
 * `K` lists the record kinds the module has.
 */
export interface ModuleDescriptor<K extends RecordKind = RecordKind> {
  key: ModuleKey;
  /** The module's title (a translation key). */
  titleKey: string;
  featureId: number;
  origin: ChecklistOrigin;
  /** How the checklist wizards opened from the module's origin return, where that is not the module row
   *  of the register and the hub (with the offline copies' checklists, where the module keeps copies). */
  originRow?: OriginRow;
  taskModule?: TaskCode;
  kinds: readonly K[];
  paths: ModulePathTable<K>;
  /** Ports served by a module's own service instead of the path table. */
  adapters?: PortAdapters;
  routes: ModuleRoutes<K>;
  keys: NavKeys<K>;
  pickers: PickerRoutes;
  /** Further parameters a picker is opened with (a keyed picker's `key`), by choice. */
  pickerParams?: { readonly [P in keyof PickerRoutes]?: Readonly<Record<string, unknown>> };
  uploads: UploadTable<K>;
  dialect: Pick<WireDialect, K>;
  policy: WritePolicyTable;
  /** The owner record hub's tile table and the rights filter that cuts it. */
  hub?: HubTable;
  /** The offline copies of the owner records, where the module keeps them. */
  offline?: OfflineBinding;
  /** The register of the owner records, where the module has one. */
  register?: RegisterSettings;
  /**
   * The checklist folders of the owner's document tree ("Online checklists", "Incomplete checklist"),
   * and what the document browser is given beside the folder for any other folder: per parameter
   * name, the owner record's id or the module's feature id (nothing more when not given).
   */
  folders?: { online: string; underCompletion: string; plain?: Readonly<Record<string, 'owner' | 'feature'>> };
  toasts: ToastKeys;
  /** Where the module's screens show other titles, placeholders and notices than the kit's. */
  display?: ModuleDisplay;
}

/** What a register does with the copies: its toasts and rules. */
export interface RegisterCopyRules {
  /** The toast after a removal (a translation key). */
  removedToast: string;
  /**
   * A removal that found no copy: shows the removal's toast and stops without a reload
   * ('stop'), or counts as a removal ('as-removed').
   */
  absent: 'stop' | 'as-removed';
  /** A list load whose stored copies cannot be read: fails ('fail'), or lists the rows without marks ('unmarked'). */
  unreadCopies: 'fail' | 'unmarked';
}

/**
 * A module's offline copies of its owner records: the table of the copied records (the offline kit
 * knows its statements, the tables that go with it and their removal order) and what the register
 * does with the copies.
 */
export interface OfflineBinding {
  table: CopyTable;
  register: RegisterCopyRules;
  /** What the checklist wizards read from a copy and queue into. */
  checklists: OfflineChecklists;
}

/**
 * A hub's tiles: the table, the rights filter, the tile names that work on the offline copy (the
 * others are dimmed and read as unavailable while the network is gone, a tap on one opening
 * nothing; without the list every tile stays
 * live), and a pair of tiles of which only the first that passed the filter shows, with its own
 * label or, when both passed, the pair's label.
 */
export interface HubTable {
  tiles: MenuTable;
  filter: HubFilter;
  offline?: readonly string[];
  oneOf?: { readonly names: readonly [string, string]; readonly bothLang: string };
  /** Tiles left out whatever the filter says, by their label key. */
  leaveOut?: { readonly lang?: readonly string[] };
}

/** A descriptor with whatever record kinds it has (none yet, for a module whose kinds are still to come). */
export type AnyModuleDescriptor =
  | ModuleDescriptor<RecordKind>
  | ModuleDescriptor<'deviation'>
  | ModuleDescriptor<never>;

/** A descriptor of a module that has the record kind `K`: its dialect and uploads of that kind. */
export type ModuleWithKind<K extends Exclude<RecordKind, 'timetable'>> = AnyModuleDescriptor & {
  readonly dialect: Pick<WireDialect, K>;
  readonly uploads: { readonly [P in K]: UploadSpec };
};

/** The descriptors that have the record kind `K`. */
export type DescriptorWith<K extends RecordKind> = HavingKind<AnyModuleDescriptor, K>;
type HavingKind<D, K> = D extends { kinds: readonly (infer E)[] } ? (K extends E ? D : never) : never;
