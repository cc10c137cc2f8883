import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { FOLLOWUP_PATHS } from '@providers/follow-up-helper/follow-up-paths';
import { FollowupDeviationPort, FollowupLookupPort } from '@providers/follow-up-helper/follow-up-ports';
import { FOLLOWUP_POLICY } from './follow-ups.policy';
import { ARCHIVE_PRESELECT_NODE } from '@kit/checklist/origins';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';

const FILES = '/file/upload/business/followup/deviation-docs';

/** The follow-up module's deviations (feature 15): deviations of the business itself. */
export const FOLLOWUP_MODULE: ModuleDescriptor<'deviation'> = {
  key: 'followup',
  titleKey: 'FOLLOW_UP',
  featureId: 15,
  origin: 'activity',
  // The activity and archive checklists: completed back on the dashboard, saved for later into the archive.
  originRow: {
    featureId: 15,
    variant: 'activity',
    references: false,
    afterCompletion: { route: 'DashboardPage', index: 0 },
    afterSaveLater: { push: 'ArchiveModulePage' },
    // Position 2 is the activity edit screen or the archive folder, whichever opened the wizard.
    afterResumedSaveLater: { index: 2 },
    preselectNodeId: ARCHIVE_PRESELECT_NODE,
  },
  kinds: ['deviation'],
  paths: FOLLOWUP_PATHS,
  // The follow-up service owns these requests (its callers and fakes answer through it).
  adapters: { deviation: FollowupDeviationPort, lookups: FollowupLookupPort },
  routes: {
    deviation: { list: 'FollowupsDeviationPage', new: 'FollowupsDeviationAddPage', edit: 'FollowupsDeviationEditPage' },
  },
  keys: {
    deviation: { list: {}, new: {}, edit: { record: 'id', rights: 'Rights' } },
  },
  pickers: {
    department: 'FollowupsModelpage',
    topic: 'FollowupsModelpage',
    caseType: 'FollowupsModelpage',
    person: 'FollowupsModelpage',
    manual: 'FollowupsModelpage',
  },
  uploads: {
    deviation: {
      create: { path: FILES, moduleName: 'Deviation', parentId: 0, childId: 0 },
      update: { path: FILES, moduleName: 'Deviation', parentId: 0, childId: 'record' },
      answer: 'attachments',
    },
  },
  dialect: {
    deviation: {
      // Files go up under the loader, which then covers the post or the update as well.
      newUploadQuiet: false,
      editUploadQuiet: false,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: {},
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      extraFields: ['ManualId'],
      statusOnUpdate: 'followup-rule',
      renameRule: 'image-suffix',
      // Only the description box of the new form grows with its text.
      immediateActionGrows: false,
      // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
      readOnlyDeletesFiles: false,
      // A rejected deviation's update needs the title alone, and its empty rows are not marked.
      rejectedNeedsTitleOnly: true,
      // A value the client has none for stays out of the update: importance, cost, deadline, event day
      // and time the record lacks and nobody set.
      absentLeftOut: ['Importance', 'Cost', 'Deadline', 'EventDate', 'EventTime'],
      newKeys: [
        'BusinessId', 'Id', 'ApplicationId', 'BusinessDepartmentId', 'CaseId', 'TopicId', 'Description', 'Title', 'Status',
        'DeviationAttachment', 'CreatedBy', 'CreatorName', 'CreatedOn', 'CultureInfo', 'ImmediateAction', 'SendonlytoEditors',
        'EventDate', 'EventTime', 'EventLocation', 'SendonlytoDepartment',
      ],
      updateKeys: [
        'Id', 'DeviationNumber', 'BusinessDepartmentId', 'BusinessId', 'TopicId', 'Title', 'CompletedDate', 'Importance', 'Cost',
        'ManualId', 'ApplicationId', 'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description',
        'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'CreatedOn', 'CreatedBy', 'ModifiedBy',
        'IsShowtoUsers', 'Status', 'DeviationAttachment', 'NotifyBeforeDeadLine', 'NotificationBeforeFollowup',
        'IsSendOnlyDepartment', 'FeatureKey', 'FeatureId', 'DeviationNumberPrefix', 'EventDate', 'EventTime', 'EventLocation',
        'SendonlytoEditors',
      ],
    },
  },
  policy: FOLLOWUP_POLICY,
  toasts: {
    deviation: { added: 'ADDED_SCUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  // The reduced edit form leaves the deadline and the responsible persons out; where the deadline is
  // read-only it is the day alone.
  display: {
    deviationForm: {
      reducedShowsResponsibles: false,
      readOnlyDeadlineIcon: false,
      // No picker row ends in the arrow; the file rows show the name before VIEW and DELETE.
      arrows: { new: [], edit: [] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
    },
  },
};
