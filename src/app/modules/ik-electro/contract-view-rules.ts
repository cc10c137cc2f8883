import { format } from 'date-fns';
import { sameId } from '@providers/rights-helper/ids';
import { recordsOf } from '@providers/record-reader/record-reader';

/** One priced content line of the contract view. */
export interface ContentRow {
  Name: string;
  /** The unit's translation key; none for a code outside 1 to 4. */
  unitKey?: string;
  Cost: unknown;
}

const UNIT_KEYS: Readonly<Record<string, string>> = { 1: 'FIXED_PRICE', 2: 'PER_INSPECTION', 3: 'PER_YEAR', 4: 'HOURLY_RATE' };

export function unitKey(code: unknown): string | undefined {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return Object.prototype.hasOwnProperty.call(UNIT_KEYS, key) ? UNIT_KEYS[key] : undefined;
}

/**
 * The contract's included contents (status 1), in order, each named by the task whose `Id` is its
 * `ContentId` (no name when the task list lacks it).
 */
export function contentRows(info: unknown, tasks: unknown): ContentRow[] {
  const list = recordsOf<{ ContentId?: unknown; Unit?: unknown; Cost?: unknown; Status?: unknown }>((info as { ContractContentsData?: unknown } | null)?.ContractContentsData);
  const named = recordsOf<{ Id?: unknown; Name?: unknown }>(tasks);
  return list
    .filter((c) => sameId(c.Status, 1))
    .map((c) => {
      const name = named.find((t) => sameId(t.Id, c.ContentId))?.Name;
      return { Name: typeof name === 'string' ? name : '', unitKey: unitKey(c.Unit), Cost: c.Cost };
    });
}

/** Which side a login signs for: client and client-contact guests for the client, everyone else for the electrical company. */
export type SignSide = 'electrician' | 'client';

export function signerSide(userType: unknown, personKind: unknown): SignSide {
  return Number(userType) === 6 && (Number(personKind) === 11 || Number(personKind) === 165) ? 'client' : 'electrician';
}

/** One side's signature: the picture shown, its sign-info line, and whether it was drawn since the last load or save. */
export interface SignatureSide {
  sign: string;
  info: string;
  drawn: boolean;
}

export type Signatures = Readonly<Record<SignSide, SignatureSide>>;

export const NO_SIGNATURES: Signatures = { electrician: { sign: '', info: '', drawn: false }, client: { sign: '', info: '', drawn: false } };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The signatures after the contract detail loaded: the stored ones (empty ones too), except a side
 * drawn and not yet saved, which keeps its picture, line and flag. An empty detail changes nothing.
 */
export function signaturesAfterLoad(current: Signatures, detail: unknown): Signatures {
  if (detail === null || detail === undefined || detail === '') return current;
  const d = detail as Record<string, unknown>;
  const stored = (sign: unknown, info: unknown): SignatureSide => ({ sign: text(sign), info: text(info), drawn: false });
  return {
    electrician: current.electrician.drawn ? current.electrician : stored(d['ElectricianSign'], d['ElectricianSignInfo']),
    client: current.client.drawn ? current.client : stored(d['ClientSign'], d['ClientSignInfo']),
  };
}

/** The side just drawn: the pad's base64 picture as a PNG data address, and the signer's name with the local time. */
export function drawnSide(picture: string, name: string, now: Date): SignatureSide {
  return { sign: `data:image/png;base64,${picture}`, info: `${name}-${format(now, 'dd/MM/yyyy HH:mm:ss')}`, drawn: true };
}

/**
 * The save body: both flags, a drawn picture as its data address, "" for a side with none shown; a
 * stored picture shown unchanged is left out.
 */
export function signatureBody(contractId: unknown, userId: unknown, s: Signatures): Record<string, unknown> {
  const picture = (side: SignatureSide): string | undefined => (side.drawn ? side.sign : side.sign === '' ? '' : undefined);
  const body: Record<string, unknown> = { ContractId: contractId, UserId: userId, IsElectricianSigned: s.electrician.drawn, IsClientSigned: s.client.drawn };
  const electrician = picture(s.electrician);
  if (electrician !== undefined) body['ElectricianSign'] = electrician;
  const client = picture(s.client);
  if (client !== undefined) body['ClientSign'] = client;
  body['ElectricianSignInfo'] = s.electrician.info;
  body['ClientSignInfo'] = s.client.info;
  return body;
}

/** After a successful save both sides count as stored; pictures and lines stay. */
export function signaturesSaved(s: Signatures): Signatures {
  return { electrician: { ...s.electrician, drawn: false }, client: { ...s.client, drawn: false } };
}

/** A value of the contract as text: text and numbers as they are, anything else empty. */
export function contractText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The rows of one contract-view section: label key and value. */
export interface ContractSection {
  key: string;
  rows: ReadonlyArray<readonly [string, string]>;
}

/** The contract view's sections of its info: the electrical company, the client, the installation and its contact person. */
export function contractSections(info: Record<string, unknown>): ContractSection[] {
  const i = (k: string) => contractText(info[k]);
  return [
    { key: 'ELECTRICAL_COMPANY', rows: [['FIRM/NAME', i('BusinessFirm')], ['CONTACT_PERSON', i('BusinessContactPerson')], ['ADDRESS', i('BusinessAddress')], ['ZIPCODE/CITY', i('BusinessZipcodeCity')], ['PHONE_NO', i('BusinessPhoneNumber')], ['EMAIL', i('BusinessEmail')], ['CONTRACT_NUMBER', i('ContractNumber')]] },
    { key: 'CLIENT', rows: [['FIRM/NAME', i('ClientFirm')], ['CONTACT_PERSON', i('ClientContactPerson')], ['ADDRESS', i('ClientAddress')], ['ZIPCODE/CITY', i('ClientZipcodeCity')], ['PHONE_NO', i('ClientPhoneNumber')], ['EMAIL', i('ClientEmail')], ['CLIENT_NUM', i('ClientNumber')]] },
    { key: 'INSTALLATION_INFORMATION', rows: [['FIRM/NAME', i('InstallationFirm')], ['ADDRESS', i('InstallationAddress')], ['ZIPCODE/CITY', `${i('InstallationCity')} - ${i('InstallationZip')}`], ['HOUSEFOLDER', i('Housefolder')]] },
    { key: 'INSTALLATION_CONTACT_PERSON', rows: [['NAME', i('ContactName')], ['PHONE_NO', i('ContactPhoneNumber')], ['EMAIL', i('ContactEmail')]] },
  ];
}

/** A contract read that answered no single record. */
export class RecordNotLoaded extends Error {}

/** The one record a contract read answered; none counts as not read. */
export function loadedRecord<T>(record: T | undefined): T {
  if (!record) throw new RecordNotLoaded();
  return record;
}
