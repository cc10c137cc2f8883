import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeCircleOutline, folderOpenOutline, trash } from 'ionicons/icons';
import { sameId, toDisplayDate } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import { PROJECT_MODULE, PROJECT_OFFLINE } from '@app/modules/projects/projects.descriptor';
import { navParamsOf } from '@kit/descriptor/nav-keys';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { WritePolicy, writePolicy } from '@kit/policy/write-policy';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { redrawOnNetworkChange } from '@platform/network-redraw';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider, myProjectsRequest } from '@providers/project-helper/project-helper';
import { toId } from '@providers/rights-helper/ids';
import { registerCopies } from '@kit/offline/register-copies';
import type { ProjectRow } from '../../project-row';

addIcons({ checkmarkOutline, closeCircleOutline, folderOpenOutline, trash });

const STATUS_ICONS: Readonly<Record<string, string>> = { OPEN: 'folder-open-outline', DONE: 'checkmark-outline', REJECTED: 'close-circle-outline' };
/** The thumbnail of a project without an image. */
export const NO_PROJECT_IMAGE = 'assets/images/noImageOrvo.png';
/** Shown as it stands in every language. */
export const NOT_AVAILABLE_OFFLINE = 'Project is not avaliable in offline';

const EDITOR = 3;
const USER = 5;
const GUEST = 6;

/**
 * The segment a showing loads, by the user kind: editors and users with the project right "All",
 * other users and guests "For you"; any other kind nothing.
 */
export function projectSegment(userType: unknown, listsAll: boolean): 'all' | 'mine' | undefined {
  const kind = toId(userType);
  if (kind === EDITOR || kind === USER) return listsAll ? 'all' : 'mine';
  if (kind === GUEST) return 'mine';
  return undefined;
}

/** A list row with its dates as day/month/year text (absent dates stay absent). */
function shownDates(row: ProjectRow): ProjectRow {
  const out = { ...row };
  if (row.StartDate) out.StartDate = toDisplayDate(row.StartDate);
  if (row.ExpectedEndDate) out.ExpectedEndDate = toDisplayDate(row.ExpectedEndDate);
  return out;
}

/**
 * The project register: "All" (for editors and users with the project right) or "For you", chosen
 * again on every showing and after every row action; "Open" lists the open projects, then the new
 * ones; the search looks at numbers, at titles only when no number matched. Without a network both
 * segments list the signed-in user's stored copies and only those open. Rows offer delete (editors),
 * and, online, the download, refresh and removal of the offline copy. Each showing leaves the
 * register directly above the dashboard.
 */
@Component({
  selector: 'page-project-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LABELLED_ROW_IMPORTS, IonThumbnail],
  template: moduleListTemplate(
    'project-list-page',
    `
        <ion-thumbnail slot="start"><img [src]="row.ProjectImage || noImage" alt="" /></ion-thumbnail>
        <ion-label class="project-row" data-testid="project-row">
          <h2>
            <b>
              @if (guest && row.Name) {
                {{ row.Name }}
              }
              {{ row.Title }}
            </b>
          </h2>
          <p>{{ 'PROJ_NUMBER' | translate }}:{{ row.Number }}</p>
          @if (row.StartDate) {
            <p data-testid="project-dates">{{ row.StartDate }} - {{ row.ExpectedEndDate }}</p>
          }
        </ion-label>`,
  ),
})
export class ProjectListPage extends ModuleListScreen<ProjectRow> {
  private readonly projects = inject(ProjectHelperProvider);
  private readonly copies = registerCopies<ProjectRow>(PROJECT_OFFLINE);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly store = inject(KeyValueStore);
  private readonly policy: WritePolicy = writePolicy(PROJECT_MODULE.policy);
  readonly noImage = NO_PROJECT_IMAGE;

  protected get module() {
    return PROJECT_MODULE;
  }

  get guest(): boolean {
    return toId(this.base.userType) === GUEST;
  }

  private get online(): boolean {
    return this.base.networkAvailable;
  }

