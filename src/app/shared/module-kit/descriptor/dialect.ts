import type { RenameRule } from '@kit/attachments/attachment-rules';

export interface WireDialect {
  deviation: { statusWords: readonly string[]; newFlags: Partial<Record<'IsShowtoUsers' | 'IsSendOnlyDepartment', '' | boolean>>;
               responsibleKeys: readonly [string, string]; extraFields: readonly string[]; statusOnUpdate: 'followup-rule';
               /** The keys of the new and the updated record in the back end's order; a key not listed is not sent. */
               newKeys: readonly string[]; updateKeys: readonly string[];
               /** Whether the full edit form's update needs both responsible persons (true when not given). */
               updateNeedsResponsibles?: boolean;
               /** The keys of a new record kept in the offline queue, in order (modules with a queue). */
               queuedKeys?: readonly string[] };
  registration: { newStatus: '1' | '7'; typeBody: { featureId?: number; businessId?: boolean; createdBy?: boolean };
                  editSendsFeatureKey: boolean; uploadNames: { create: string; update: string };
                  /** The `Status` an update sends; none when absent. */
                  editStatus?: '1';
                  /** How a picked file's typed new name applies (the real extension kept when absent). */
                  renameRule?: RenameRule };
  sja: { newStatus: 1 | 7 | '7'; editStatus: 'as-loaded' | 'new-as-open' | 'always-open'; numericTexts: boolean;
         planCreation: 'inside-update' | 'post-per-new-plan'; editedPlan: 'id-0-with-activity-id' | 'own-id';
         /** The keys of the new and the updated analysis in the back end's order, where they differ from the default. */
         newKeys?: readonly string[]; updateKeys?: readonly string[];
         /** Whether the edit's update needs the description beside the choices and figures (true when not given). */
         updateNeedsDescription?: boolean;
         /** Whether the edit puts the place name of the phone's position into an empty, untyped location. */
         placeFillsEmptyLocation?: boolean };
  task: { newStatus: 7 | '7'; titleRequired: boolean; noticePlusOne: { edit: boolean; plan: boolean } };
  timetable: { ownerKey: 'Featurekey'; approvalUserId: { create: '' | null; update: '' | null }; editStatus: 8;
               /** Who books only for themselves: user kind 5 ('kind-5', the default), or guests and users of
                *  kind 5 without the project right ('without-project-right'), preset as the signed-in person. */
               ownPerson?: 'kind-5' | 'without-project-right';
               /** 'modifier' (default): the business and the editor as `ModifiedBy`. 'creator': a new entry carries
                *  `CreatedOn`, an update the loaded `CreatedBy`/`CreatedOn`/`IsTimeLog` and a time-log row's own
                *  fields. 'none': neither the business nor an editor travels. */
               stamps?: 'modifier' | 'creator' | 'none';
               /** 'owner-record' (default): an entry of the owner record. 'own': the signed-in employee's own
                *  entry, booked to the origin picked (a project or food-safety unit), with no person row. */
               body?: 'owner-record' | 'own';
               /** The origin row of own entries: shown while the opener's flag of that name is true and the
                *  stored status is not the hidden one. */
               origin?: { shownBy: string; hiddenForStatus: number };
               /** The new form's look-ups: side by side (default), or one after another under the loader. */
               newLoad?: 'side-by-side' | 'in-turn';
               /** The new form's side-by-side look-ups run without the loader (the form stays busy). */
               quietNewLoad?: boolean;
               /** Where a stored entry's person is looked up: employees, or also clients and subcontractors. */
               people?: 'employees' | 'employees-clients-subcontractors';
               /** The save control for a user who may not send: disabled (default) or not shown. */
               refusedSave?: 'disabled' | 'hidden';
               /** The edit form says "SELECT_APPROVAL_PERSON" below the approver row while none is chosen. */
               approverNotice?: boolean;
               /** The list's title key ("TIME_TABLE" when not given). */
               listTitle?: string };
}
