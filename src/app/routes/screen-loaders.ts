/*
 * Maps route names to functions that deliver the component class of a screen. A caller looks up a
 * name and calls the loader it finds, and the promise resolves to the class itself. Apart from the
 * signature screen, the entries use a dynamic import with a literal path, which lets the bundler
 * split the code and still know which files to include. The table holds no state: the module
 * system remembers a module that has loaded, so calling a loader again gives the same class.
 */
import { Type } from '@angular/core';
import { SignaturePage } from '../modules/projects/components/modalpage-signature/modalpage-signature.page';

/**
 * A loader is a function rather than a promise, so building the table starts no download; the
 * import begins only when the loader is called. A fetch that fails reaches the caller as a
 * rejected promise.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Route name -> lazily loaded screen. Each screen is its own chunk, fetched the first time it opens.
 * A route name that is in the route table but not here has no screen yet and opens nothing.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  // The start table in start-screens.ts has its own entry under this same name, which resolves
  // from a static import. Keep the two keys equal, so that the sign-in screen has one name
  // whichever table is asked.
  LoginPage: () => import('../modules/startup/components/login/login.page').then((m) => m.LoginPage),
  // import() resolves to the whole module object, so the then step picks the named class out of
  // it. The compiler checks that class name but not the key: with plain string keys, a misspelt
  // route name still compiles and is simply absent at lookup.
  ForgetPasswordPage: () => import('../modules/startup/components/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  // Paths are relative to src/app/routes: one step up reaches src/app/modules, two steps up reach
  // src/pages.
  TermsConditionPage: () => import('../../pages/terms-condition/terms-condition.page').then((m) => m.TermsConditionPage),
  SettingsPage: () => import('../../pages/settings-module/settings/settings.page').then((m) => m.SettingsPage),
  LanguagePage: () => import('../../pages/settings-module/language/language.page').then((m) => m.LanguagePage),
  ColorpickerPage: () => import('../../pages/settings-module/colorpicker/colorpicker.page').then((m) => m.ColorpickerPage),
  LoaderPage: () => import('../../pages/loader/loader.page').then((m) => m.LoaderPage),
  DashboardPage: () => import('../modules/dashboard/components/dashboard/dashboard.page').then((m) => m.DashboardPage),
  NoNetworkPage: () => import('../../pages/no-network/no-network.page').then((m) => m.NoNetworkPage),
  FdvModalRepitionPage: () => import('../modules/fdv/components/fdv-modal-repition/fdv-modal-repition.page').then((m) => m.FdvModalRepitionPage),
  FollowupModelChecklistPage: () => import('../modules/follow-ups/components/followup-model-checklist/followup-model-checklist.page').then((m) => m.FollowupModelChecklistPage),
  FollowupsActivitiesPage: () => import('../modules/follow-ups/components/followups-activities/followups-activities.page').then((m) => m.FollowupsActivitiesPage),
  FollowupsActivityEditPage: () => import('../modules/follow-ups/components/followups-activity-edit/followups-activity-edit.page').then((m) => m.FollowupsActivityEditPage),
  FollowupsActivityNewPage: () => import('../modules/follow-ups/components/followups-activity-new/followups-activity-new.page').then((m) => m.FollowupsActivityNewPage),
  FollowupsDeviationAddPage: () => import('../modules/follow-ups/components/followups-deviation-add/followups-deviation-add.page').then((m) => m.FollowupsDeviationAddPage),
  FollowupsDeviationEditPage: () => import('../modules/follow-ups/components/followups-deviation-edit/followups-deviation-edit.page').then((m) => m.FollowupsDeviationEditPage),
  FollowupsDeviationPage: () => import('../modules/follow-ups/components/followups-deviation/followups-deviation.page').then((m) => m.FollowupsDeviationPage),
  FollowupsMeetingNewPage: () => import('../modules/follow-ups/components/followups-meeting-new/followups-meeting-new.page').then((m) => m.FollowupsMeetingNewPage),
  FollowupsMeetingPage: () => import('../modules/follow-ups/components/followups-meeting/followups-meeting.page').then((m) => m.FollowupsMeetingPage),
  FollowupsRiskAddActionPage: () => import('../modules/follow-ups/components/followups-risk-add-action/followups-risk-add-action.page').then((m) => m.FollowupsRiskAddActionPage),
  FollowupsRiskAddPage: () => import('../modules/follow-ups/components/followups-risk-add/followups-risk-add.page').then((m) => m.FollowupsRiskAddPage),
  FollowupsRiskAnalysisPage: () => import('../modules/follow-ups/components/followups-risk-analysis/followups-risk-analysis.page').then((m) => m.FollowupsRiskAnalysisPage),
  FollowupsTabsPage: () => import('../modules/follow-ups/components/followups-tabs/followups-tabs.page').then((m) => m.FollowupsTabsPage),
  // This key ends in a lower-case "page", unlike its neighbours. The new-deviation screen passes
  // exactly 'FollowupsModelpage' to openModal for its department, type and topic pickers, so a
  // change here must be made there too.
  FollowupsModelpage: () => import('../modules/follow-ups/components/followups-modelpage/followups-modelpage.page').then((m) => m.FollowupsModelpage),
  FollowupsModelpageCheckboxPage: () => import('../modules/follow-ups/components/followups-modelpage-checkbox/followups-modelpage-checkbox.page').then((m) => m.FollowupsModelpageCheckboxPage),
  IkChecklistModelPage: () => import('../../pages/ik-checklist-model/ik-checklist-model.page').then((m) => m.IkChecklistModelPage),
  // One letter separates this key from ModelRepeatPage below, which loads a different class from
  // the follow-ups folder. The capital C in Components is part of the path and matters on
  // case-sensitive file systems.
  ModalRepeatPage: () => import('../modules/service-agreement/Components/modal-repeat/modal-repeat.page').then((m) => m.ModalRepeatPage),
  ModalWithaddPage: () => import('../modules/follow-ups/components/modal-withadd/modal-withadd.page').then((m) => m.ModalWithaddPage),
  // Close in name to FollowupsModelpageCheckboxPage, but a separate class from the projects
  // folder; the same goes for ModelpagePage and FollowupsModelpage. Swapping two of them still
  // compiles, because every loader fits the same type.
  ModelpageCheckboxPage: () => import('../modules/projects/components/modelpage-checkbox/modelpage-checkbox.page').then((m) => m.ModelpageCheckboxPage),
  ModelpagePage: () => import('../modules/projects/components/modelpage/modelpage.page').then((m) => m.ModelpagePage),
  ModelpageSjatitlePage: () => import('../../pages/modelpage-sjatitle/modelpage-sjatitle.page').then((m) => m.ModelpageSjatitlePage),
  ModelRepeatPage: () => import('../modules/follow-ups/components/model-repeat/model-repeat.page').then((m) => m.ModelRepeatPage),
  ModelTimetablePage: () => import('../../pages/mypage/model-timetable/model-timetable.page').then((m) => m.ModelTimetablePage),
  RiskInfoPage: () => import('../../pages/risk-info/risk-info.page').then((m) => m.RiskInfoPage),
  CustomInAppViewerPage: () => import('../../pages/custom-in-app-viewer/custom-in-app-viewer.page').then((m) => m.CustomInAppViewerPage),
  ManualListPage: () => import('../modules/manuals/components/manual-list/manual-list.page').then((m) => m.ManualListPage),
  ManualTreePage: () => import('../modules/manuals/components/manual-tree/manual-tree.page').then((m) => m.ManualTreePage),
  NewManualsPage: () => import('../modules/manuals/components/new-manuals/new-manuals.page').then((m) => m.NewManualsPage),
  ManualDisplayPage: () => import('../modules/manuals/components/manual-display/manual-display.page').then((m) => m.ManualDisplayPage),
  ArchiveModulePage: () => import('../../pages/archive-module/archive-module.page').then((m) => m.ArchiveModulePage),
  OnlinechecklistDisplayPage: () => import('../../pages/onlinechecklist-display/onlinechecklist-display.page').then((m) => m.OnlinechecklistDisplayPage),
  ChecklistFunctionsPage: () => import('../../pages/checklist-functions/checklist-functions.page').then((m) => m.ChecklistFunctionsPage),
  ModalFolderSelectPage: () => import('../../pages/modal-folder-select/modal-folder-select.page').then((m) => m.ModalFolderSelectPage),
  // The signature screen ships in the main bundle: it opens without fetching anything.
  SignaturePage: () => Promise.resolve(SignaturePage),
  VideoPlayerPage: () => import('../../pages/video-player/video-player.page').then((m) => m.VideoPlayerPage),
};