  readonly list = moduleList<ProjectRow>({
    titleKey: PROJECT_MODULE.titleKey,
    titleMark: () => (this.online ? undefined : 'OFFLINE_MODE'),
    searchPlaceholder: 'SEARCH_BY_PROJECT_NUMBER',
    state: { initialFilter: 'OPEN', searchKeys: ['Number', 'Title'], statusGroups: { OPEN: ['OPEN', 'NEW'] } },
    statuses: ['OPEN', 'DONE', 'REJECTED'],
    statusIcons: STATUS_ICONS,
    segments: {
      initial: () => projectSegment(this.base.userType, this.policy.canListAll('register')),
      onEnter: 'reset',
      afterAction: 'reset',
      reloadOnRetap: true,
      items: [
        { value: 'all', labelKey: 'ALL', offered: () => this.policy.canListAll('register'), load: () => this.loadAll() },
        { value: 'mine', labelKey: 'FOR_YOU', load: () => this.loadMine() },
      ],
    },
    failure: 'keep',
    countOnceLoaded: true,
    pending: this.copies.pending,
    rowActions: [
      deleteAction<ProjectRow>({ offered: () => this.online && this.policy.canDelete('register'), remove: (id) => this.deleteProject(id) }),
      ...this.copies.rowActions,
    ],
    add: { offered: () => this.online && this.policy.canAdd('register'), open: () => this.nav.push(PROJECT_MODULE.routes.ownerNew ?? 'NewProjectPage') },
    open: () => 'edit',
    show: (row) => this.openProject(row),
    rowHeight: 96,
  });

  constructor() {
    super();
    redrawOnNetworkChange();
  }

  override ionViewWillEnter(): Promise<void> {
    void this.nav.liftToFirst(this);
    return super.ionViewWillEnter();
  }

  private stored(): Promise<ProjectRow[]> {
    return this.copies.stored();
  }

  /** The rows of "All": the business's projects marked by the stored copies (read first). */
  private async loadAll(): Promise<ProjectRow[]> {
    if (!this.online) return this.stored();
    return this.copies.listed(() => this.projects.getListOfProjects(), shownDates);
  }

  /** The rows of "For you": the person's projects, or the projects of a client's module list. */
  private async loadMine(): Promise<ProjectRow[]> {
    if (!this.online) return this.stored();
    const clientId = this.guest ? (await this.store.get<{ ClientId?: unknown }>('userClientDetails'))?.ClientId : undefined;
    const clientList = myProjectsRequest(this.base, this.base.featureId, clientId).kind === 'client';
    return this.copies.listed(async () => {
      const answer: unknown = await this.projects.getMyProjects(this.base.id, this.base.businessId, this.base.featureId, clientId as number | undefined);
      return clientList && Array.isArray(answer) ? (answer as ProjectRow[]).filter((r) => r?.Modules === 'Project') : answer;
    }, shownDates);
  }

  private async openProject(row: ProjectRow): Promise<unknown> {
    if (!this.online) {
      let stored: ProjectRow[];
      try {
        stored = await this.stored();
      } catch (err) {
        console.log('ProjectListPage: stored copies not read', err instanceof Error ? err.message : '');
        return;
      }
      if (!stored.some((s) => sameId(s.Id, row.Id))) {
        this.base.displayToast(NOT_AVAILABLE_OFFLINE, 'center');
        return;
      }
    }
    const keys = this.module.keys.hubEntry ?? {};
    return this.nav.push(this.module.routes.hub ?? 'ProjectDocumentsPage', navParamsOf(keys, { owner: row.Id, header: row.Title }));
  }

  /** Deletes the project; its offline copy goes with it. */
  private async deleteProject(id: unknown): Promise<void> {
    await this.projects.deleteProject(id as number);
    toastKey(this.base, PROJECT_MODULE.toasts.register?.deleted ?? 'DELETED_SUCCESSFULLY');
    await this.copies.removeDeleted(id);
  }
}
