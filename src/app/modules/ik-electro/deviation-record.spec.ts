/*
 * Checks how a stored deviation becomes form state and how form state becomes a request body. The
 * fill cases resolve STORED against LISTS, the enabling cases alter a filled form, and the body
 * cases pass filled forms on to newDeviationBody and deviationUpdateBody. The constants are shared
 * by all groups; variations are spread into new objects, so one case does not change the input of
 * another.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { deviationComplete, deviationUpdateBody, emptyDeviationForm, fillDeviation, newDeviationBody, type DeviationForm } from './deviation-record';

const LISTS = {
  buildings: [{ Id: 1, BuildingNumber: 'B-1' }, { Id: 2, BuildingNumber: 'B-2' }],
  paragraphs: [{ Id: 3, Value: '§ 3' }, { Id: 4, Value: '§ 4' }],
  execution: [{ Id: 18, Name: 'Ivar' }, { Id: 1, Name: 'Eva' }],
  followup: [{ Id: 18, Name: 'Ivar' }, { Id: 1, Name: 'Eva' }],
};
/**
 * Chosen to hit the special cases: status 7 has to show as open, paragraph 99 is not in the
 * look-up list, and an empty text with a price of 0 means no offer.
 */
const STORED = {
  Id: 901,
  InspectionId: 77,
  Title: 'Loose cover',
  EventDate: '2026-12-01T00:00:00',
  EventTime: '08:30:00',
  Building: 2,
  Location: 'Basement',
  Status: 7,
  Importance: 3,
  Deadline: '2027-01-15T00:00:00',
  ExecutionUserId: 18,
  FollowupUserId: 1,
  ParaViolated: '[4,99]',
  OfferInclude: '',
  OfferPrice: 0,
  CreatedBy: 1,
  CreatedOn: '2026-12-01T09:00:00',
};
/**
 * The user differs from CreatedBy 1 in STORED, so a body shows whether its creator came from the
 * session or from the loaded record.
 */
const SESSION = { businessId: 1, applicationId: 2, userid: 18 };

describe('deviation fill', () => {
  it('resolves the stored ids in the lists and shows a new deviation as open', () => {
    const { form, number, responsible } = fillDeviation(STORED, LISTS, 18);
    expect(number).toBe(901);
    // Dates become month/day/year text, the time loses its seconds, and the number 3 becomes the
    // text '3'.
    expect(form).toMatchObject({
      status: 8,
      Importance: '3',
      eventDate: '12/01/2026',
      eventTime: '08:30',
      deadline: '01/15/2027',
      building: { Id: 2 },
      execution: { Id: 18 },
      followup: { Id: 1 },
      offerShown: false,
    });
    expect(form.paragraphs).toEqual([{ Id: 4, Value: '§ 4' }, { Id: 99, Value: '99' }]);
    expect(responsible).toBe(true);
  });

  // Being responsible takes both persons found in the lists and the user being one of them: user 1
  // matches FollowupUserId, while user 7 matches neither.
  it.each([
    ['a person the list lacks gives no rights and stays unchosen', { ExecutionUserId: 55 }, 18, false],
    ['another user is not responsible', {}, 7, false],
    ['the follow-up person is responsible', {}, 1, true],
  ])('%s', (_, change, user, expected) => {
    const fill = fillDeviation({ ...STORED, ...change }, LISTS, user);
    expect(fill.responsible).toBe(expected);
  });

  // Either value alone is enough to show the offer, and a zero price counts as none even when it
  // comes as text.
  it.each([
    ['an offer text', { OfferInclude: 'New cover' }, true],
    ['an offer price', { OfferPrice: 1200 }, true],
    ['a price of 0 and no text', { OfferPrice: '0' }, false],
  ])('shows the offer for %s', (_, change, shown) => {
    expect(fillDeviation({ ...STORED, ...change }, LISTS, 1).form.offerShown).toBe(shown);
  });

  it('keeps a stored status outside open and closed, and reads a broken paragraph text as none', () => {
    // 'x' is not valid JSON; the parse error is caught and yields an empty list instead of
    // stopping the fill.
    const { form } = fillDeviation({ ...STORED, Status: 10, ParaViolated: 'x', EventTime: null }, LISTS, 1);
    expect(form.status).toBe(10);
    expect(form.paragraphs).toEqual([]);
    expect(form.eventTime).toBe('');
  });
});

