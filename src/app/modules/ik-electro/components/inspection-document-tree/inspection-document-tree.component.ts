import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, download, trash } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { ReportFileService } from '@kit/files/report-file.service';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { BusyScope } from '@providers/base-class/busy-scope';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { toId } from '@providers/rights-helper/ids';
import type { PathValue } from '@providers/rest-helper/rest-path';
import { pathValue } from '@app/modules/ik-electro/inspection-rules';
import { DOCUMENT_KINDS, REPORT_CHECKLIST } from '@app/modules/ik-electro/electro-archive';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';

addIcons({ chevronDown, chevronForward, download, trash });

/** A document of a building: a report checklist, an installation form or a measure protocol run. */
export interface TreeNode {
  nodeId?: unknown;
  originalFileName?: unknown;
  filename?: unknown;
  installationFormType?: unknown;
  documentType?: unknown;
  [k: string]: unknown;
}

/** A building's group of documents. */
export interface TreeGroup {
  filename?: unknown;
  nodes: TreeNode[];
  dropvalue: boolean;
}

type Reader = keyof Pick<
  ElectroHelperProvider,
  | 'getReportChecklist'
  | 'getDocumentAssessmentChecklist'
  | 'getRiskAssessmentChecklist'
  | 'getDistributionOverviewChecklist'
  | 'getCourseOverviewChecklist'
  | 'getFireAlarmSystemChecklist'
  | 'getEmergencyLightingChecklist'
  | 'getMeasureById'
>;

/** What opens a document of each kind: the read of its record and the screen it opens in (0: a report checklist). */
export const TREE_KINDS: Readonly<Record<number, { read: Reader; route: string }>> = Object.fromEntries(
  Object.entries({ 0: REPORT_CHECKLIST, ...DOCUMENT_KINDS }).map(([type, k]) => [type, { read: k.reader as Reader, route: k.route }]),
);

/** The kind of a node: its installation-form type, or 0 (a report checklist) for any other. */
export function nodeType(node: TreeNode): number {
  const t = toId(node.installationFormType);
  return t !== undefined && Object.hasOwn(TREE_KINDS, t) ? t : 0;
}

/** The type sent to the report and delete requests: the node's own, or 0 when missing. */
export function sentType(node: TreeNode): number {
  return toId(node.installationFormType) ?? 0;
}

/** A node's state: under completion, completed, or none (no state, no download). */
export function nodeState(node: TreeNode): 'underCompletion' | 'completed' | undefined {
  const t = node.documentType;
  if (t === 'archiveundercompletion' || t === 'undercompletioninstallationform') return 'underCompletion';
  if (t === 'installationform' || t === 'checklist') return 'completed';
  return undefined;
}

/** The base name of a node's report: its file name up to its first "(". */
export function reportBaseName(node: TreeNode): string {
  const name = node.filename === null || node.filename === undefined ? '' : String(node.filename);
  const cut = name.indexOf('(');
  return cut < 0 ? name : name.slice(0, cut);
}

/** The parameters the screen of a node opens with. */
export function nodeParams(node: TreeNode, record: unknown, contractId: unknown, inspectionId: unknown): Record<string, unknown> {
  const type = nodeType(node);
  if (type === 45) return { isEnabled: false, measureProtocolId: record, contractId, inspectionId, from: 'Installer', status: 'UC' };
  if (type === 0) return { isEnabled: false, checklistData: record, from: 'Installer' };
  return { isEnabled: false, checklistData: record, from: 'Installer', status: 'UC' };
}

/**
 * The documents of an inspection, grouped by building: every load closes every group; a tap reads
 * the node's record and opens its screen (a failed read opens nothing); a completed node's report
 * downloads as a PDF; a delete toasts and reloads. Each action runs in the host's busy scope.
 */
export class InspectionDocumentTree {
  groups: TreeGroup[] = [];
  /** The section is open. */
  open = true;
  contractId: PathValue;
  inspectionId: PathValue;

  constructor(
    private readonly deps: { electro: ElectroHelperProvider; nav: Navigation; base: BaseClass; reports: ReportFileService; busy: BusyScope },
  ) {}

