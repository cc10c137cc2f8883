import type { ArchiveOpen, ArchiveReader, ArchiveScreens } from '@kit/documents/node-dispatch';
import type { InstallationFormType } from '@kit/electro/installation-form';
import { ELECTRO_SCREENS } from './electro.descriptor';
import { INSTALLATION_FORMS } from './installation-forms';

/** The form type of a measure-protocol run among an inspection's documents. */
export const MEASURE_RUN_TYPE = 45;

/** The read of a stored installation form by its type. */
const FORM_READERS: Readonly<Record<InstallationFormType, ArchiveReader>> = {
  33: 'getDocumentAssessmentChecklist',
  34: 'getRiskAssessmentChecklist',
  35: 'getDistributionOverviewChecklist',
  36: 'getCourseOverviewChecklist',
  37: 'getFireAlarmSystemChecklist',
  38: 'getEmergencyLightingChecklist',
};

/** What opens a stored document of an inspection by its form type: the six forms (on their own screens) and a measure run. */
export const DOCUMENT_KINDS: Readonly<Record<number, ArchiveOpen>> = {
  ...Object.fromEntries(INSTALLATION_FORMS.map((f) => [f.type, { reader: FORM_READERS[f.type], route: f.route }])),
  [MEASURE_RUN_TYPE]: { reader: 'getMeasureById', route: ELECTRO_SCREENS.measureProtocol, as: 'measureProtocolId' },
};

/** A stored report checklist: any checklist node of another form type. */
export const REPORT_CHECKLIST: ArchiveOpen = { reader: 'getReportChecklist', route: ELECTRO_SCREENS.checklist };

/** The electrical archive: its folders, and the stored documents it opens read-only. */
export const ELECTRO_ARCHIVE: ArchiveScreens = { folder: ELECTRO_SCREENS.archiveFolder, byType: DOCUMENT_KINDS, other: REPORT_CHECKLIST };
