import { toDisplayDate } from '@components/list-screen/list-rules';
import type { RegisterRequests } from '@kit/register/register-screen.base';
import type { KeyValueStore } from '@platform/key-value-store';
import type { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider, myProjectsRequest } from '@providers/project-helper/project-helper';
import type { ProjectRow } from '@app/modules/projects/project-row';

/** A register row with its dates as day/month/year text (absent dates stay absent). */
export function shownDates(row: ProjectRow): ProjectRow {
  const out = { ...row };
  if (row.StartDate) out.StartDate = toDisplayDate(row.StartDate);
  if (row.ExpectedEndDate) out.ExpectedEndDate = toDisplayDate(row.ExpectedEndDate);
  return out;
}

type Session = Pick<BaseClass, 'id' | 'businessId' | 'featureId' | 'userType' | 'employeeId'>;

/**
 * The register's requests: "All" the business's projects; "For you" the person's projects, or for a
 * client guest the projects among its client's modules (the stored "userClientDetails" naming the client).
 */
export function projectRegisterRequests(projects: ProjectHelperProvider, base: Session, store: Pick<KeyValueStore, 'get'>, guest: () => boolean): RegisterRequests {
  return {
    all: () => projects.getListOfProjects(),
    mine: () => myProjects(projects, base, store, guest()),
    remove: (id) => projects.deleteProject(id as number),
  };
}

async function myProjects(projects: ProjectHelperProvider, base: Session, store: Pick<KeyValueStore, 'get'>, guest: boolean): Promise<unknown> {
  const clientId = guest ? (await store.get<{ ClientId?: unknown }>('userClientDetails'))?.ClientId : undefined;
  const clientList = myProjectsRequest(base, base.featureId, clientId).kind === 'client';
  const answer: unknown = await projects.getMyProjects(base.id, base.businessId, base.featureId, clientId as number | undefined);
  return clientList && Array.isArray(answer) ? (answer as ProjectRow[]).filter((r) => r?.Modules === 'Project') : answer;
}
