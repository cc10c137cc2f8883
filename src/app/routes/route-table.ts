/**
 * The route table: every screen of the app by its route name (the screen class's name) and its
 * segment, the screen's part of the app's address ("#/<segment>"). Screens, menu entries, tiles and
 * services open a screen only by its route name; the screen itself is loaded lazily the first time
 * it opens (see screen-loaders.ts).
 */

export interface RouteRecord {
  /** The screen class's name; matched with case. */
  readonly name: string;
  /** The screen's part of the app's address; unique in the table. */
  readonly segment: string;
  /** Folder that holds the screen, relative to src/app ("modules/projects", "../pages/mypage"). */
  readonly folder: string;
  /** Screens put beneath this one when it is opened straight from its address. */
  readonly defaultHistory: readonly string[];
}

/** Route names by the folder that holds their screens. */
const SCREENS_BY_FOLDER: Readonly<Record<string, readonly string[]>> = {
  'modules/calendar': ['CalendarPage'],
  'modules/contacts': ['ContactsListPage'],
  'modules/dashboard': ['DashboardPage'],
  'modules/startup': ['ForgetPasswordPage', 'LoginPage'],
  'modules/sub-contractors': ['PresentTrackerPage', 'SubcontractorListPage', 'SubContractorTabPage'],
  'modules/manuals': ['ManualDisplayPage', 'ManualListPage', 'ManualTreePage', 'NewManualsPage'],
  'modules/follow-ups': [
    'FollowupModelChecklistPage', 'FollowupsActivitiesPage', 'FollowupsActivityEditPage', 'FollowupsActivityNewPage',
    'FollowupsDeviationAddPage', 'FollowupsDeviationEditPage', 'FollowupsDeviationPage', 'FollowupsMeetingNewPage',
    'FollowupsMeetingPage', 'FollowupsModelpage', 'FollowupsModelpageCheckboxPage', 'FollowupsRiskAddActionPage',
    'FollowupsRiskAddPage', 'FollowupsRiskAnalysisPage', 'FollowupsTabsPage', 'ModalWithaddPage', 'ModelRepeatPage',
  ],
  'modules/ik-electro': [
    'buildingModelpagePage', 'ElectroDeviationOverviewEditPage', 'ElectroModelcheckboxpagePage', 'electroModelpagePage',
    'ElectroTabsPage', 'ElectroTaskOverviewEditPage', 'ElektroDashboardPage', 'IkElectroArchiveFoldersPage',
    'IkElectroClientEditPage', 'IkElectroClientNewPage', 'IkElectroClientTaskAddPage', 'IkElectroContractsTabsPage',
    'IkElectroDeviationListPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage', 'IkElectroInstallerNewPage',
    'IkElectroInstallerTaskAddPage', 'IkElectroManualDisplayPage', 'IkElectroNewArticlePage', 'violateModelpagePage',
  ],
  'modules/internal-control': [
    'IcModelPage', 'InternalControlDeviationAddPage', 'InternalControlDeviationEditPage', 'InternalControlDeviationListPage',
    'InternalControlDocumentDisplayPage', 'InternalControlDocumentListPage', 'InternalControlDocumentTreePage',
    'InternalControlEditPage', 'InternalControlListPage', 'InternalControlNewPage', 'InternalControlRegistrationAddPage',
    'InternalControlRegistrationEditPage', 'InternalControlRegistrationListPage',
    'InternalControlSafetyjobanalysisEditPage', 'InternalControlSafetyjobanalysisListPage',
    'InternalControlSafetyjobanalysisNewPage', 'InternalControlTabsPage', 'InternalControlTaskmanagerEditPage',
    'InternalControlTaskmanagerListPage', 'InternalControlTaskmanagerNewPage', 'InternalControlTimetableEditPage',
    'InternalControlTimetableListPage', 'InternalControlTimetableNewPage', 'RegTypeIcModalPage', 'TaskPlanIcModalPage',
  ],
  'modules/fdv': [
    'ContentModelPage', 'FdvDeviationEditPage', 'FdvDeviationNewPage', 'FdvDeviationPage', 'FdvDocumentDisplayPage',
    'FdvDocumentListPage', 'FdvDocumentTreePage', 'FdvEditPage', 'FdvListPage', 'FdvModalRepitionPage', 'FdvModelPage',
    'FdvNewPage', 'FdvRegistrationEditPage', 'FdvRegistrationNewPage', 'FdvRegistrationPage',
    'FdvSafetyjobanalysisEditPage', 'FdvSafetyjobanalysisNewPage', 'FdvSafetyjobanalysisPage', 'FdvTabsPage',
    'FdvTaskmanagerEditPage', 'FdvTaskmanagerNewPage', 'FdvTaskmanagerPage', 'FdvTimetableAddPage',
    'FdvTimetableEditPage', 'FdvTimetablePage', 'RegTypeModelPage', 'TaskPlanFdvModalPage',
  ],
  'modules/service-agreement': [
    'ModalRepeatPage', 'ModelpagePageTimeTable', 'ModelpageRegPage', 'SaAddNewPage', 'SaDashboardPage',
    'SaDeviationEditPage', 'SaDeviationNewPage', 'SaDeviationPage', 'SaDocumentDisplayPage', 'SaDocumentListPage',
    'SaDocumentTreePage', 'SaEditPage', 'SamodelPage', 'SaOnlineChecklistPage', 'SaRegistrationEditPage',
    'SaRegistrationNewPage', 'SaRegistrationPage', 'SaSafetyjobanalysisEditPage', 'SaSafetyJobAnalysisNewPage',
    'SaSafetyJobAnalysisPage', 'SATabsPage', 'SaTaskmanagerEditPage', 'SaTaskmanagerNewPage', 'SaTaskManagerPage',
    'SaTaskPlanModalPage', 'SaTimetableEditPage', 'SaTimetableNewPage', 'SaTimeTablePage',
  ],
  'modules/framework-agreement': [
    'FrameworkmodelPage', 'FwAddPage', 'FwDeviationEditPage', 'FwDeviationNewPage', 'FwDeviationPage',
    'FwDocumentDisplayPage', 'FwDocumentListPage', 'FwDocumentTreePage', 'FwEditPage', 'FwListPage', 'FwModalSjaPage',
    'FWModelpagePage', 'FwModelRegTypePage', 'FwModelTaskplanPage', 'FwOnlineCheckListPage', 'FwRegistrationEditPage',
    'FwRegistrationNewPage', 'FwRegistrationPage', 'FwSafetyJobAnalysisEditPage', 'FwSafetyJobAnalysisNewPage',
    'FwSafetyJobAnalysisPage', 'FWTabsPage', 'FwTaskManagerEditPage', 'FwTaskManagerNewPage', 'FwTaskManagerPage',
    'FwTimeTableEditPage', 'FwTimeTableNewPage', 'FwTimeTablePage', 'FwTtModelPage',
  ],
  'modules/ik-kundle-el': [
    'IkClientModalPage', 'ZuZerevaAddNewPage', 'ZuZerevaCheckUnderChecklistPage', 'ZuZerevaDashboardPage',
    'ZuZerevaDeviationEditPage', 'ZuZerevaDeviationNewPage', 'ZuZerevaDeviationPage', 'ZuZerevaDocumentlistPage',
    'ZuZerevaEditPage', 'ZuZerevaMeasureProtocolAddPage', 'ZuZerevaMeasureProtocolCompletePage',
    'ZuZerevaMeasureProtocolEditPage', 'ZuZerevaMeasureProtocolPage', 'ZuZerevamodelPage', 'ZuZerevaOnlineChecklistPage',
    'ZuZerevaRegistrationEditPage', 'ZuZerevaRegistrationNewPage', 'ZuZerevaRegistrationPage', 'ZuZerevaSjaAddPage',
    'ZuZerevaSjaEditPage', 'ZuZerevaSjaListPage', 'ZuZerevaTaskManagerAddPage', 'ZuZerevaTaskManagerEditPage',
    'ZuZerevaTaskManagerPage', 'ZuZerevaTaskplanPage', 'ZuZerevaTimeTableAddPage', 'ZuZerevaTimeTableEditPage',
    'ZuZerevaTimeTablePage', 'IkModalRegtypePage', 'InstrumentModalPage', 'KundleTabsPage', 'ModalpageEarthleakagePage',
    'ModalpagePowerleakagePage', 'ModelModalPage', 'TemperatureModalPage', 'TypeModalPage',
  ],
  'modules/projects': [
    'ModalcontentPage', 'ModelpageCheckboxPage', 'ModelpagePage', 'ModelpageRegtypePage', 'ModelpageTaskManger',
    'ModelpageTimeTable', 'NewProjectPage', 'ProjectAddImagesPage', 'ProjectCrewlistPage', 'ProjectDeclarationNewPage',
    'ProjectDeviationEditPage', 'ProjectDeviationNewPage', 'ProjectDeviationPage', 'ProjectDocumentDisplayPage',
    'ProjectDocumentListPage', 'ProjectDocumentsPage', 'ProjectDocumentTreePage', 'ProjectEditPage', 'ProjectListPage',
    'ProjectRegistrationEditPage', 'ProjectRegistrationNewPage', 'ProjectRegistrationPage',
    'ProjectSafetyjobanalysisEditPage', 'ProjectSafetyjobanalysisNewPage', 'ProjectSafetyjobanalysisPage',
    'ProjectSJAFormNewPage', 'ProjectSJAFormPage', 'ProjectTaskmanagerEditPage', 'ProjectTaskmanagerNewPage',
    'ProjectTaskmanagerPage', 'ProjectTimelogPage', 'ProjectTimetableEditPage', 'ProjectTimetableNewPage',
    'ProjectTimetablePage', 'SignaturePage', 'TaskPlanModalPage', 'VerifyTimelogPage',
  ],
  'modules/food-safety': [
    'CompleteTempcontrolManuvalPage', 'FoodmodelPage', 'FoodsaeftyDeviationPage', 'FoodsaeftySjaAddPage',
    'FoodsaeftySjaEditPage', 'FoodsafetyAddzonePage', 'FoodsafetyCheckcompletionPage', 'FoodsafetyChecklistDetailPage',
    'FoodsafetyChecklistEditPage', 'FoodsafetyChecklistPage', 'FoodsafetyCrewlistPage', 'FoodsafetyDailyTasksPage',
    'FoodsafetyDeviationEditPage', 'FoodsafetyDeviationNewPage', 'FoodsafetyDocumentDisplayPage',
    'FoodsafetyDocumentListPage', 'FoodsafetyDocumentTreePage', 'FoodsafetyEditPage', 'FoodsafetyHazardAnalysisPage',
    'FoodsafetyListPage', 'FoodsafetyProductionAddPage', 'FoodsafetyProductionEditPage', 'FoodsafetyProductionPage',
    'FoodsafetyReceptionAddPage', 'FoodsafetyReceptionEditPage', 'FoodsafetyReceptionPage',
    'FoodsafetyRegistrationEditPage', 'FoodsafetyRegistrationNewPage', 'FoodsafetyRegistrationPage',
    'FoodsafetySjaListPage', 'FoodsafetyTabPage', 'FoodSafetyTaskmanagerEditPage', 'FoodSafetyTaskmanagerNewPage',
    'FoodSafetyTaskmanagerPage', 'FoodsafetyTemptControlEditPage', 'FoodsafetyTemptControlPage', 'FoodsafetyTimelogPage',
    'FoodSafetyTimetableEditPage', 'FoodSafetyTimetableNewPage', 'FoodSafetyTimetablePage', 'FsModelRegtypePage',
    'ListOfReceptionProductionPage', 'ModelpageBrandsPage', 'ModelpageDeptPage', 'ModelpageModelsPage',
    'ModelpageObjecttypePage', 'ModelpageTempraturesPage', 'ModelpageZonePage', 'ProductionTypeModalPage',
    'TaskPlanFsModalPage',
  ],
  '../pages': [
    'ArchiveModulePage', 'ChecklistElectricalDistributionPage', 'ChecklistEmergencyLightingPage', 'ChecklistFireAlarmPage',
    'ChecklistFunctionsPage', 'ChecklistRiskAssessmentPage', 'CustomInAppViewerPage', 'IkChecklistModelPage',
    'IkElectroChecklistAssessmentPage', 'IkElectroChecklistPage', 'IkElectroElectricalCourseOverviewPage',
    'IkElectroMeasureProtocolPage', 'LoaderPage', 'ModalFolderSelectPage', 'ModelpageSjatitlePage', 'NoNetworkPage',
    'OnlinechecklistDisplayPage', 'RiskInfoPage', 'TermsConditionPage', 'VideoPlayerPage',
  ],
  '../pages/internal-news': ['InternalNewsDisplayPage', 'InternalNewsListPage'],
  '../pages/settings-module': ['ColorpickerPage', 'LanguagePage', 'SettingsPage'],
  '../pages/mypage': [
    'CommonPage', 'CourseDetailsAddEditPage', 'CourseDetailsPage', 'DocumentedTrainingPage', 'FirstOfKinAddeditPage',
    'FirstOfKinPage', 'LeaveEditPage', 'LeaveNewPage', 'LeavePage', 'ModelpopupMypagePage', 'ModelTimetablePage',
    'MypageListPage', 'PrivatedocumentPage', 'ProfileDisplayPage', 'ProfileModelPage', 'SicknessAbsenceEditPage',
    'SicknessAbsenceNewPage', 'SicknessAbsencePage', 'TimetableApprovalModalPage', 'TimetableEditPage',
    'TimetableNewPage', 'TimeTablePage', 'TimetableprojectModalPage',
  ],
};

