/*
 * Guards the texts of the document screens across the four language tables. The keys come from the
 * list below, the merge field labels and the standard folder names, and each one needs a non-empty
 * text in every table. The English wording is compared exactly wherever the list gives it.
 */
import { TRANSLATION_TABLES } from '@testing/i18n-tables';
import { DOCUMENT_FOLDER_KEYS } from '@providers/base-class/list-helpers';
import { MERGE_LABEL_KEYS } from './components/manual-display/merge-fields';

const { en, no, pl, sv } = TRANSLATION_TABLES;

/** The keys the document screens show, with the English text where it is fixed. */
const SCREEN_TEXTS: Record<string, string | null> = {
  MANUALS: 'Manuals',
  MANUAL_LIST: 'Manual List',
  ARCHIVE: 'Archive',
  DOCUMENT_LIST: 'Document List',
  SEARCH_BY_TITLE: 'Search by Title',
  SEARCH_BY_NAME: 'Search by Name',
  NO_RECORDS: 'No Records Found.',
  NO_RECORDS_FOUND: 'No Records Found',
  DOWNLOAD: 'Download',
  SHARE: 'Share',
  DELETE: 'Delete',
  IMAGE: 'Image',
  DOCUMENT: null,
  FAILED_DOWNLOAD: 'Download failed',
  APP_NOT_EXIST: 'Application does not exist to open the file.',
  DOWNLOAD_FILE: 'Do you like to download still?',
  COMPLETE_CHECKLIST: 'Complete Checklist',
  DOCUMENT_NUMBER: 'Dokumentnr.',
  EDITED_BY: 'Edited By',
  CHAPTER: 'Kapittel',
  VERSION: 'Version',
  RELEASE_DATE: 'Release date',
  EDITED_DATE: 'Edited Date',
  LEGISLATION: 'Legislation',
  DIRECTORY_EMPTY: 'Directory is empty',
  ADDED_SCUCCESSFULLY: 'Data saved successfully',
  ADDED_SUCCESSFULLY: 'Data saved successfully',
  RECORD_NOT_LOADED: 'The record could not be loaded.',
  BUSINESS_NAME: 'Business Name',
  USER_LIST: 'User Lists',
  EMAIL: 'Email Id',
  HAVE_EMPLOYEEMENT_AGREEMENT: 'Inclusive Employment Agreement',
  AREA_RESP: 'Our areas of responsibility',
  PROJ_MANAGER: 'Project Manager',
};

const TABLES: [string, Record<string, string>][] = [
  ['en', en],
  ['no', no],
  ['pl', pl],
  ['sv', sv],
];

describe('document texts', () => {
  // The set drops keys that occur in more than one source. Keys added to the merge labels or
  // folder names are covered without a change here.
  const keys = [...new Set([...Object.keys(SCREEN_TEXTS), ...MERGE_LABEL_KEYS, ...Object.values(DOCUMENT_FOLDER_KEYS)])];

  it.each(TABLES)('the %s table has a text for every key of the document screens', (_lang, table) => {
    // Comparing the missing keys with an empty array makes a failure name all of them at once.
    expect(keys.filter((k) => typeof table[k] !== 'string' || table[k] === '')).toEqual([]);
  });

  // A null in the list, as for DOCUMENT, leaves the English wording open; that key is still
  // checked for presence above.
  it.each(Object.entries(SCREEN_TEXTS).filter(([, text]) => text !== null))('English %s is %j', (key, text) => {
    expect((en as Record<string, string>)[key]).toBe(text);
  });
});
