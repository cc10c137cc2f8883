/*
 * Drives one loader test per food safety route name through the shared expectStandaloneScreen
 * helper, so each screen passes or fails by itself.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of food safety opens a standalone screen; each screen adds its name here. */
const FS_ROUTES = [
  'FoodsafetyListPage', 'FoodsafetyDailyTasksPage', 'FoodsafetyTabPage', 'FoodsafetyHazardAnalysisPage',
  'FoodsafetyChecklistPage', 'FoodsafetyChecklistEditPage', 'FoodsafetyChecklistDetailPage', 'FoodsafetyCheckcompletionPage',
  'FoodsafetyEditPage', 'FoodsafetyAddzonePage', 'ModelpageZonePage', 'ModelpageDeptPage', 'FoodmodelPage',
  'FoodsafetyDocumentListPage', 'FoodsafetyDocumentTreePage', 'FoodsafetyDocumentDisplayPage',
  'ModelpageModelsPage', 'ModelpageObjecttypePage', 'ModelpageBrandsPage', 'ModelpageTempraturesPage',
  'ProductionTypeModalPage', 'ListOfReceptionProductionPage',
  'FoodsafetyTemptControlPage', 'FoodsafetyTemptControlEditPage', 'CompleteTempcontrolManuvalPage',
  'FoodsafetyReceptionPage', 'FoodsafetyReceptionAddPage', 'FoodsafetyReceptionEditPage',
  'FoodsafetyProductionPage', 'FoodsafetyProductionAddPage', 'FoodsafetyProductionEditPage',
  'FoodsaeftyDeviationPage', 'FoodsafetyDeviationNewPage', 'FoodsafetyDeviationEditPage',
  'FoodsafetySjaListPage', 'FoodsaeftySjaAddPage', 'FoodsaeftySjaEditPage', 'TaskPlanFsModalPage',
  'FoodsafetyRegistrationPage', 'FoodsafetyRegistrationNewPage', 'FoodsafetyRegistrationEditPage', 'FsModelRegtypePage',
  'FoodSafetyTimetablePage', 'FoodSafetyTimetableNewPage', 'FoodSafetyTimetableEditPage',
  'FoodSafetyTaskmanagerPage', 'FoodSafetyTaskmanagerNewPage', 'FoodSafetyTaskmanagerEditPage', 'FoodsafetyTimelogPage', 'FoodsafetyCrewlistPage',
];

describe('food-safety screens', () => {
  // The spelling in the list is part of the check. The route table also writes
  // FoodsaeftyDeviationPage, and has both Foodsafety and FoodSafety at the start of names, so a
  // name must be changed in all places together or in none. There is no test for the list's size,
  // so a screen not added to it goes untested here.
  it.each(FS_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