/** Segments that do not follow the segment rule. */
export const SEGMENT_EXCEPTIONS: Readonly<Record<string, string>> = {
  CalendarPage: 'calendar',
  DashboardPage: 'dashboard',
  FoodSafetyTaskmanagerNewPage: 'foodsafety-taskmanager-new',
  FoodSafetyTaskmanagerEditPage: 'foodsafety-taskmanager-edit',
  FoodSafetyTaskmanagerPage: 'foodsafety-taskmanager',
  FoodSafetyTimetableEditPage: 'foodsafety-timetable-edit',
  FoodSafetyTimetableNewPage: 'foodsafety-timetable-new',
  FoodSafetyTimetablePage: 'foodsafety-timetable',
  FwSafetyJobAnalysisEditPage: 'fw-safety-job-analysis-edit',
  ElectroDeviationOverviewEditPage: 'electro-deviation-overviewedit',
  ElectroTaskOverviewEditPage: 'electro-task-overviewedit',
  ElektroDashboardPage: 'elektro-dashboard',
  ElectroTabsPage: 'ik-electro-tabs',
  KundleTabsPage: 'ik-Kundle-tabs',
  SignaturePage: 'modalpage-signature',
  ModelpageTaskManger: 'modelpage-taskmanager',
  ModelpageTimeTable: 'modelpagett',
  ProjectSJAFormNewPage: 'project-sjaform-new',
  ProjectAddImagesPage: 'project-add-image',
  VerifyTimelogPage: 'verify-project-timelog',
  ModelpagePageTimeTable: 'modelpage-tt',
  SaSafetyjobanalysisEditPage: 'sa-safety-job-analysis-edit',
  SaTaskmanagerEditPage: 'sa-task-manager-edit',
  SaTaskmanagerNewPage: 'sa-task-manager-new',
  SaTaskPlanModalPage: 'sa-task-plan-modal',
};

