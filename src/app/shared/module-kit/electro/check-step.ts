import type { Navigation } from '@platform/navigation';
import type { BusyScope } from '@providers/base-class/busy-scope';
import type { ChecklistImageHelper, ChecklistRecord } from '@providers/checklist-image-helper/checklist-image-helper';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import type { UploadIdentity } from '@providers/image-helper/file-service-base';
import { CHECKLIST_PHOTO_MODULE, UPLOAD_PATHS, uploadAddress } from '@providers/image-helper/upload-paths';
import { recordsOf } from '@providers/record-reader/record-reader';
import {
  addAttachments,
  addDeviation,
  checkSignature,
  checkStepBlocked,
  choiceOpen,
  choose,
  deviationDialogParams,
  removeDeviation,
  replaceDeviation,
  type CheckRule,
  type EquipmentCheck,
} from './equipment-check';
import { parseRowsText, type JsonRecord } from './json-fields';

/** What the check step of a form works with. */
export interface CheckStepPorts {
  nav: Pick<Navigation, 'openModal'>;
  /** The route of the deviation form, opened as a dialog. */
  deviationDialog: string;
  electro: Pick<ElectroHelperProvider, 'deleteDeviation' | 'getcontractbuildings'>;
  images: Pick<ChecklistImageHelper, 'presentActionSheetImageforChecklist' | 'uploadFileTypeforchecklist'>;
  busy: BusyScope;
  toast: (key: string) => void;
  /** The signed-in user's display name (the signature line) and upload identity with its token. */
  who: () => UploadIdentity & { name?: string };
  /** The contract whose buildings the deviation's control area is found among. */
  contractId: () => Promise<unknown>;
  /** The record the entries belong to (its inspection and building). */
  record: () => JsonRecord;
  /** Saves the whole record at once, without a toast; false when the save failed. */
  saveNow: () => Promise<boolean>;
  /** Registers an upload that the screen's saves wait for. */
  track: <T>(upload: Promise<T>) => Promise<T>;
  now?: () => Date;
  /** Draws the screen again after a change that arrived without a tap (an upload that ended). */
  redraw?: () => void;
}

/** The check entries of a record's JSON text; none when the text is empty or unreadable. */
export function checkEntriesOf(text: unknown): EquipmentCheck[] {
  return (parseRowsText(text) ?? []) as EquipmentCheck[];
}

/**
 * The check step of a form that checks its equipment: answers with their signature line, the
 * deviations of an entry through the deviation dialog (each change sets or clears the deviation
 * flag and saves the record at once; a failed save says so and keeps the change for the next
 * save), and photos per entry, uploaded with the session's token while the screen goes on (the
 * screen's saves wait for them through `track`).
 */
export class EquipmentCheckStep {
  entries: EquipmentCheck[] = [];
  private buildings: Promise<JsonRecord[]> | null = null;

  constructor(
    readonly rule: CheckRule,
    private readonly ports: CheckStepPorts,
  ) {}

  /** NEXT of the check step waits while this is true. */
  get blocked(): boolean {
    return checkStepBlocked(this.entries, this.rule);
  }

  canChoose(entry: EquipmentCheck, choice: number): boolean {
    return choiceOpen(entry, this.rule, choice);
  }

  /** A radio choice: the pair partner cleared, the entry signed; nothing is saved. */
  answer(entry: EquipmentCheck, choice: number): void {
    choose(entry, this.rule, choice, this.signed());
  }

  async addDeviation(entry: EquipmentCheck): Promise<void> {
    const params = deviationDialogParams(this.ports.record(), await this.contractBuildings());
    if (!params) return;
    const saved = await this.dialog(params);
    if (!saved) return;
    addDeviation(entry, this.rule, saved, this.signed());
    await this.saveAfterChange();
  }

  async editDeviation(entry: EquipmentCheck, id: unknown): Promise<void> {
    const params = deviationDialogParams(this.ports.record(), await this.contractBuildings(), { deviationId: id });
    if (!params) return;
    const saved = await this.dialog(params);
    if (!saved) return;
    replaceDeviation(entry, this.rule, id, saved, this.signed());
    await this.saveAfterChange();
  }

  /** Deletes at once (no question); a failed delete leaves the entry as it was. */
  async deleteDeviation(entry: EquipmentCheck, id: unknown): Promise<void> {
    if (this.ports.busy.busy) return;
    try {
      await this.ports.busy.run(() => this.ports.electro.deleteDeviation(id as number));
    } catch {
      return;
    }
    this.ports.toast('DELETED_SUCCESSFULLY');
    removeDeviation(entry, this.rule, id, this.signed());
    await this.saveAfterChange();
  }

  /** Picks photos and uploads them for this entry; a cancelled pick or a failed upload adds nothing. */
  async addPhotos(entry: EquipmentCheck): Promise<void> {
    let picked: ChecklistRecord[] | '';
    try {
      picked = await this.ports.images.presentActionSheetImageforChecklist();
    } catch {
      return;
    }
    if (!Array.isArray(picked) || picked.length === 0) return;
    const upload = this.ports.images.uploadFileTypeforchecklist(
      picked,
      0,
      uploadAddress(UPLOAD_PATHS.CHECKLIST_PHOTOS),
      0,
      CHECKLIST_PHOTO_MODULE,
      undefined,
      this.ports.who(),
    );
    try {
      // The photos join the entry inside the tracked work, so a save waiting for it always carries them.
      await this.ports.track(upload.then((records) => addAttachments(entry, records as JsonRecord[])));
      this.ports.redraw?.();
    } catch {
      // Nothing is added for a failed upload.
    }
  }

  private signed(): string {
    return checkSignature(this.ports.who().name, (this.ports.now ?? (() => new Date()))());
  }

  private async dialog(params: object): Promise<JsonRecord | null> {
    if (this.ports.busy.busy) return null;
    const saved = await this.ports.busy.run(() => this.ports.nav.openModal<JsonRecord | null>(this.ports.deviationDialog, { ...params }), { loader: false });
    return typeof saved === 'object' && saved !== null ? saved : null;
  }

  private async saveAfterChange(): Promise<void> {
    this.ports.redraw?.();
    if (!(await this.ports.saveNow())) this.ports.toast('FAILED_TO_SAVE');
  }

  /** The contract's buildings, read once; a failed read leaves the control area to the record's building id. */
  private contractBuildings(): Promise<JsonRecord[]> {
    this.buildings ??= this.ports.contractId().then((contractId) => this.ports.electro.getcontractbuildings(contractId as number)).then(
      (answer) => recordsOf<JsonRecord>(answer),
      () => {
        this.buildings = null;
        return [];
      },
    );
    return this.buildings;
  }
}
