import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import type { ContractBuilding, DeviationLists, ViolatedParagraph } from '@app/modules/ik-electro/deviation-record';
import { ElectroPerson, pathValue } from '@app/modules/ik-electro/inspection-rules';

/** What the deviation form looks up about its inspection. */
export interface DeviationLookups extends DeviationLists {
  inspectionNumber: unknown;
  /** The contract's client and installation contact. */
  contact?: Record<string, unknown>;
  /** The next deviation number, looked up for a new deviation only. */
  nextNumber?: unknown;
}

export const NO_LOOKUPS: DeviationLookups = { inspectionNumber: '', buildings: [], paragraphs: [], execution: [], followup: [] };

/** A look-up whose failure leaves its value empty. */
async function quiet<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}

/** The look-ups of an inspection's deviation, one after the other; each failure leaves its value empty. */
export async function loadDeviationLookups(electro: ElectroHelperProvider, inspectionId: unknown, withNextNumber: boolean): Promise<DeviationLookups> {
  const id = pathValue(inspectionId);
  const inspectionNumber = (await quiet(() => electro.getInspectionNumberbyId(id))) ?? '';
  const contact = recordOf<Record<string, unknown>>(await quiet(() => electro.getclientinfobyinspection(id)));
  const followup = recordsOf<ElectroPerson>(await quiet(() => electro.getFollowupList(id)));
  const execution = recordsOf<ElectroPerson>(await quiet(() => electro.getExecutionList(id)));
  const buildings = recordsOf<ContractBuilding>(await quiet(() => electro.getBuildingsByInspection(id)));
  const paragraphs = recordsOf<ViolatedParagraph>(await quiet(() => electro.getViolateParagraphsList()));
  const lookups: DeviationLookups = { inspectionNumber, contact, followup, execution, buildings, paragraphs };
  if (withNextNumber) lookups.nextNumber = (await quiet(() => electro.gethighestdeviationnumber())) ?? '';
  return lookups;
}