/** Screens put beneath a screen opened straight from its address. */
const DEFAULT_HISTORY: Readonly<Record<string, readonly string[]>> = {
  DashboardPage: ['LoginPage'],
};

/**
 * The segment rule: the route name less a final "Page", cut into words before each capital
 * letter, lower case, joined with hyphens. A run of capitals stays one word, except that its last
 * capital starts the next word when a lower-case letter follows ("SJAForm" gives "sja-form").
 */
export function segmentFromName(name: string): string {
  // Only a final Page with a capital P is cut. FollowupsModelpage ends in small letters and keeps
  // its whole name, giving followups-modelpage, while LoginPage becomes Login.
  const base = name.endsWith('Page') ? name.slice(0, -'Page'.length) : name;
  // The alternatives are tried in order at each position. The first takes a run of capitals but
  // leaves the last one to the word that follows; the second takes an ordinary word with or
  // without its capital; the third takes capitals that no small letter follows. For ProjectSJAForm
  // they give Project, SJA and Form. Without the first, the third would take SJAF and leave orm. A
  // name with nothing to match, such as Page alone, gives null, which becomes an empty list.
  const words = base.match(/[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z0-9]+|[A-Z]+/g) ?? [];
  // Lower case comes after the cutting, because the capitals are what marks the words. FW and
  // Modelpage become fw-modelpage; an empty list gives an empty segment.
  return words.map((w) => w.toLowerCase()).join('-');
}

