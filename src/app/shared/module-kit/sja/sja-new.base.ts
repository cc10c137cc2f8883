import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { MenuButton } from '@components/menu-button/menu-button';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { attachmentList, uploadHints } from '@kit/attachments/attachment-list';
import { GeolocationAdapter, currentPlaceName } from '@platform/geolocation';
import { SJA_CHOICE_ROWS, SJA_FORM_IMPORTS, SjaFormBase } from './sja-form.base';
import { sjaNewBody } from './sja-record';
import { centredSaveButton } from '@kit/record-form/form-pieces';

export { SJA_FORM_STYLES as SJA_NEW_STYLES } from './sja-form.base';
export const SJA_NEW_IMPORTS = [...SJA_FORM_IMPORTS, MenuButton];

export const SJA_NEW_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ formTitle | translate }}</ion-title>
    @if (module.dialect.sja.newHeader === 'menu') {
      <ion-buttons slot="end"><ion-menu-button data-testid="open-menu"></ion-menu-button></ion-buttons>
    }
  </ion-toolbar>
</ion-header>
<ion-content data-testid="sja-new">
  <ion-list>
    @if (module.dialect.sja.newStatusRow !== false) {
      <ion-item data-testid="sja-status">
        <ion-label>{{ 'STATUS' | translate }}</ion-label>
        <ion-label slot="end" [hidden]="true">{{ 'NEW_ISSUE' | translate }}</ion-label>
      </ion-item>
    }
    ${SJA_CHOICE_ROWS}
    <kit-attachments [list]="files" [look]="fileRows" [header]="filesHeader"></kit-attachments>
  </ion-list>
  @if (canWrite) {
    ${centredSaveButton("'SAVE'")}
  }
</ion-content>
`;

/**
 * A new safety job analysis of an owner record: issue type, topic, location, description and files,
 * the lowest risk values, and, where the module asks for the phone's position, its place name: as
 * `GPSLocation` (left out while there is none: position refused, no geocoder, nothing found, or not
 * there yet) or in the location field, and there never over what the person typed.
 */
@Directive()
export abstract class SjaNewBase extends SjaFormBase implements OnInit {
  protected readonly mode = 'new' as const;
  private readonly geo = inject(GeolocationAdapter);
  readonly files = attachmentList(this.busy, {
    stored: 'hidden',
    renameRule: () => this.module.dialect.sja.renameRule,
    uploadHints: () => (this.module.dialect.sja.newPickHints ? uploadHints(this.module.uploads.sja.create, { owner: this.owner }) : {}),
  });
  /** The place name of the phone's position, once found. */
  place?: string;
  /** Whether the screen has closed: a place name found later goes nowhere. */
  private closed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.lookUpPlace(this.module.dialect.sja.placeOnNew, 'untyped');
  }

  /**
   * Looks up the place name of the phone's position and puts it where asked: kept for the body's
   * `GPSLocation`, or written into the location field while that is empty (at the opening only while
   * nobody has typed there either). Nothing found leaves everything as it was.
   */
  private lookUpPlace(into: 'gps-field' | 'location' | 'none', field: 'untyped' | 'empty'): void {
    if (into === 'none') return;
    void currentPlaceName(this.geo).then((name) => {
      if (!name || this.closed) return;
      if (into === 'gps-field') {
        this.place = name;
      } else if ((this.location ?? '') === '' && (field === 'empty' || !this.locationTouched)) {
        this.location = name;
        this.cdr.markForCheck();
      }
    });
  }

  /** The topics and the issue types load in the module's order (side by side unless it names one); SAVE waits for both. */
  protected override loadLookups(): Promise<void> {
    return this.loadChoices();
  }

  /** Without the loader unless the module says otherwise. */
  protected override get formLoad(): FormLoad {
    return this.module.dialect.sja.formLoad?.new ?? 'quiet';
  }

  /** Both choices, each with a name where the module asks for one; neither where it needs none. */
  protected formValid(): boolean {
    const d = this.module.dialect.sja;
    if (d.newWithoutChoices === true) return true;
    return this.chosen();
  }

  protected async send(): Promise<unknown> {
    const uploaded = await this.files.uploadPending(this.module.uploads.sja.create, { owner: this.owner });
    // The record takes the place and the location as they are now; what this look-up finds serves a later save.
    this.lookUpPlace(this.module.dialect.sja.placeOnSave, 'empty');
    const values = { issueType: this.issueType, topic: this.topic, location: this.location, description: this.description, uploaded, place: this.place };
    return this.port('sja').create(sjaNewBody(this.module.dialect.sja, this.owner as number, values, this.base));
  }
}
