/**
 * The round screen's parameters: the readings (a JSON text, not an id), the zone, the stored round's
 * id and title, whether the stored temperatures are kept, and the stored round itself.
 */
export const ROUND_PARAMS = { readings: 'foodsaftyID', zone: 'Id', node: 'nodeId', title: 'title', keep: 'UCStatus', round: 'round' } as const;

/**
 * The round screen's parameters for a stored round under completion: its readings kept as stored, the
 * zone, its id and title to save it over by, and the round itself, whose creator and creation time stay.
 */
export function resumedRoundParams(round: Record<string, unknown>, zoneId: unknown, nodeId: unknown, title: unknown): Record<string, unknown> {
  return {
    [ROUND_PARAMS.readings]: round['CheckListData'],
    [ROUND_PARAMS.zone]: zoneId,
    [ROUND_PARAMS.node]: nodeId,
    [ROUND_PARAMS.title]: title,
    [ROUND_PARAMS.keep]: true,
    [ROUND_PARAMS.round]: round,
  };
}