/**
 * Turns the folder lists into one flat list of rows, joining each name with its segment and
 * default history. It runs while the module loads and reads the three constants above, so they
 * must be declared before the call that fills ROUTE_TABLE. It does not look for duplicates: a name
 * in two folders would give two rows.
 */
function buildTable(): readonly RouteRecord[] {
  const rows: RouteRecord[] = [];
  // A new screen needs only its name in the right folder list; an entry in the other two constants
  // is needed only if its segment or history departs from the usual.
  for (const [folder, names] of Object.entries(SCREENS_BY_FOLDER)) {
    for (const name of names) {
      // An exception wins over the segment rule: SignaturePage gets modalpage-signature, where the
      // rule would give signature. The own-property test keeps names that plain objects inherit,
      // such as toString, from being taken for exceptions. The history is copied before it is
      // frozen, so the source list stays as it is, and a screen without one gets an empty list, so
      // readers need no check for undefined. Freezing works on one level only, hence the separate
      // calls for the row and its history.
      rows.push(
        Object.freeze({
          name,
          segment: Object.prototype.hasOwnProperty.call(SEGMENT_EXCEPTIONS, name) ? SEGMENT_EXCEPTIONS[name] : segmentFromName(name),
          folder,
          defaultHistory: Object.freeze([...(DEFAULT_HISTORY[name] ?? [])]),
        }),
      );
    }
  }
  // Closes the list itself, so that no row can be added or removed after the lookup maps have been
  // built from it.
  return Object.freeze(rows);
}

