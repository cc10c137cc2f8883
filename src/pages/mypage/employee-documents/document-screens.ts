import type { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import type { DocumentList } from './document-kinds';

/** What tells one employee-document screen from another. */
export interface DocumentScreen {
  list: DocumentList;
  /** A modal titled by its `from` parameter, with CLOSE; else a page with this title. */
  modal: boolean;
  titleKey: string;
  /** A bold heading above the rows. */
  heading?: string;
  load: (s: StartupHelperProvider) => Promise<unknown>;
  /** The load shows the full-screen loader. */
  loader: boolean;
  /** Approve as read is offered (on the rows that allow it). */
  approve: boolean;
  /** The read line under the name: its key once approved; none for the common documents. */
  readKey?: 'READ_APPROVED' | 'READ_AND_APPROVED';
  /** The grey article symbol beside articles. */
  articleSymbol: boolean;
  /** The video symbol for `documentType` "videos". */
  videoSymbol: boolean;
}

/** The three screens of the employee's documents. */
export const DOCUMENT_SCREENS = {
  common: {
    list: 'common',
    modal: true,
    titleKey: 'EMPLOYEE_DOCUMENT',
    heading: 'EMPLOYEE_DOCUMENT',
    load: (s) => s.getemployeeDOClist(),
    loader: false,
    approve: false,
    articleSymbol: false,
    videoSymbol: false,
  },
  private: {
    list: 'private',
    modal: false,
    titleKey: 'PRIVATE_DOCUMENT',
    load: (s) => s.getprivateDocument(),
    loader: true,
    approve: true,
    readKey: 'READ_APPROVED',
    articleSymbol: true,
    videoSymbol: false,
  },
  training: {
    list: 'training',
    modal: false,
    titleKey: 'DOCUMENTED_TRAINING',
    load: (s) => s.getdocumentTrainingList(),
    loader: false,
    approve: true,
    readKey: 'READ_AND_APPROVED',
    articleSymbol: true,
    videoSymbol: true,
  },
} as const satisfies Record<string, DocumentScreen>;
