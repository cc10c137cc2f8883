import { recordsOf } from '@providers/record-reader/record-reader';

/** A row of the contract list: a contract, or a client-module row ("KundeEL" entries only). */
export type ContractRow = Record<string, unknown>;

/** The status codes of the words client-module rows spell them with. */
const STATUS_CODES: Readonly<Record<string, string>> = { NEW: '7', OPEN: '8', DONE: '9', REJECTED: '10' };

/** Whether a row is one of a client's module list (it names its module). */
export function isModuleRow(row: ContractRow): boolean {
  return 'Modules' in row;
}

/**
 * The rows of an answer as the list filters them: client-module rows only where their module is
 * "KundeEL", their status word read as its code when it is one as it comes ("New" is none, and shows
 * under no filter); contract rows as they come.
 */
export function contractRows(answer: unknown): ContractRow[] {
  return recordsOf<ContractRow>(answer)
    .filter((r) => !isModuleRow(r) || r['Modules'] === 'KundeEL')
    .map((r) => {
      if (!isModuleRow(r)) return r;
      const word = r['Status'];
      const code = typeof word === 'string' && Object.hasOwn(STATUS_CODES, word) ? STATUS_CODES[word] : undefined;
      return { ...r, Status: code ?? word };
    });
}

/** The stored person record's client, where the record names one. */
export function storedClientId(record: unknown): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)['ClientId'] : undefined;
}

/** The "Created By" line of a row: the creator under "New", the last modifier under the other filters. */
export function createdByName(row: ContractRow, filter: string | null | undefined): unknown {
  return String(filter) === '7' ? row['CreatedName'] : row['ModifierName'];
}