/** All rows of the route table; their order carries no meaning. */
export const ROUTE_TABLE: readonly RouteRecord[] = buildTable();

/**
 * Both maps are built once from the finished table and point to the same frozen row objects. A
 * map, unlike a plain object, finds nothing for constructor or toString. If two rows shared a
 * name, the later would replace the earlier without an error, so names must stay unique.
 */
const BY_NAME = new Map(ROUTE_TABLE.map((r) => [r.name, r]));
/**
 * Segments must be unique for the same reason: with a shared one, only the later screen could be
 * opened from its address. When a new name falls on a segment already in use, it needs an entry in
 * SEGMENT_EXCEPTIONS.
 */
const BY_SEGMENT = new Map(ROUTE_TABLE.map((r) => [r.segment, r]));

/** The row of a route name, matched with case; undefined when there is no such route. */
export function findRoute(name: string): RouteRecord | undefined {
  // Hands out the table's own frozen row, not a copy, so callers can read and compare it but not
  // change it.
  return BY_NAME.get(name);
}

/** The row of an address segment, matched with case; undefined when no screen has it. */
export function findRouteBySegment(segment: string): RouteRecord | undefined {
  // Expects the bare, decoded segment. A leading hash or slash, a query or percent codes are not
  // removed here, so a whole address belongs in stackForAddress.
  return BY_SEGMENT.get(segment);
}

/**
 * Tells whether the table has a row for the name, matched with case: LoginPage is a route,
 * loginpage is not. It answers for the table only and does not look at whether the screen has a
 * loader.
 */
export function isRouteName(name: string): boolean {
  return BY_NAME.has(name);
}

/** Address fragment of a screen ("#/dashboard"); undefined for a name that is no route. */
export function addressOf(name: string): string | undefined {
  // Goes by route name, so passing a segment such as dashboard gives undefined; DashboardPage
  // gives the address.
  const row = BY_NAME.get(name);
  // The segment goes in without encoding, which works because the segments consist of letters,
  // digits and hyphens. stackForAddress therefore reads the result back to the same screen:
  // SignaturePage gives #/modalpage-signature, and that address gives a stack with SignaturePage
  // on top. A segment with a slash, question mark or percent sign would break this.
  return row ? `#/${row.segment}` : undefined;
}

/**
 * The stack a start from an address opens: the screen's default history, then the screen.
 * Undefined when the address names no screen. Accepts "#/seg", "#seg", "/seg" or "seg".
 */
export function stackForAddress(hash: string): string[] | undefined {
  // One hash goes first, then all slashes at the start, and the rest is cut at the next slash or
  // question mark. So #/project-list?x=1 becomes /project-list?x=1, then project-list?x=1, then
  // project-list. What follows the cut is dropped: a further path part or a query neither changes
  // the screen nor reaches the caller.
  const segment = hash.replace(/^#/, '').replace(/^\/+/, '').split(/[/?]/)[0];
  // Both an empty address and a bare #/ end here, since splitting an empty string gives one empty
  // part. The caller gets the same undefined as for an unknown screen and has to choose the start
  // screen itself.
  if (!segment) return undefined;
  let decoded: string;
  // Decoding comes after the cut, so an encoded slash or question mark stays part of the segment
  // and does not end it early.
  try {
    // Throws a URIError on a malformed percent code, as in #/%E0%A4%A.
    decoded = decodeURIComponent(segment);
  } catch {
    // Such an address is treated like one that names no screen, so a mistyped link does not stop
    // the start with an error.
    return undefined;
  }
  // The decoded text is looked up as it is, without lower-casing: ik-Kundle-tabs has a capital K
  // in the table, and #/Dashboard finds nothing.
  const row = BY_SEGMENT.get(decoded);
  // The last name in the stack is the screen to show: dashboard gives LoginPage, then
  // DashboardPage, and project-list gives ProjectListPage alone. Only the screen's own history is
  // put beneath it; the histories of those screens are not followed further. Each call builds a
  // new array, so a caller may change the result although the row's history is frozen.
  return row ? [...row.defaultHistory, row.name] : undefined;
}
