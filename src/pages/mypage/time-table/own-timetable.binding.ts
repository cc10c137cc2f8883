import { Injectable, inject } from '@angular/core';
import type { Json, PathArgs, SessionArgs, TimetablePort } from '@providers/rest-helper/module-port';
import { servedByAdapters } from '@providers/rest-helper/module-paths';
import type { AnyModuleDescriptor, ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import type { WritePolicyTable } from '@kit/policy/write-policy';
import { FeatureIds } from '@providers/base-class/constants';
import { BaseClass } from '@providers/base-class/base-class';
import type { Picked } from '@providers/deviation/deviation-record';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import type { PathValue } from '@providers/rest-helper/rest-path';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';

/** The signed-in employee's own time entries: every user adds, opens, changes and deletes them. */
export const OWN_TIMETABLE_POLICY: WritePolicyTable = {
  timetable: { add: 'everyone', open: 'everyone', update: 'everyone', delete: 'everyone' },
};

function notSent(what: string): Promise<never> {
  return Promise.reject(new RequestNotSent('-', '-', `own time entries have no ${what}`));
}

/** The signed-in employee's own time entries through the startup service, which owns their requests. */
@Injectable({ providedIn: 'root' })
export class OwnTimetablePort implements TimetablePort {
  private readonly svc = inject(StartupHelperProvider);
  private readonly base = inject(BaseClass);

  /** The session's employee's entries; there is no owner record. */
  list(): Promise<Json[]> {
    return this.svc.getTimetableList();
  }

  /** An entry is addressed by its id, its origin's feature id and the origin record (the feature key). */
  get(id: unknown, at: Pick<PathArgs, 'owner' | 'feature'> = {}): Promise<Json> {
    return this.svc.getOneTimetable(id as PathValue, at.feature as PathValue, at.owner as PathValue);
  }

  create(body: Json): Promise<unknown> {
    return this.svc.saveTimetable(body);
  }

  /** The entry's address is the body's own id. */
  update(body: Json): Promise<unknown> {
    return this.svc.updateTimetableDetails(body, body['Id'] as PathValue);
  }

  remove(id: unknown): Promise<unknown> {
    return this.svc.deleteTimetable(id as PathValue);
  }

  typesOfWork(): Promise<Json[]> {
    return this.svc.getTypeOfWork(this.base.businessId as PathValue);
  }

  approvers(_args?: SessionArgs): Promise<Json[]> {
    return this.svc.getApprovalPersonTT();
  }

  origins(): Promise<Json[]> {
    return this.svc.getProjectList();
  }

  employees(): Promise<Picked[]> {
    return notSent('employee list');
  }

  clients(): Promise<Picked[]> {
    return notSent('client list');
  }

  subcontractors(): Promise<Json[]> {
    return notSent('subcontractor list');
  }
}

/**
 * The employee's own time entries on the own page (feature 130): the entries of the session's
 * employee, booked to a project or food-safety unit where projects are in use (`isPresent`, which
 * the list hands on to the forms).
 */
const OWN_TIMETABLE_MODULE: ModuleDescriptor<'timetable'> = {
  key: 'mypage',
  titleKey: 'TIMETABLE',
  featureId: FeatureIds.TIMETABLE,
  origin: 'activity',
  kinds: ['timetable'],
  paths: servedByAdapters<'timetable'>(),
  adapters: { timetable: OwnTimetablePort },
  routes: {
    timetable: { list: 'TimeTablePage', new: 'TimetableNewPage', edit: 'TimetableEditPage' },
  },
  keys: {
    timetable: {
      list: {},
      new: { passOn: ['isPresent'] },
      edit: {
        record: 'ttId',
        owner: 'FeatureKey',
        feature: 'FeatureId',
        rowValues: { owner: 'FeatureKey', feature: 'FeatureId' },
        passOn: ['isPresent'],
      },
    },
  },
  pickers: {
    typeOfWork: 'ModelTimetablePage',
    approvers: 'ModelpageCheckboxPage',
    origin: 'TimetableprojectModalPage',
  },
  uploads: {},
  dialect: {
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: null, update: null },
      editStatus: 8,
      // No picker row of either form ends in the arrow.
      arrows: { new: [], edit: [] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
      body: 'own',
      origin: { shownBy: 'isPresent', hiddenForStatus: 6 },
      newLoad: 'in-turn',
      // The new entry's look-ups run under the loader.
      formLoad: { new: 'loader' },
      unlistedStored: 'unset',
      title: 'TIMETABLE',
      // The comment box keeps its height.
      commentGrows: false,
      updateKeys: [
        'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'ApprovalUserId', 'Comments',
        'Status', 'Id', 'ModifiedBy', 'BusinessId', 'Featurekey', 'FeatureId', 'ProjectId', 'BreakTime', 'TimeTableApproverId',
      ],
    },
  },
  policy: OWN_TIMETABLE_POLICY,
  // The count line stands from the start (0 before any answer and after a failed load).
  display: { lists: { timetable: { countOnceLoaded: false, menuButton: true } } },
  toasts: {
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
};

/** The binding as the timetable screens take a descriptor (it has time entries only). */
export const OWN_TIMETABLE = OWN_TIMETABLE_MODULE as unknown as AnyModuleDescriptor;
