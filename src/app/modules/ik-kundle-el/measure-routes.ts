/**
 * The screens of a contract's measure protocols and the navigation keys they are opened with, spelled
 * as the screens read them (`MEasureComplteId` so).
 */
export const MEASURE_ROUTES = {
  list: 'ZuZerevaMeasureProtocolPage',
  add: 'ZuZerevaMeasureProtocolAddPage',
  edit: 'ZuZerevaMeasureProtocolEditPage',
  run: 'ZuZerevaMeasureProtocolCompletePage',
  clientPicker: 'IkClientModalPage',
} as const;

/** Where a run screen was opened from: the run list, or the protocol edit right after completing. */
export const RUN_ORIGIN = { list: 'Completed', edit: 'Edit' } as const;

/** The parameters of the protocol edit screen for a protocol of the contract. */
export function protocolEditParams(contractId: unknown, protocolId: unknown): Record<string, unknown> {
  return { MPFrom: RUN_ORIGIN.edit, MeasureId: protocolId, Id: contractId };
}

/** The parameters of the run screen for a run of the list. */
export function listedRunParams(contractId: unknown, runId: unknown): Record<string, unknown> {
  return { MPFrom: RUN_ORIGIN.list, MEasureComplteId: runId, Id: contractId };
}
