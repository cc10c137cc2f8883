/*
 * Collects a title and a description and posts them as a new activity. The entries stay in two
 * fields bound to the inline template; on SAVE they are combined with values from the shared base
 * service into a body, which is posted under a busy scope. The screen is left only when the post
 * succeeds, so a failed one keeps the entries for another try.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { writeInScope } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { leaveThenToast } from '@providers/base-class/toast-key';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';
import { Navigation, NavParams, Screen } from '@platform/navigation';
import { buildNewActivity } from '@providers/activity/activity-record';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';

/** Creates a new follow-up activity from a title and a description; the rest is planned on the edit screen. */
@Component({
  selector: 'page-followups-activity-new',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    RequiredMarkDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'NEW_ACTIVITY' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="activity-new-page">
      <ion-list>
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
            <div slot="label" [requiredMark]="!title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="desc" name="desc" data-testid="description"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" [disabled]="!title" (click)="saveActivity()" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class FollowupsActivityNewPage implements Screen {
  @Input() navParams: NavParams = {};

  /**
   * Must stay above appId: field initialisers run from top to bottom, and appId reads from this
   * service.
   */
  private readonly base = inject(BaseClass);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly nav = inject(Navigation);
  /**
   * One scope for the whole screen, both tested and held by saveActivity, so a running post can be
   * recognised by a second tap.
   */
  private readonly busy = busyScope();

  title = '';
  desc = '';
  /** The application id read when the screen was built; it goes into the request's address. */
  readonly appId = this.base.applicationId;

  async saveActivity(): Promise<void> {
    // An empty title or a post still under way ends the call without a request. The title is not
    // trimmed, so one made of blanks passes.
    if (!this.title || this.busy.busy) return;
    // Built afresh on each attempt, so a second SAVE takes up changed entries and the base
    // service's current application id, while appId keeps the earlier one.
    const body = buildNewActivity(this.base, this.title, this.desc);
    // A failed post gives a false result here, so the screen stays open. After a successful one
    // the screen is popped and the toast follows.
    if (await writeInScope(this.busy, this.base, () => this.followUp.saveActivity(body, this.appId))) await leaveThenToast(this.base, () => this.nav.pop(), 'ADDED_SCUCCESSFULLY');
  }
}
