/** One row of an SJA form's checklist: a section row heads the answer rows up to the next section. */
export interface SjaCheckListRow {
  Id: number;
  Title: string;
  Yes: boolean;
  No: boolean;
  NotApplicable: boolean;
  Comments: string;
  Respo: string;
  IsParent: boolean;
  ParentId: number;
}

/** The default checklist: [section key, its answer keys], in order; ids run 1..42 through them. */
const DEFAULT_SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  ['DOC_EXPERIENCE_COMPETENCE', ['COMMON_WORK', 'KNOWLEDGE_OF_UNWANTED', 'REQUIRED_PANNEL']],
  ['COMMUNICATION', ['POSSIBLE_CONFLICT', 'HANDLING', 'REQUIREMENT']],
  [
    'SJA_WORK_PLACE',
    [
      'UNFAMILAR_WORKING_POSITIONS', 'WORKS_IN_TANK', 'WORK_IN_DITCH', 'TIDY_AND_CLEAN', 'MORE_ADVANCED_SAFETY_GEAR',
      'WEATHER_WIND_VISION', 'USAGE_OF_SCAFFOLDS', 'WORK_AT_HIGHS', 'IONIZING_RADIATION', 'EMERGENCY_ESCAPE',
    ],
  ],
  ['CHEMICAL_DANGERS', ['USER_OF_HAZARDOUS', 'USER_OF_FLAMMABLE', 'CHEMICALS_REQUIRE_APPROVE', 'BIOLOGICAL_MATERIAL', 'DUST_ASBESTOSE']],
  ['MECHANICAL_DANGERS', ['STABILITY_STRENGTH_SUSPENSE', 'SQUEEZE_CUT_BLOW', 'NOISE_PRESSURE_TEMPERATURE', 'WASTE_TREATMENT', 'SPECIAL_EUIPMENT_REQUIRED']],
  ['ELECTRICAL_DANGER', ['CURRENT', 'SHOCK_CREEP_CURRENT', 'LOSS_POWER_SUPPLY']],
  ['WORK_AREA', ['NEED_INSPECTION', 'MARKING_SIGNAGE_BARRIER', 'ENVIRONMENTAL_CONSEQUENCES']],
  ['PHYSICAL_SECURITY_SYSTEMS', ['WORK_ON_SECURITY_SYSTEMS', 'DISCONNECTING_SECURITY_SYSTEMS']],
];

/** Every translation key of the default checklist, in row order. */
export const DEFAULT_CHECKLIST_KEYS: readonly string[] = DEFAULT_SECTIONS.flatMap(([s, answers]) => [s, ...answers]);

function row(Id: number, ParentId: number, Title: string): SjaCheckListRow {
  return { Id, Title, Yes: false, No: false, NotApplicable: false, Comments: '', Respo: '', IsParent: ParentId === 0, ParentId };
}

/** The 42 default rows, each title the text of its key in the active language. */
export function defaultChecklist(text: (key: string) => string): SjaCheckListRow[] {
  const rows: SjaCheckListRow[] = [];
  for (const [section, answers] of DEFAULT_SECTIONS) {
    const sectionId = rows.length + 1;
    rows.push(row(sectionId, 0, text(section)));
    for (const key of answers) rows.push(row(rows.length + 1, sectionId, text(key)));
  }
  return rows;
}

/**
 * A new answer row at the end of section `section` (directly under it when it has none): its id is
 * the row before it plus one, and every row behind it moves up by one, answer rows' section ids
 * with them.
 */
export function addItem(rows: readonly SjaCheckListRow[], section: SjaCheckListRow): SjaCheckListRow[] {
  const at = rows.indexOf(section);
  if (at < 0 || !section.IsParent) return [...rows];
  let last = at;
  while (last + 1 < rows.length && !rows[last + 1].IsParent) last++;
  const added = row(rows[last].Id + 1, section.Id, '');
  const behind = rows.slice(last + 1).map((r) => ({ ...r, Id: r.Id + 1, ParentId: r.IsParent ? r.ParentId : r.ParentId + 1 }));
  return [...rows.slice(0, last + 1), added, ...behind];
}

/** An empty section at the end; its id is the highest id plus one (1 on an empty list), so ids stay unique. */
export function addNewSection(rows: readonly SjaCheckListRow[]): SjaCheckListRow[] {
  const highest = rows.reduce((max, r) => Math.max(max, r.Id), 0);
  return [...rows, row(highest + 1, 0, '')];
}

/** Removes an answer row, or a section with its answer rows; nothing is renumbered. */
export function deleteItem(rows: readonly SjaCheckListRow[], target: SjaCheckListRow): SjaCheckListRow[] {
  if (!target.IsParent) return rows.filter((r) => r !== target);
  return rows.filter((r) => r.Id !== target.Id && r.ParentId !== target.Id);
}

/** The checklist as `CheckListData` text. */
export function checklistData(rows: readonly SjaCheckListRow[]): string {
  return JSON.stringify(rows);
}

/**
 * A stored `CheckListData`: its rows when it is a JSON array of rows, else nothing (the caller keeps
 * the default list rather than showing a broken one).
 */
export function readChecklistData(text: unknown): SjaCheckListRow[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const isRow = (r: unknown): r is SjaCheckListRow => typeof r === 'object' && r !== null && typeof (r as SjaCheckListRow).Id === 'number';
  return parsed.every(isRow) ? parsed.map((r) => ({ ...r })) : undefined;
}
