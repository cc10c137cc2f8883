import { Component, OnInit, inject } from '@angular/core';
import { ElectroContext } from '@kit/electro/electro-context';
import { ADD_ROW_MULTI_PICKER_IMPORTS, ADD_ROW_MULTI_PICKER_TEMPLATE, AddRowMultiPicker } from '@kit/pickers/add-row-picker';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordsOf } from '@providers/record-reader/record-reader';
import { ContractContent, chosenTaskEntries, isSingleTask, newSingleTask, pathValue, selectedTaskKeys, taskKey } from '@app/modules/ik-electro/inspection-rules';

/**
 * Chooses an inspection's tasks among the contract's tasks (only those offered can be ticked) and
 * its single tasks, which it adds and deletes itself. Ticks and the chosen tasks' progress are kept
 * across its reloads; SAVE stores the whole choice once and hands the stored list back.
 */
@Component({
  selector: 'page-ik-electro-installer-task-add',
  imports: ADD_ROW_MULTI_PICKER_IMPORTS,
  template: ADD_ROW_MULTI_PICKER_TEMPLATE,
})
export class IkElectroInstallerTaskAddPage extends AddRowMultiPicker<ContractContent> implements OnInit {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly base = inject(BaseClass);

  readonly titleKey = 'ADD';
  readonly addKey = 'ADD';
  readonly placeholder = 'Legg til oppgavetittel';
  readonly groups = [
    { key: 'CONTRACT_TASK', belongs: (t: ContractContent) => !isSingleTask(t), removable: false },
    { key: 'SINGLE_TASK', belongs: (t: ContractContent) => isSingleTask(t), removable: true },
  ];
  /** The items as the caller handed them in, with their saved entries. */
  private handedIn: ContractContent[] = [];
  private inspectionId: unknown;

  override ngOnInit(): void {
    super.ngOnInit();
    this.handedIn = recordsOf<ContractContent>(this.navParams['data']);
    this.inspectionId = this.context.get('inspectionId');
  }

  private get contractId() {
    return pathValue(this.navParams['Id']);
  }

  override canCheck(task: ContractContent): boolean {
    return isSingleTask(task) || task.IsTaskServiceAvailable === true;
  }

  protected keyOf(task: ContractContent): string {
    return taskKey(task);
  }

  protected initialKeys(): Set<string> {
    return selectedTaskKeys(this.navParams['selected']);
  }

  protected load(): Promise<unknown> {
    return this.electro.getassignedtasks(this.contractId, pathValue(this.inspectionId));
  }

  protected add(name: string): Promise<unknown> {
    return this.electro.savecontractcontent(newSingleTask(name, this.base.businessId, this.inspectionId, this.base.userid));
  }

  protected remove(task: ContractContent): Promise<unknown> {
    return this.electro.deletecontractcontent(pathValue(task.Id));
  }

  protected save(ticked: ContractContent[]): Promise<unknown> {
    const entries = chosenTaskEntries(ticked, new Set(ticked.map(taskKey)), this.handedIn, this.contractId, this.inspectionId);
    return this.electro.saveinspectiontasks(pathValue(this.inspectionId), entries);
  }
}
