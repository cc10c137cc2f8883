/*
 * Checks what a tap on a node of the electrical archive leads to, by handing document nodes and
 * ELECTRO_ARCHIVE to archiveDispatch and comparing the whole action it returns. The builders
 * stored and file make the nodes, and read makes the push action expected for a stored form.
 * Routes and reader names are written out as text instead of being taken from ELECTRO_ARCHIVE, so
 * a changed entry in that table makes its row fail.
 */
import { archiveDispatch } from '@kit/documents/node-dispatch';
import { DocumentNode } from '@providers/manual-helper/document-node';
import { ELECTRO_ARCHIVE } from './electro-archive';

const child: DocumentNode = { filename: 'a.pdf', type: 'file', status: 1 };

describe('electrical archive taps', () => {
  const kids = [child];
  // The cast on nodeId converts nothing: '6/../1' reaches the dispatch as that text, and the row
  // expects the action 'none' for it.
  const stored = (installationFormType: unknown, nodeId: unknown = 61): DocumentNode => ({ type: 'file', mimetype: 'checklist', filename: 'Skjema', nodeId: nodeId as number, installationFormType });
  // The six forms set no `as` in DOCUMENT_KINDS, yet 'checklistData' is expected for them; the
  // measure run sets its own, so its row passes 'measureProtocolId'. The id 61 matches the default
  // of stored.
  const read = (route: string, reader: string, as = 'checklistData', id = 61) => ({ kind: 'push', route, params: { isEnabled: true }, read: { reader, id, as } });
  // The default name has spaces, brackets and a letter outside ASCII, and is expected back as
  // 'Rapport1.pdf'; '../../evil.pdf' loses its slashes but keeps its four dots.
  const file = (mimetype: string, filename = 'Rapport 1 (æ).pdf'): DocumentNode => ({ type: 'file', mimetype, filename, path: 'https://h/a.pdf' });

  it.each<[string, DocumentNode, unknown]>([
    ['a folder with children', { type: 'folder', filename: 'Reports', nodes: kids }, { kind: 'push', route: 'IkElectroArchiveFoldersPage', params: { data: kids, header: 'Reports' } }],
    ['a folder without children', { type: 'folder', filename: 'Tom', nodes: [] }, { kind: 'notice', text: 'No more nodes inside' }],
    ['form 33', stored(33), read('IkElectroChecklistAssessmentPage', 'getDocumentAssessmentChecklist')],
    ['form 34 given as text', stored('34'), read('ChecklistRiskAssessmentPage', 'getRiskAssessmentChecklist')],
    ['form 35', stored(35), read('ChecklistElectricalDistributionPage', 'getDistributionOverviewChecklist')],
    ['form 36', stored(36), read('IkElectroElectricalCourseOverviewPage', 'getCourseOverviewChecklist')],
    ['form 37', stored(37), read('ChecklistFireAlarmPage', 'getFireAlarmSystemChecklist')],
    ['form 38', stored(38), read('ChecklistEmergencyLightingPage', 'getEmergencyLightingChecklist')],
    ['a measure run (45)', stored(45), read('IkElectroMeasureProtocolPage', 'getMeasureById', 'measureProtocolId')],
    ['form type 40', stored(40), read('IkElectroChecklistPage', 'getReportChecklist')],
    ['form type 0', stored(0), read('IkElectroChecklistPage', 'getReportChecklist')],
    ['no form type', stored(undefined), read('IkElectroChecklistPage', 'getReportChecklist')],
    ['a node id that is no integer', stored(34, '6/../1'), { kind: 'none' }],
    ['a picture', file('jpg'), { kind: 'viewer', path: 'https://h/a.pdf' }],
    ['a PDF in capitals', file('PDF'), { kind: 'download', path: 'https://h/a.pdf', name: 'Rapport1.pdf', mimetype: 'PDF' }],
    ['a docx whose name leaves nothing', file('docx', '(æøå)'), { kind: 'download', path: 'https://h/a.pdf', name: 'file', mimetype: 'docx' }],
    ['a name that climbs out of the folder', file('pdf', '../../evil.pdf'), { kind: 'download', path: 'https://h/a.pdf', name: '....evil.pdf', mimetype: 'pdf' }],
    ['an article', file('article'), { kind: 'none' }],
    ['a checklist under completion of the other kind', file('checklist-uc'), { kind: 'none' }],
    ['an unsupported file', file('unsupported'), { kind: 'none' }],
  ])('%s', (_l, node, action) => {
    expect(archiveDispatch(node, ELECTRO_ARCHIVE)).toEqual(action);
  });
});
