/*
 * Exercises the pure functions behind the contract view: the priced content rows and the state of
 * the two signatures. The content cases feed loosely typed rows and a task list through
 * contentRows and unitKey. The signature cases follow one Signatures value from a drawn side to
 * the save body, the saved state and a reload, where the drawn flag decides which picture wins.
 */
import { NO_SIGNATURES, Signatures, contentRows, drawnSide, signaturesAfterLoad, signatureBody, signaturesSaved, signerSide, unitKey } from './contract-view-rules';

describe('contract contents', () => {
  // One Id is a number and the other text, so matching them with the numeric ContentId values has
  // to ignore that difference.
  const tasks = [{ Id: 10, Name: 'Pump' }, { Id: '11', Name: 'Panel' }];
  it('lists the included contents in order, named by their task, with the unit key', () => {
    const info = {
      ContractContentsData: [
        { ContentId: 11, Unit: '2', Cost: '300', Status: 1 },
        { ContentId: 10, Unit: 1, Cost: 100, Status: 2 },
        { ContentId: 10, Unit: 9, Cost: 50, Status: '1' },
        { ContentId: 99, Unit: 4, Cost: 5, Status: 1 },
      ],
    };
    // The status 2 row is dropped, while the text status '1' still counts as included. Unit 9 has
    // no key, content 99 has no task and so no name, and Cost passes through untouched, as text or
    // number.
    expect(contentRows(info, tasks)).toEqual([
      { Name: 'Panel', unitKey: 'PER_INSPECTION', Cost: '300' },
      { Name: 'Pump', unitKey: undefined, Cost: 50 },
      { Name: '', unitKey: 'HOURLY_RATE', Cost: 5 },
    ]);
  });

  it.each<[unknown, unknown]>([
    [{}, null],
    [null, tasks],
    [{ ContractContentsData: 'x' }, tasks],
  ])('no contents list gives no rows (%j)', (info, list) => {
    expect(contentRows(info, list)).toEqual([]);
  });

  // 'toString' exists on every plain object by inheritance; only the own-property check in unitKey
  // keeps it from returning a function.
  it.each<[unknown, string | undefined]>([
    [1, 'FIXED_PRICE'],
    ['3', 'PER_YEAR'],
    [4, 'HOURLY_RATE'],
    [0, undefined],
    ['toString', undefined],
    [null, undefined],
  ])('unit %j gives %j', (code, key) => {
    expect(unitKey(code)).toBe(key);
  });
});

describe('contract signatures', () => {
  // The client side needs both halves: user kind 6 with person kind 10 fails on the second, and 3
  // with 11 fails on the first.
  it.each<[number, number, string]>([
    [6, 11, 'client'],
    [6, 165, 'client'],
    [6, 10, 'electrician'],
    [3, 11, 'electrician'],
    [5, 8, 'electrician'],
  ])('user kind %i, person kind %i signs for the %s', (userType, kind, side) => {
    expect(signerSide(userType, kind)).toBe(side);
  });

  it('a drawn side carries the data address, the name and the local time, with no blanks round the hyphen', () => {
    // The Date month counts from 0, so 0 is January. Building and formatting both use local time,
    // so the expected text holds in any time zone.
    expect(drawnSide('iVBOR', 'Eva Editor', new Date(2026, 0, 5, 8, 3, 9))).toEqual({ sign: 'data:image/png;base64,iVBOR', info: 'Eva Editor-05/01/2026 08:03:09', drawn: true });
  });

  const stored: Signatures = { electrician: { sign: '', info: '', drawn: false }, client: { sign: 'data:image/png;base64,C', info: 'Kari-01/01/2026 10:00:00', drawn: false } };
  const drawn = drawnSide('E', 'Eva', new Date(2026, 0, 5, 8, 3, 9));

  // The second body has no ClientSign, because that picture is shown but not drawn; its info line
  // is still sent.
  it.each<[string, Signatures, Record<string, unknown>]>([
    ['nothing drawn, nothing stored', NO_SIGNATURES, { ContractId: 7, UserId: 3, IsElectricianSigned: false, IsClientSigned: false, ElectricianSign: '', ClientSign: '', ElectricianSignInfo: '', ClientSignInfo: '' }],
    [
      'the electrician draws beside a stored client signature',
      { ...stored, electrician: drawn },
      { ContractId: 7, UserId: 3, IsElectricianSigned: true, IsClientSigned: false, ElectricianSign: 'data:image/png;base64,E', ElectricianSignInfo: drawn.info, ClientSignInfo: 'Kari-01/01/2026 10:00:00' },
    ],
  ])('save body: %s', (_l, s, body) => {
    expect(signatureBody(7, 3, s)).toEqual(body);
  });

  it('a reload keeps a side drawn and not saved, and takes the stored other side', () => {
    const detail = { ElectricianSign: 'data:image/png;base64,OLD', ElectricianSignInfo: 'old', ClientSign: null, ClientSignInfo: null };
    // The drawn electrician side beats OLD, while the client side, not drawn, is emptied by the
    // null in the detail.
    expect(signaturesAfterLoad({ ...stored, electrician: drawn }, detail)).toEqual({ electrician: drawn, client: { sign: '', info: '', drawn: false } });
    // Once signaturesSaved has cleared the flag, the same detail replaces the picture.
    expect(signaturesAfterLoad(signaturesSaved({ ...stored, electrician: drawn }), detail).electrician).toEqual({ sign: 'data:image/png;base64,OLD', info: 'old', drawn: false });
  });

  it.each([null, undefined, ''])('an empty detail (%j) changes nothing', (detail) => {
    const s = { ...stored, electrician: drawn };
    // toBe demands the very same object back, not an equal copy.
    expect(signaturesAfterLoad(s, detail)).toBe(s);
  });
});