  /** Loads the tree of the inspection; a failure keeps the tree shown, a missing answer is empty. */
  async load(contractId: PathValue, inspectionId: PathValue): Promise<void> {
    this.contractId = contractId;
    this.inspectionId = inspectionId;
    let answer: unknown;
    try {
      answer = await this.deps.electro.getInspectionChecklistBuildingTree(this.deps.base.businessId, contractId, inspectionId);
    } catch {
      return;
    }
    this.groups = recordsOf<Record<string, unknown>>(answer).map((g) => ({ filename: g['filename'], nodes: recordsOf<TreeNode>(g['nodes']), dropvalue: false }));
  }

  toggleGroup(index: number): void {
    const group = this.groups[index];
    if (group) group.dropvalue = !group.dropvalue;
  }

  async openNode(node: TreeNode): Promise<void> {
    if (this.deps.busy.busy) return;
    const kind = TREE_KINDS[nodeType(node)];
    let record: unknown;
    try {
      record = recordOf(await this.deps.busy.run(() => this.deps.electro[kind.read](pathValue(node.nodeId))));
    } catch {
      return;
    }
    if (!record) return;
    await this.deps.nav.push(kind.route, nodeParams(node, record, this.contractId, this.inspectionId));
  }

  async download(node: TreeNode): Promise<void> {
    if (this.deps.busy.busy) return;
    await this.deps.busy.run(
      () => this.deps.reports.exportFile(() => this.deps.electro.inspectioncklorformreport(sentType(node), pathValue(node.nodeId), this.contractId), reportBaseName(node), { accept: ['application/pdf'] }),
      { loader: false },
    );
  }

  async remove(node: TreeNode): Promise<void> {
    if (this.deps.busy.busy) return;
    try {
      await this.deps.busy.run(async () => {
        await this.deps.electro.deletecompletionchecklistbyid(pathValue(node.nodeId), sentType(node));
        toastKey(this.deps.base, 'DELETE');
        await this.load(this.contractId, this.inspectionId);
      });
    } catch {
      return;
    }
  }
}

/** A document tree for the screen being created (call it in a field initialiser). */
export function documentTree(busy: BusyScope): InspectionDocumentTree {
  return new InspectionDocumentTree({
    electro: inject(ElectroHelperProvider),
    nav: inject(Navigation),
    base: inject(BaseClass),
    reports: inject(ReportFileService),
    busy,
  });
}

/** The documents section of an installer inspection. */
@Component({
  selector: 'ik-electro-inspection-document-tree',
  imports: [TranslatePipe, IonItem, IonLabel, IonIcon, IonItemSliding, IonItemOptions, IonItemOption, SwipeOptionClosesRow],
  template: `
@if (tree.groups.length > 0) {
  <ion-item button detail="false" color="light" data-testid="documents-toggle" (click)="tree.open = !tree.open">
    <ion-label>{{ 'DOCUMENTS' | translate }}</ion-label>
    <ion-icon slot="end" [name]="tree.open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
  </ion-item>
  @if (tree.open) {
    @for (group of tree.groups; track $index; let i = $index) {
      <ion-item button detail="false" data-testid="tree-group" (click)="tree.toggleGroup(i)">
        <ion-label>{{ group.filename }}</ion-label>
        <ion-icon slot="end" [name]="group.dropvalue ? 'chevron-down' : 'chevron-forward'"></ion-icon>
      </ion-item>
      @if (group.dropvalue) {
        @for (node of group.nodes; track $index) {
          <ion-item-sliding data-testid="tree-node">
            <ion-item button detail="false" (click)="tree.openNode(node)">
              <ion-label>
                <b>{{ node.originalFileName }}</b>
                @switch (state(node)) {
                  @case ('underCompletion') {
                    ({{ 'UNDER_COMPLETION' | translate }})
                    <p>{{ 'STATUS' | translate }}: {{ 'STARTED' | translate }}</p>
                  }
                  @case ('completed') {
                    <p>{{ 'STATUS' | translate }}: {{ 'COMPLETED' | translate }}</p>
                  }
                }
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              @if (state(node) === 'completed') {
                <ion-item-option color="success" data-testid="tree-download" (click)="tree.download(node)">
                  <ion-icon slot="start" name="download"></ion-icon>{{ 'DOWNLOAD' | translate }}
                </ion-item-option>
              }
              <ion-item-option color="danger" data-testid="tree-delete" (click)="tree.remove(node)">
                <ion-icon slot="start" name="trash"></ion-icon>{{ 'DELETE' | translate }}
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      }
    }
  }
}`,
})
export class InspectionDocumentTreeComponent {
  @Input({ required: true }) tree!: InspectionDocumentTree;

  state(node: TreeNode) {
    return nodeState(node);
  }
}
