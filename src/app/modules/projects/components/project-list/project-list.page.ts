/*
 * Lists the projects of the register with their offline copies. The shared RegisterScreen drives
 * loading, filtering and row actions; the class hands it the requests, the row conversion and the
 * module settings. Who the user is decides at request time which list "For you" asks for.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeCircleOutline, folderOpenOutline } from 'ionicons/icons';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { LABELLED_ROW_IMPORTS } from '@kit/list/labelled-rows';
import { RegisterScreen } from '@kit/register/register-screen.base';
import { KeyValueStore } from '@platform/key-value-store';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import type { ProjectRow } from '@app/modules/projects/project-row';
import { projectRegisterRequests, shownDates } from './project-register';

addIcons({ checkmarkOutline, closeCircleOutline, folderOpenOutline });

/** The project register (the descriptor's register settings), with the offline copies; guests see the client's name. */
@Component({
  selector: 'page-project-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LABELLED_ROW_IMPORTS, IonThumbnail],
  templateUrl: './project-list.page.html',
})
export class ProjectListPage extends RegisterScreen<ProjectRow> {
  /**
   * A field initializer, because inject works only while the instance is being built. The guest
   * check is passed as a function and so is evaluated on each "For you" request, not once here.
   */
  protected readonly requests = projectRegisterRequests(inject(ProjectHelperProvider), this.base, inject(KeyValueStore), () => this.guest);
  protected override readonly shape = shownDates;

  protected get module() {
    return PROJECT_MODULE;
  }
}
