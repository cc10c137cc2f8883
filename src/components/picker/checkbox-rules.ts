/** An item of a multi-select list: the caller's own object; the picker writes only `check`. */
export type CheckItem = Record<string, unknown> & { check?: boolean };

/** A missing or null value. */
export function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** Present and neither 0, nor the empty text, nor false. */
export function isSet(v: unknown): boolean {
  return !absent(v) && v !== 0 && v !== '' && v !== false;
}

/**
 * Equality of ids and names: both absent, or equal by value, where a number equals its decimal
 * text (12 equals "12"); an absent value never equals a present one, an object never a plain value.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return decimalEquals(a, b);
  if (typeof a === 'string' && typeof b === 'number') return decimalEquals(b, a);
  return false;
}

function decimalEquals(n: number, text: string): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/** A field of a selected entry; a plain value has none. */
function fieldOf(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

type Test = (item: CheckItem, entry: unknown) => boolean;

const idsMatch: Test = (item, entry) => sameValue(item['Id'], fieldOf(entry, 'Id'));

/** The entry's `field` set: the item's `ContactPersonId` or `Id` equals it; otherwise `next`. */
function personOrId(field: string, next: Test): Test {
  return (item, entry) => {
    const v = fieldOf(entry, field);
    if (isSet(v)) return sameValue(item['ContactPersonId'], v) || sameValue(item['Id'], v);
    return next(item, entry);
  };
}

/** The entry's `field` set: the item's `itemField` equals it; otherwise `next`. */
function byField(field: string, itemField: string, next: Test): Test {
  return (item, entry) => {
    const v = fieldOf(entry, field);
    if (isSet(v)) return sameValue(item[itemField], v);
    return next(item, entry);
  };
}

const ROLE_FIELDS: Record<string, string> = {
  'Professional Manager': 'ProfessionalManagerId',
  'Project Manager': 'ProjectManagerId',
  'Responsible for Application': 'ApplicationResponsibleId',
  'Project Planning': 'ProjectPlanId',
  'Responsible for Execution': 'ProjectExecutionId',
  'Independent Control': 'IndependentControlId',
  'Safety Representatives': 'SafetyRepresentativesId',
  'Construction Manager': 'ConstructionManagerId',
  'Coordinator Projecting': 'CoordinatorProjectingId',
  'Coordinator Execution': 'CoordinatorExecutionId',
  Builder: 'BuilderId',
};

const reasonTest: Test = (item, entry) => {
  const absence = fieldOf(entry, 'EmployeeSicknessAbsenceId');
  if (!absent(absence)) return sameValue(item['ContactPersonId'], absence) || sameValue(item['Id'], absence);
  const id = fieldOf(entry, 'Id');
  if (!absent(id)) return sameValue(item['Id'], id);
  return (
    sameValue(entry, item['Name']) ||
    sameValue(entry, item['Id']) ||
    sameValue(entry, item['Code']) ||
    sameValue(fieldOf(entry, 'Code'), item['Name'])
  );
};

const generalTest: Test = (item, entry) => {
  if (!absent(item['Id'])) return sameValue(fieldOf(entry, 'Id'), item['Id']);
  const name = fieldOf(entry, 'Name');
  return !absent(name) && sameValue(name, item['Name']) && !absent(fieldOf(entry, 'UserId')) && absent(fieldOf(entry, 'Id'));
};

const KEY_RULES: Record<string, Test> = {
  'Sub Contractor': byField('ContractorId', 'ContractorId', idsMatch),
  'Client Contact': byField('ContractorContactId', 'ContractorContactId', byField('ClientId', 'ClientId', idsMatch)),
  'Sub Contractor Contact': byField('ContractorContactId', 'ContractorContactId', idsMatch),
  'Project Users': byField('UserId', 'Id', idsMatch),
  'Email Users': idsMatch,
  'Sms Users': idsMatch,
  'Contact Person': personOrId('ContactPersonId', idsMatch),
  'Areas of Responsibilities': personOrId('ProjectResponsibilityId', idsMatch),
  Reason: reasonTest,
  ...Object.fromEntries(
    Object.entries(ROLE_FIELDS).map(([key, field]) => [
      key,
      personOrId(field, byField('ContactPersonId', 'ContactPersonId', idsMatch)),
    ]),
  ),
};

/** The pre-tick rule named by `key`; a missing or unknown key gives the general rule. */
export function preTickRule(key: unknown): Test {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(KEY_RULES, key) ? KEY_RULES[key] : generalTest;
}

export const PROJECT_USERS = 'Project Users';

/**
 * Pre-ticks the caller's items for a checkbox picker with pre-tick rules: every flag is reset, then
 * an item is ticked when the rule holds for at least one selected entry; under "Project Users" the
 * signed-in user's rows are ticked as well.
 */
export function preTick(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  const entries = (Array.isArray(selected) ? selected : []).filter((e) => !absent(e));
  const rule = preTickRule(key);
  for (const item of items) {
    item.check = entries.some((entry) => rule(item, entry));
    if (key === PROJECT_USERS && sameValue(item['Id'], userID)) item.check = true;
  }
}

/** Ticks, for each selected entry, the first item with its `Id`; clears no flag. */
export function preTickById(items: CheckItem[], selected: unknown): void {
  const entries = (Array.isArray(selected) ? selected : []).filter((e) => !absent(e));
  for (const entry of entries) {
    const item = items.find((i) => sameValue(i['Id'], fieldOf(entry, 'Id')));
    if (item) item.check = true;
  }
}

/** The ticked items, in list order: the caller's own objects. */
export function tickedItems(items: CheckItem[]): CheckItem[] {
  return items.filter((i) => i.check === true);
}
