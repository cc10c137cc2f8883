/*
 * Fits the shared time-log screen to a project. The base class runs the screen and reaches the
 * back end through `ports`, which maps its generic calls to the project provider, while `ownerId`
 * and `ownerName` come from the navigation parameters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { builderNames, projectAddressText } from '@kit/timelog/address-text';
import { TIMELOG_IMPORTS, TIMELOG_STYLES, TIMELOG_TEMPLATE, TimelogBoxLine, TimelogPorts, TimelogScreenBase } from '@kit/timelog/timelog-screen.base';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';

/** One project's crew check-in and the user's own time log (`Id`, `ProjectName`); the box names the project, its address and builders. */
@Component({
  selector: 'page-project-timelog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TIMELOG_IMPORTS,
  styles: [TIMELOG_STYLES],
  template: TIMELOG_TEMPLATE,
})
export class ProjectTimelogPage extends TimelogScreenBase {
  private readonly projects = inject(ProjectHelperProvider);
  protected readonly verifyModes = { add: 'addProject', edit: 'editProject' };
  protected readonly screenTestId = 'project-timelog-page';
  protected readonly boxTestId = 'project-box';
  override readonly crewCardLine = true;

  protected get module() {
    return PROJECT_MODULE;
  }

  protected get ownerId(): number {
    return this.navParams['Id'] as number;
  }

  protected get ownerName(): unknown {
    return this.navParams['ProjectName'];
  }

  /**
   * Each port is an arrow function, so `ownerId` is read when the call is made and not when the
   * page is constructed, before its parameters need be there.
   */
  protected readonly ports: TimelogPorts = {
    crewList: () => this.projects.getnewCrewList(this.ownerId),
    checkIn: (entry) => this.projects.saveTimelog(entry),
    entries: () => this.projects.getProjectTTList(this.ownerId),
    entry: (id) => this.projects.getOneTimetable(id),
    create: (row) => this.projects.saveTimetable(row),
    update: (row) => this.projects.updateTimetable(row),
    employees: () => this.projects.getEmployeeName(),
  };

  /**
   * Fills the box in two steps: name and address as soon as the project is read, then the same
   * lines again with the builders' names, which need the client list too.
   */
  protected async boxLinesOf(): Promise<TimelogBoxLine[]> {
    const project = await this.projects.getOneProject(this.ownerId);
    const lines = (builders: string) => [
      { label: 'PROJ_NAME', text: String(project?.['Title'] ?? '') },
      { label: 'PROJECT_ADDRESS', text: projectAddressText(project) },
      { label: 'BUILDER', text: builders },
    ];
    // Set before the client list is awaited, so a slow or failed client call doesn't hold back
    // name and address.
    this.boxLines = lines('');
    this.cdr.markForCheck();
    return lines(builderNames(project, await this.projects.getListOfClients()));
  }
}