describe('deviation enabling', () => {
  // STORED holds no offer, so the empty offer fields do not block this form until a case sets
  // offerShown.
  const complete = fillDeviation(STORED, LISTS, 1).form;

  it.each<[string, Partial<DeviationForm>, boolean]>([
    ['a complete form', {}, true],
    ['no event date', { eventDate: '' }, false],
    ['no event time', { eventTime: '' }, false],
    ['no building', { building: undefined }, false],
    ['no follow-up person', { followup: undefined }, false],
    ['no importance', { Importance: '' }, false],
    ['an offer shown without a price', { offerShown: true, OfferInclude: 'x', OfferPrice: '' }, false],
    ['an offer shown with both values', { offerShown: true, OfferInclude: 'x', OfferPrice: 10 }, true],
  ])('%s → %s', (_, change, expected) => {
    expect(deviationComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe('deviation bodies', () => {
  const form: DeviationForm = { ...fillDeviation(STORED, LISTS, 1).form, paragraphs: [] };

  it('sends a new deviation of the inspection with an empty paragraph array and no offer', () => {
    // OfferInclude is filled while the offer is hidden, so the body must send it empty. The
    // creator is the session's user 18, and the importance goes out as the form's text '3'.
    expectInKeyOrder(newDeviationBody({ ...emptyDeviationForm(), ...form, offerShown: false, OfferInclude: 'dropped' }, 77, [], SESSION), {
      Title: 'Loose cover',
      EventDate: '12/01/2026',
      EventTime: '08:30',
      Building: 2,
      Location: 'Basement',
      Description: '',
      Status: 8,
      Importance: '3',
      Deadline: '01/15/2027',
      ExecutionUserId: 18,
      FollowupUserId: 1,
      CorrectiveAction: '',
      OfferInclude: '',
      OfferPrice: '',
      ApplicationId: 2,
      BusinessId: 1,
      InspectionId: 77,
      ParaViolated: '[]',
      ElectroDeviationAttachment: [],
      IsChangeNotifyExecution: false,
      IsChangeNotifyFollowup: false,
      CreatedBy: 18,
    });
  });

  it('updates with the keys of a new deviation in their places, then the stamp, the editor and the id', () => {
    const body = deviationUpdateBody(fillDeviation(STORED, LISTS, 1).form, STORED, [], SESSION);
    const keys = Object.keys(body);
    // Only the tail after OfferPrice is compared. CreatedOn, ModifiedBy and Id are appended after
    // the shared keys, and writing the loaded importance back does not move its key.
    expect(keys.slice(keys.indexOf('OfferPrice') + 1)).toEqual([
      'ApplicationId',
      'BusinessId',
      'InspectionId',
      'ParaViolated',
      'ElectroDeviationAttachment',
      'IsChangeNotifyExecution',
      'IsChangeNotifyFollowup',
      'CreatedBy',
      'CreatedOn',
      'ModifiedBy',
      'Id',
    ]);
  });

  it('updates with the loaded inspection, creator and id and the kept paragraphs', () => {
    const body = deviationUpdateBody(fillDeviation(STORED, LISTS, 1).form, STORED, [{ Id: 5 }], SESSION);
    // Paragraph 99 survives the round trip although the look-up lacks it, because the fill keeps
    // it under its own id. CreatedBy stays 1 and only ModifiedBy takes the session's 18.
    expect(body).toMatchObject({ Id: 901, InspectionId: 77, CreatedBy: 1, CreatedOn: '2026-12-01T09:00:00', ModifiedBy: 18, ParaViolated: '[4,99]', ElectroDeviationAttachment: [{ Id: 5 }] });
  });

  it.each<[string, unknown, unknown[], unknown[]]>([
    ['no stored files: the new ones', undefined, [{ Id: 5 }], [{ Id: 5 }]],
    ['stored files stay stored: only the new ones', [{ Id: 1 }, { Id: 2 }], [{ Id: 5 }], [{ Id: 5 }]],
    ['nothing picked: an empty list', [{ Id: 1 }], [], []],
    ['a stored value that is no list: the new ones', 'x', [{ Id: 5 }], [{ Id: 5 }]],
  ])('an update sends only the records of its own uploads: %s', (_l, stored, uploaded, sent) => {
    // The stored files are in both the filled and the loaded record, yet the result has to depend
    // on the uploads alone.
    const loaded = { ...STORED, ElectroDeviationAttachment: stored };
    expect(deviationUpdateBody(fillDeviation(loaded, LISTS, 1).form, loaded, uploaded, SESSION)['ElectroDeviationAttachment']).toEqual(sent);
  });

  // The form holds the text '3' even when untouched, so comparing values could not tell the first
  // case from the last; the importanceChosen flag decides between the loaded number 3 and the
  // text.
  it.each<[string, Partial<DeviationForm>, unknown]>([
    ['untouched: the loaded number', {}, 3],
    ['chosen in the form: the option\'s text', { Importance: '1', importanceChosen: true }, '1'],
    ['the loaded level chosen again: the option\'s text', { Importance: '3', importanceChosen: true }, '3'],
  ])('an update\'s importance, %s', (_l, change, sent) => {
    const form = { ...fillDeviation(STORED, LISTS, 1).form, ...change };
    expect(deviationUpdateBody(form, STORED, [], SESSION)['Importance']).toBe(sent);
  });
});
