import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import type { Json } from '@providers/rest-helper/module-port';
import { uploadTargetAddress } from '@kit/attachments/attachment-list';
import { busyScope } from '@providers/base-class/busy-scope';
import { LatestOnly } from '@kit/busy/latest-only';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import { WritePolicy } from '@kit/policy/write-policy';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
import { CurrentPlace, GeolocationAdapter, currentPlace } from '@platform/geolocation';
import { NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { toId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { PROJECT_FEATURE, PendingImage, imageRename, pendingImages, projectImageRecords } from '@app/modules/projects/project-images';
import { recordsOf } from '@providers/record-reader/record-reader';

addIcons({ add });

/** The navigation parameter that names the project. */
const PROJECT_KEY = 'Id';

/** Where each pick uploads: the business's picture store, under the project, without a module. */
const IMAGE_UPLOAD: UploadTarget = { path: '/file/upload/business/logo/{b}/{app}', moduleName: '', parentId: 'owner', childId: 0 };

const TEMPLATE = `${formHeader('ADDIMAGES')}
<ion-content data-testid="project-add-images-page">
  <ion-list>
    @for (image of stored; track $index) {
      <ion-item-sliding #sliding data-testid="stored-image">
        @if (canRename(image)) {
          <ion-item-options side="start">
            <ion-item-option (click)="sliding.close(); rename(image)" [disabled]="busy.busy" data-testid="rename">{{ 'RENAME' | translate }}</ion-item-option>
          </ion-item-options>
        }
        <ion-item lines="full">
          <ion-thumbnail slot="start"><img [src]="image['Path']" alt="" /></ion-thumbnail>
          <ion-label class="ion-text-wrap">
            <h2 class="bold">{{ image['Title'] }}</h2>
            <p>{{ image['Address'] }}</p>
          </ion-label>
        </ion-item>
      </ion-item-sliding>
    }
  </ion-list>
  <ion-list>
    <ion-list-header>
      <ion-label>{{ 'ADD_MORE_IMAGES' | translate }}</ion-label>
      @if (canAdd) {
        <ion-button fill="outline" (click)="pick()" [disabled]="busy.busy" data-testid="add-image" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
      }
    </ion-list-header>
    @for (image of pendingList; track $index) {
      <ion-item lines="full" data-testid="pending-image">
        <ion-thumbnail slot="start"><img [src]="image.path" alt="" /></ion-thumbnail>
        <ion-label class="ion-text-wrap">{{ 'TITLE' | translate }}: <span class="bold">{{ image.name }}</span></ion-label>
      </ion-item>
    }
  </ion-list>
  @if (canAdd) {
    <div class="save-row">
      <ion-button fill="outline" shape="round" (click)="save()" [disabled]="busy.busy" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
    </div>
  }
</ion-content>`;

/**
 * The images of one project: the stored ones (those marked enabled can be renamed) and the picks of
 * this visit, each uploaded at once and linked with the project by SAVE. The phone's position and
 * place name are read once, when the screen opens, and go with every saved image. A pending image
 * leaves only when a save linked it; a failed save keeps it for the next one.
 */
@Component({
  selector: 'page-project-add-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_HEADER_IMPORTS, IonContent, IonList, IonListHeader, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonThumbnail, IonButton, IonIcon],
  styles: [
    `.bold { font-weight: bold; }
     .save-row { display: flex; justify-content: center; padding: 16px; }`,
  ],
  template: TEMPLATE,
})
export class ProjectAddImagesPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly geo = inject(GeolocationAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly listing = new LatestOnly();
  private writes?: WritePolicy;
  readonly busy = busyScope();

  /** The project's stored images as last listed. */
  stored: Json[] = [];
  /** The uploaded picks not linked yet, one entry per pick. */
  pending: PendingImage[][] = [];
  /** Where the phone was when the screen opened; empty until found. */
  place: CurrentPlace = {};

  protected get module() {
    return PROJECT_MODULE;
  }

  private get policy(): WritePolicy {
    return (this.writes ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  get projectId(): number | undefined {
    return toId(this.navParams[PROJECT_KEY]);
  }

  get pendingList(): PendingImage[] {
    return this.pending.flat();
  }

  get canAdd(): boolean {
    return this.policy.canAdd('images');
  }

  canRename(image: Json): boolean {
    return image['isEnabled'] === true && this.policy.canUpdate('images', image);
  }

  ngOnInit(): void {
    // The position is kept as soon as it comes, the place name once found.
    const keep = (place: CurrentPlace) => (this.place = place);
    void currentPlace(this.geo, keep).then(keep);
    void this.busy.run(() => this.listStored());
  }

  /** Lists the stored images; a failed listing keeps the list shown. Settles once the list call answered. */
  async listStored(): Promise<void> {
    try {
      const answer = await this.listing.run(() => this.projects.getAddImageList(PROJECT_FEATURE, this.projectId));
      this.stored = recordsOf(answer);
    } catch {
      // the list shown stays
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Picks images or videos and uploads them at once; a pick that did not upload fully leaves nothing. */
  async pick(): Promise<void> {
    if (this.busy.busy || !this.canAdd) return;
    let files: LocalAttachment[];
    try {
      files = await this.images.presentActionSheetType();
    } catch {
      return;
    }
    if (!Array.isArray(files) || files.length === 0) return;
    try {
      await this.busy.run(async () => {
        const address = uploadTargetAddress(IMAGE_UPLOAD, { owner: this.projectId }, this.base);
        const answers = await this.images.uploadFileType(files, this.projectId, address, IMAGE_UPLOAD.childId, IMAGE_UPLOAD.moduleName);
        const picked = pendingImages(answers);
        if (!picked) throw new Error('an upload answered no stored file');
        this.pending = [...this.pending, picked];
      });
    } catch {
      console.log('project images not uploaded');
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * Links every pending image with the project (nothing pending: an empty list). On success the
   * linked images leave the pending list; either way the stored list is listed again, then the
   * outcome is toasted. Runs without the loader.
   */
  async save(): Promise<void> {
    if (this.busy.busy || !this.canAdd) return;
    const projectId = this.projectId;
    const sent = this.pending;
    let saved = false;
    await this.busy.run(
      async () => {
        try {
          if (projectId === undefined) throw new Error('no project');
          const records = projectImageRecords(sent, { projectId, businessId: this.base.businessId, userId: this.base.userid, place: this.place, now: new Date() });
          await this.projects.postAddImage(records);
          saved = true;
          this.pending = this.pending.filter((pick) => !sent.includes(pick));
        } catch {
          console.log('project images not linked');
        }
        await this.listStored();
      },
      { loader: false },
    );
    this.cdr.markForCheck();
    toastKey(this.base, saved ? 'ADDED_SUCCESSFULLY' : 'PROJ_IMAGE_FAILED');
  }

  /** Renames a stored image to the title typed (sent as typed); the pending images stay. */
  async rename(image: Json): Promise<void> {
    if (this.busy.busy || !this.canRename(image)) return;
    const typed = await this.base.renameImage({ name: typeof image['Title'] === 'string' ? image['Title'] : '' }, (img, title) => ({ ...img, name: title }));
    if (typed === '') return;
    let renamed = false;
    await this.busy.run(
      async () => {
        try {
          await this.projects.renameImage(imageRename(image['Id'], typed.name, this.base.userid), toId(image['Id']));
          renamed = true;
        } catch {
          console.log('project image not renamed');
          return;
        }
        await this.listStored();
      },
      { loader: false },
    );
    this.cdr.markForCheck();
    toastKey(this.base, renamed ? 'RENAMED_SUCCESSFULLY' : 'PROJ_IMAGE_FAILED');
  }
}
