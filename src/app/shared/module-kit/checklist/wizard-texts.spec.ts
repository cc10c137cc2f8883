/*
 * Checks the fixed wording that the checklist wizards rely on, and that two route names lead to
 * the right screens. Each key in the expected list becomes a test case of its own, compared with
 * the English table and then looked up in every language table. The route cases run the registered
 * loader and compare what it resolves to with the imported page class.
 */
import { TRANSLATION_TABLES } from '@testing/i18n-tables';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { ChecklistFunctionsPage } from '@pages/checklist-functions/checklist-functions.page';
import { OnlinechecklistDisplayPage } from '@pages/onlinechecklist-display/onlinechecklist-display.page';

/** The texts of the checklist wizards, with their English wording. */
const TEXTS: Record<string, string> = {
  STEP1_GENERAL: 'Step 1-General',
  STEP2_FILL_OUT_CHECKLIST: 'Step 2-Fill out the checklist',
  STEP3_FINISH_ARCHIEVE: 'Step 3-Finish/Archive',
  FINISH_FIRST_STEP: 'Please finish first step',
  FINISH_FIRST_SECOND: 'Please finish first and second step',
  TITLE: 'Title',
  RESPONSIBLE_PERSON: 'Responsible Person',
  RESPONSIBLE_FOR_EXECUTION: 'Responsible for Execution',
  LOCATION: 'Location',
  PARTICIPANTS: 'Participants',
  SAVE: 'Save',
  ADDED_SCUCCESSFULLY: 'Data saved successfully',
  ADDED_SUCCESSFULLY: 'Data saved successfully',
  REFERENCE: 'Reference',
  DEVIATION_NUMBER: 'Deviation Number',
  DESCRIPTION: 'Description',
  SIGNED: 'Signed',
  ATTACHMENTS: 'Attachments',
  VIEW: 'View',
  SAVE_FOR_LATER: 'Save for later',
  CONFIRM_CHECKLIST_SAVE_LATER: 'Are you sure you want to save checklist for later?',
  YES_BUTTON: 'Yes',
  NO_BUTTON: 'No',
  SELECT_FOLDER_ARCHIVE: 'Select folder for archiving checklist',
  SELECT_FOLDER_FEATURE: 'Select folder for feature checklist',
  SELECTED_FOLDER: 'Select a folder',
  APPROVAL_OF_THE_COMPLETED_CHECKLIST: 'Approval of the completed checklist',
  CHECKLIST_IS_COMPLETED_INTIATIVES_CREATED: 'Checklist is completed and discrepancies / initiatives created',
  SAVE_COMPLETE: 'Save and Complete',
  SAVE_GENERATE_REPORT: 'Save and Generate report',
  CHECKLIST_SAVED_SUCCESSFULLY: 'Checklist saved successfully',
  CHECKLIST_COMPLETED_OFFLINE: 'Checklist completed, and will be uploaded when you have internet connection',
  RECORD_NOT_LOADED: 'The record could not be loaded.',
  IMAGES_SOURCE: 'Select images source',
  GALLERY: 'Gallery',
  CAMERA_ROLL: 'Camera Roll',
  USE_CAMERA: 'Use Camera',
  CANCEL: 'Cancel',
  SELECT_FROM_LIST: 'Select from list',
  CLOSE: 'Close',
};

const TABLES: Record<string, Record<string, string>> = TRANSLATION_TABLES;
/**
 * Without an 'en' table this is undefined, and each wording case then fails on the lookup.
 */
const en = TABLES['en'];

describe('checklist wizard texts', () => {
  it.each(Object.entries(TEXTS))('%s reads "%s" in English and has a text in every table', (key, english) => {
    expect(en[key]).toBe(english);
    // A missing key fails here just as an empty or blank text does, since one non-space character
    // is required. A text left in English passes. The message names the language and key, because
    // one case covers all tables.
    for (const [lang, table] of Object.entries(TABLES)) expect(table[key], `${lang} ${key}`).toMatch(/\S/);
  });

  it.each<[string, unknown]>([
    ['OnlinechecklistDisplayPage', OnlinechecklistDisplayPage],
    ['ChecklistFunctionsPage', ChecklistFunctionsPage],
  ])('the route %s opens its screen', async (name, screen) => {
    // Compared by identity, so the loader has to resolve to the class itself; a module object
    // holding it would fail.
    expect(await SCREEN_LOADERS[name]()).toBe(screen);
  });
});
