/*
 * Checks how a deviation travels between its loaded, edited and sent forms, by calling the reader,
 * the two body builders and the date helpers directly and comparing plain values. The session, the
 * clock reading and the picked entries declared below are shared by the create and update cases,
 * which spread their own changes over a base object instead of altering it. The time is passed in
 * as an argument, so stamps can be compared as exact text. Key order is compared as well as
 * values, because the builders promise the back end's order.
 */
import { format, parseISO } from 'date-fns';
import {
  buildDeviationUpdate,
  buildNewDeviation,
  Deviation,
  deviationCompletedDate,
  deviationEventOnLoad,
  deviationManualSegment,
  deviationStatusOnLoad,
  deviationStatusOnUpdate,
  DeviationEditState,
  editorsOnly,
  importanceColor,
  readDeviation,
  storedAttachmentEntries,
} from './deviation-record';
import { noticeDayLimit, noticeExceedsDeadline } from '@kit/task/notice-days';
import { formatDay as showDate } from '@providers/datetime-helper/display-dates';
import { readServerDate, toSendDate, toSendTime } from './deviation-dates';

/**
 * `userid` 31 becomes `CreatedBy` in a create body but `ModifiedBy` in an update body, where
 * `CreatedBy` comes from the loaded record (40 further down). The different numbers show which
 * source was used.
 */
const session = { businessId: 4, applicationId: 2, userid: 31, name: 'Ulf User', selectedLanguage: 'no-NO' };
/**
 * A UTC instant written with milliseconds, so `toISOString()` gives back this very text in any
 * time zone.
 */
const NOW = new Date('2026-03-17T08:15:30.000Z');
/**
 * Of a picked entry just the `Id` reaches a body; `pickedId` drops the name.
 */
const dept = { Id: 1, Name: 'Admin' };
const type = { Id: 5, Name: 'Injury' };
const topic = { Id: 9, Name: 'Safety' };

describe('new deviation body', () => {
  // `eventDate` and `eventTime` are missing on purpose: undefined stands for "never set", and
  // `put` then leaves the key out. The title of two blanks shows that the builder does not trim.
  const base = {
    department: dept,
    caseType: type,
    topic,
    description: '',
    title: '  ',
    attachments: [],
    immediateAction: 'Stopped',
    sendOnlyToEditors: false,
    eventLocation: 'Hall',
    sendOnlyToDepartment: true,
    now: NOW,
  };

  it('has the keys in order, status 7, the session ids and no event keys while never set', () => {
    const b = buildNewDeviation(session, base);
    // `Object.keys` lists text keys in the order they were assigned, so moving an assignment
    // inside `buildNewDeviation` fails here even when the values stay the same.
    expect(Object.keys(b)).toEqual([
      'BusinessId', 'Id', 'ApplicationId', 'BusinessDepartmentId', 'CaseId', 'TopicId', 'Description', 'Title',
      'Status', 'DeviationAttachment', 'CreatedBy', 'CreatorName', 'CreatedOn', 'CultureInfo', 'ImmediateAction',
      'SendonlytoEditors', 'EventLocation', 'SendonlytoDepartment',
    ]);
    // `toMatchObject` ignores keys it is not given, so this checks values while the list above
    // settles which keys exist.
    expect(b).toMatchObject({
      BusinessId: 4, Id: 0, ApplicationId: 2, BusinessDepartmentId: 1, CaseId: 5, TopicId: 9, Description: '',
      Title: '  ', Status: 7, DeviationAttachment: [], CreatedBy: 31, CreatorName: 'Ulf User',
      CreatedOn: '2026-03-17T08:15:30.000Z', CultureInfo: 'no-NO', SendonlytoEditors: false, SendonlytoDepartment: true,
    });
    // These two keys belong to the update body, which copies them from the loaded record; a new
    // deviation has no such record.
    expect(b).not.toHaveProperty('FeatureId');
    expect(b).not.toHaveProperty('IsShowtoUsers');
  });

  // An empty text is not undefined, so `put` keeps the key: a cleared event goes out as '' while
  // one never set has no key.
  it.each([
    ['cleared', '', '', ['', '']],
    ['picked', '03/05/2026', '14:05', ['03/05/2026', '14:05']],
  ])('event %s goes out in place', (_l, eventDate, eventTime, expected) => {
    const b = buildNewDeviation(session, { ...base, eventDate, eventTime });
    const keys = Object.keys(b);
    // With this session and base, `SendonlytoEditors` is at index 15 and `EventDate` must be at
    // 16. A missing key would give -1 and fail too.
    expect(keys.indexOf('EventDate')).toBe(keys.indexOf('SendonlytoEditors') + 1);
    expect([b.EventDate, b.EventTime]).toEqual(expected);
  });

  it('keeps the attachment records in the order given', () => {
    // Given in reverse alphabetical order, so any sorting on the way would show.
    const att = [{ path: 'b' }, { path: 'a' }];
    expect(buildNewDeviation(session, { ...base, attachments: att }).DeviationAttachment).toEqual(att);
  });
});

describe('status and completion rules', () => {
  // Status 7 is the one value that changes on load; the selector offers 8, 9 and 10, so a new
  // deviation needs a value it can show.
  it.each([
    [7, 8],
    [8, 8],
    [9, 9],
    [10, 10],
  ])('loaded %i preselects %i', (loaded, shown) => expect(deviationStatusOnLoad(loaded)).toBe(shown));

  // Columns: user kind, right 16, loaded status, selected status, status sent. New is kept when
  // three things hold together: kind 5, no right 16 and loaded 7. Changing one of them, as the
  // second and fifth rows do, sends the selection.
  it.each([
    ['editor, new', 3, false, 7, 8, 8],
    ['user with 16, new', 5, true, 7, 8, 8],
    ['guest, new', 6, false, 7, 8, 8],
    ['user without 16, new', 5, false, 7, 8, 7],
    ['user without 16, open', 5, false, 8, 8, 8],
    ['editor chooses done', 3, false, 7, 9, 9],
  ])('%s', (_l, userType, right16, loadedStatus, selected, sent) => {
    expect(deviationStatusOnUpdate({ userType, right16, loadedStatus, selected })).toBe(sent);
  });

  // Columns: status sent, loaded date, expected date and optionally the statuses that keep the
  // loaded date. Done is tested before that list, so 9 stamps the time even with [8]. A kept date
  // comes back as the same text, without being parsed or given a zone.
  it.each([
    ['done stamps now', 9, '2025-01-01T00:00:00', '2026-03-17T08:15:30.000Z'],
    ['done again moves the stamp', 9, null, '2026-03-17T08:15:30.000Z'],
    ['reopened keeps the old stamp', 8, '2025-01-01T00:00:00', '2025-01-01T00:00:00'],
    ['never done has none', 8, null, undefined],
    ['empty text counts as none', 10, '', undefined],
    ['rejected keeps the old stamp where every status keeps it', 10, '2025-01-01T00:00:00', '2025-01-01T00:00:00'],
    ['kept on open only: open keeps the old stamp', 8, '2025-01-01T00:00:00', '2025-01-01T00:00:00', [8]],
    ['kept on open only: rejected sends none', 10, '2025-01-01T00:00:00', undefined, [8]],
    ['kept on open only: still new sends none', 7, '2025-01-01T00:00:00', undefined, [8]],
    ['kept on open only: done still stamps now', 9, '2025-01-01T00:00:00', '2026-03-17T08:15:30.000Z', [8]],
  ])('%s', (_l, status, loaded, expected, keptOn?: readonly number[]) => {
    // In rows without a fifth value `keptOn` is undefined, and each status other than done then
    // keeps a loaded date.
    expect(deviationCompletedDate(status, loaded, NOW, keptOn)).toBe(expected);
  });
});

describe('importance colours', () => {
  // The value goes through `Number`, so '2' counts as 2, while null becomes 0 and falls through to
  // red.
  it.each([
    [1, '#1a6e1a'],
    ['2', '#8a4d00'],
    [3, '#db2e2e'],
    [null, '#db2e2e'],
  ])('%s -> %s', (v, c) => expect(importanceColor(v)).toBe(c));
});

describe('dates and times', () => {
  // Text with slashes is parsed as month/day/year, other text as ISO. An ISO text without an
  // offset is read as local time, so 5 March stays 5 March in any time zone.
  it.each([
    ['2026-03-05T00:00:00', '03/05/2026'],
    ['03/05/2026', '03/05/2026'],
    ['', null],
    ['not a date', null],
  ])('%s is sent as %s', (text, sent) => expect(toSendDate(text)).toBe(sent));

  it.each([
    ['14:05:00', '14:05'],
    ['14:05', '14:05'],
    [null, null],
  ])('time %s -> %s', (t, e) => expect(toSendTime(t)).toBe(e));

  it('shows a delivered deadline as dd/MM/yy and nothing for none', () => {
    expect(showDate('2026-03-05T00:00:00', 'dd/MM/yy')).toBe('05/03/26');
    expect(showDate(null, 'dd/MM/yy')).toBe('');
  });

  // The list rows' dates are written from the text's digits; each case must show what reading the
  // date and formatting it shows.
  it.each([
    ['2026-03-05T00:00:00', 'dd/MM/yyyy'],
    ['2026-03-05T23:59:59.997', 'dd/MM/yy'],
    [' 2026-12-31 08:05 ', 'MM/dd/yyyy'],
    ['2024-02-29', 'dd.MM.yyyy'],
    ['0005-01-02T00:00:00', 'dd/MM/yyyy'],
    ['0005-01-02T00:00:00', 'yy-MM-dd'],
    ['0000-01-02T00:00:00', 'dd/MM/yyyy'],
    ['2026-03-05T24:00:00', 'dd/MM/yyyy'],
    ['2026-03-05T10:00:00Z', 'dd/MM/yyyy'],
    ['2026-03-05T22:30:00-05:00', 'dd/MM/yyyy'],
    ['2026-03-05T10:00:00', 'dd MMM yyyy'],
    ['2026-03-05T10:00:00', 'd/M/yyyy'],
    ['2026-03-05T10:00:00', "dd/MM/yyyy 'kl' HH:mm"],
    ['2026-03-05T10:00', 'yyyy.MM.dd'],
    ['1999-12-31T00:00:00.5', 'dd-MM-yy'],
  ])('shows %j with %j as the date itself formatted does', (text, pattern) => {
    // Both sides use the machine's time zone, so rows with an offset hold anywhere: 22:30 at
    // -05:00 is 03:30 UTC the next day, and the day shown depends on where the test runs.
    expect(showDate(text, pattern)).toBe(format(parseISO(text.trim()), pattern));
  });

  // The last row has a real day but minute 60; a wrong time makes the whole text unreadable, not
  // just its time part.
  it.each([['2025-02-29T00:00:00'], ['2026-13-01'], ['2026-04-31T00:00:00'], ['2026-03-05T10:60:00']])('%j is no day and shows nothing', (text) => {
    expect(showDate(text, 'dd/MM/yyyy')).toBe('');
  });

  it('never reads a month/day/year text as day/month', () => {
    // `getMonth` counts from 0, so 2 is March. Read as day/month the text would be 3 May and give
    // 4.
    expect(readServerDate('03/05/2026')?.getMonth()).toBe(2);
  });

  // For the last two rows `toSendDate` gives null and the loaded text is used instead, so saving
  // an untouched form does not wipe a stored value. Null and undefined both become null.
  it.each<[string, string | null | undefined, string | null]>([
    ['null stays null', null, null],
    ['absent is none', undefined, null],
    ['a delivered day is re-written as month/day/year', '2026-03-05T00:00:00', '03/05/2026'],
    ['the empty text stays as loaded', '', ''],
    ['a text that reads as no day stays as loaded', '31.02.2026', '31.02.2026'],
  ])('event on load: %s; the time cut to hours and minutes', (_l, EventDate, eventDate) => {
    expect(deviationEventOnLoad({ EventDate, EventTime: '14:05:00' })).toEqual({ eventDate, eventTime: '14:05' });
  });

  describe('notice warning', () => {
    // Built from local parts, month index 2 being March, as are the deadlines below, so the
    // distance in days is the same in any time zone.
    const now = new Date(2026, 2, 17, 10, 0);
    // The warning comes when the entry is above the limit, not when it equals it: with 2 days
    // left, 3 warns and 2 does not. From 17 March to 26 April is 14 + 26 = 40 days, so 41 warns.
    it.each([
      ['day after tomorrow, 3', new Date(2026, 2, 19), 3, true],
      ['day after tomorrow, 2', new Date(2026, 2, 19), 2, false],
      ['40 days ahead, 20', new Date(2026, 3, 26), 20, false],
      ['40 days ahead, 41', new Date(2026, 3, 26), 41, true],
      ['no deadline', null, 99, false],
      ['empty entry', new Date(2026, 2, 19), '', false],
    ])('%s', (_l, deadline, entered, warn) => {
      // East of UTC this text names the day before, for example 18 March 23:00Z for local midnight
      // on the 19th, so it has to be read as an instant and not by its first ten characters.
      const text = deadline ? (deadline as Date).toISOString() : null;
      expect(noticeExceedsDeadline(entered, text, now, true)).toBe(warn);
    });

    it('day after tomorrow at 10:00 gives the limit 2', () => {
      // About 38 hours remain until the deadline, yet the limit is 2: the part day counts as a
      // whole one.
      expect(noticeDayLimit(new Date(2026, 2, 19).toISOString(), now, true)).toBe(2);
    });
  });
});

describe('deviation update body', () => {
  // Holds no texts such as `Title`, and differs from the session and the form in creator and
  // status, so a value taken from the wrong source is noticed.
  const loaded: Deviation = {
    Id: 12,
    DeviationNumber: 'GN-12',
    DeviationNumberPrefix: 'GN',
    Status: 7,
    CreatedBy: 40,
    CreatedOn: '2026-01-02T09:00:00',
    CompletedDate: null,
    IsShowtoUsers: true,
    IsSendOnlyDepartment: true,
    SendOnlyToEditors: true,
    FeatureId: 16,
    FeatureKey: 42,
  };
  // `manual` undefined and `followup` null are two ways of picking nothing, and both leave their
  // key out. `eventDate` null is different: it is assigned directly and goes out as null.
  const form: DeviationEditState = {
    department: dept,
    topic,
    caseType: type,
    title: 'Fall',
    importance: 2,
    cost: 100,
    manual: undefined,
    deadline: '2026-04-01T00:00:00',
    comment: '',
    execution: { Id: 31, Name: 'Ulf' },
    followup: null,
    description: 'd',
    immediateAction: 'i',
    causeAnalysis: 'c',
    correctiveAction: 'k',
    effectOfAction: 'e',
    status: 8,
    notifyBeforeDeadline: 0,
    notifyBeforeFollowup: 2,
    eventDate: null,
    eventTime: '14:05',
    eventLocation: 'Hall',
    sendOnlyToEditors: true,
  };
  const editor = { userType: 3, right16: false };

  it('has the keys in order; absent picks and manual are left out', () => {
    const b = buildDeviationUpdate(session, editor, 12, loaded, form, [], NOW);
    // `ManualId`, `CompletedDate` and `FollowupUserId` are missing because their values are
    // undefined here and pass through `put`. Keys assigned directly, such as `DeviationNumber`,
    // would be present even with an undefined value.
    expect(Object.keys(b)).toEqual([
      'Id', 'DeviationNumber', 'BusinessDepartmentId', 'BusinessId', 'TopicId', 'Title', 'Importance', 'Cost',
      'ApplicationId', 'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'Description', 'ImmediateAction',
      'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'CreatedOn', 'CreatedBy', 'ModifiedBy', 'IsShowtoUsers',
      'Status', 'DeviationAttachment', 'NotifyBeforeDeadLine', 'NotificationBeforeFollowup', 'IsSendOnlyDepartment',
      'FeatureKey', 'FeatureId', 'DeviationNumberPrefix', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
    ]);
    expect(b).not.toHaveProperty('CultureInfo');
    expect(b).not.toHaveProperty('CreatorName');
  });

  it('sends the loaded module link and flags unchanged, and an editor turns new into open', () => {
    const b = buildDeviationUpdate(session, editor, 12, loaded, form, [], NOW);
    // `SendonlytoEditors` is taken from the form, whereas `IsShowtoUsers` and
    // `IsSendOnlyDepartment` come from the loaded record.
    expect(b).toMatchObject({
      FeatureKey: 42, FeatureId: 16, IsShowtoUsers: true, IsSendOnlyDepartment: true, SendonlytoEditors: true,
      Status: 8, DeviationAttachment: [], EventDate: null, EventTime: '14:05', ModifiedBy: 31, CreatedBy: 40,
      CreatedOn: '2026-01-02T09:00:00', DeviationNumber: 'GN-12',
    });
  });

  it('a user without right 16 leaves a new deviation new; done stamps CompletedDate after Title', () => {
    const b1 = buildDeviationUpdate(session, { userType: 5, right16: false }, 12, loaded, form, [], NOW);
    expect(b1['Status']).toBe(7);
    // The completion date follows the status sent, not the one selected. The user of the first
    // half choosing 9 here would still send 7, and so get no stamp.
    const b2 = buildDeviationUpdate(session, editor, 12, loaded, { ...form, status: 9 }, [], NOW);
    const keys = Object.keys(b2);
    expect(keys[keys.indexOf('Title') + 1]).toBe('CompletedDate');
    expect(b2['CompletedDate']).toBe('2026-03-17T08:15:30.000Z');
  });

  it('the manual goes into ManualId and the path segment; without one the segment is 0', () => {
    const manual = { Id: 77, Name: 'M' };
    // Without a manual the body simply lacks `ManualId`, but a path segment cannot be left out, so
    // `deviationManualSegment` falls back to 0.
    expect(buildDeviationUpdate(session, editor, 12, loaded, { ...form, manual }, [], NOW)['ManualId']).toBe(77);
    expect(deviationManualSegment(manual)).toBe(77);
    expect(deviationManualSegment('')).toBe(0);
  });

  // Pairs each text's key, the same in the loaded record and the update body, with its field in
  // the form.
  const TEXT_FIELDS = [
    ['Title', 'title'], ['Comment', 'comment'], ['Description', 'description'], ['ImmediateAction', 'immediateAction'], ['CauseAnalysis', 'causeAnalysis'],
    ['CorrectiveAction', 'correctiveAction'], ['EffectOfAction', 'effectOfAction'], ['EventLocation', 'eventLocation'],
  ] as const;
  // Columns: stored, held by the form, sent. A stored null and an absent field both show as empty
  // but are sent differently: null stays null, absent becomes ''.
  it.each<[string, string | null | undefined, string, unknown]>([
    ['stored null, shown empty and untouched: null', null, '', null],
    ['stored null, typed: as typed', null, 'Ny', 'Ny'],
    ['stored text, untouched: as stored', 'Gammel', 'Gammel', 'Gammel'],
    ['stored text, emptied: the empty text', 'Gammel', '', ''],
    ['not in the record, left empty: the empty text', undefined, '', ''],
  ])('every text of the form: %s', (_l, stored, held, sent) => {
    const record = { ...loaded, ...Object.fromEntries(TEXT_FIELDS.map(([key]) => [key, stored])) };
    const state = { ...form, ...Object.fromEntries(TEXT_FIELDS.map(([, field]) => [field, held])) };
    const b = buildDeviationUpdate(session, editor, 12, record, state, [], NOW);
    // A field assigned straight from the form, past `textAsLoaded`, would fail the first row by
    // sending '' where null is expected.
    expect(TEXT_FIELDS.map(([key]) => b[key])).toEqual(TEXT_FIELDS.map(() => sent));
  });

  it('a deviation without a module link sends null for both', () => {
    // One link field is undefined and the other null; both must end as null, since JSON text drops
    // a key whose value is undefined.
    const b = buildDeviationUpdate(session, editor, 12, { ...loaded, FeatureId: undefined, FeatureKey: null }, form, [], NOW);
    expect([b['FeatureKey'], b['FeatureId']]).toEqual([null, null]);
  });
});

describe('stored attachments', () => {
  it('become display entries marked not new, typed by the media rule', () => {
    // A stand-alone type rule: the .docx entry comes out as 'pdf', which shows that the type is
    // whatever the passed function answers and is not derived from the stored content type.
    const type = (n: string) => (n.endsWith('.jpg') ? 'image' : 'pdf');
    const list = [
      { id: 3, path: 'http://x/a.jpg', filename: 'a.jpg', mimeType: 'image/jpeg' },
      { id: 4, path: 'http://x/b.docx', filename: 'b.docx', mimeType: 'application/x' },
    ];
    expect(storedAttachmentEntries(list, type)).toEqual([
      { id: 3, new: false, url: 'http://x/a.jpg', type: 'image', name: 'a.jpg', content: 'image/jpeg' },
      { id: 4, new: false, url: 'http://x/b.docx', type: 'pdf', name: 'b.docx', content: 'application/x' },
    ]);
    expect(storedAttachmentEntries(null, type)).toEqual([]);
  });
});

describe('reading a loaded deviation', () => {
  const good = { Id: 12, Status: 8, Title: 'Fall', DeviationAttachment: [{ id: 3, path: '/a.jpg', filename: 'a.jpg', mimeType: 'image/jpeg' }] };

  // Each row's fields are spread over the good record. Undefined in the last column means the key
  // must be gone. `DeviationNumber` and the three flags are not listed in `DEVIATION_SHAPE`, so
  // they pass through in whatever form they came.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an attachment list that is a text is empty', { DeviationAttachment: 'none' }, { DeviationAttachment: undefined }],
    ['an attachment that is no record is dropped', { DeviationAttachment: ['a.jpg', { id: 4, path: '/b.pdf', filename: 'b.pdf' }] }, { DeviationAttachment: [{ id: 4, path: '/b.pdf', filename: 'b.pdf' }] }],
    ['an attachment name that is a number is absent', { DeviationAttachment: [{ id: 4, path: '/b.pdf', filename: 7 }] }, { DeviationAttachment: [{ id: 4, path: '/b.pdf' }] }],
    ['a title that is a number is absent', { Title: 5 }, { Title: undefined }],
    ['a status that is a word is absent', { Status: 'OPEN' }, { Status: undefined }],
    ['an event time that is a number is absent', { EventTime: 1405 }, { EventTime: undefined }],
    ['a deadline that is an object is absent', { Deadline: { date: '2030-01-01' } }, { Deadline: undefined }],
    ['the flags go back as they came', { SendOnlyToEditors: 'yes', IsShowtoUsers: 1, IsSendOnlyDepartment: 'true' }, { SendOnlyToEditors: 'yes', IsShowtoUsers: 1, IsSendOnlyDepartment: 'true' }],
    ['a status and an importance given as digits are their numbers', { Status: '7', Importance: '2' }, { Status: 7, Importance: 2 }],
    ['a person id that is a list is absent', { ExecutionUserId: [40] }, { ExecutionUserId: undefined }],
    ['null stays null', { Importance: null, Deadline: null, ManualId: null }, { Importance: null, Deadline: null, ManualId: null }],
    ['the number goes back as delivered', { DeviationNumber: { n: 7 } }, { DeviationNumber: { n: 7 } }],
  ])('%s', (_l, fields, expected) => {
    const read = readDeviation({ ...good, ...fields }) as Record<string, unknown>;
    for (const [name, value] of Object.entries(expected)) {
      // `toHaveProperty` also finds a key that holds undefined, so this asks for the key itself to
      // be removed.
      if (value === undefined) expect(read).not.toHaveProperty(name);
      else expect(read[name]).toEqual(value);
    }
    // One unreadable field must not cost the whole record: the id survives in each row.
    expect(read['Id']).toBe(12);
  });

  // The id is the one field a record cannot do without; callers get undefined and must handle it.
  it.each([['no record', 'Deviation 12'], ['null', null], ['a record without an id', { Title: 'Fall' }], ['an id that is a word', { Id: 'twelve' }]])(
    '%s is no deviation',
    (_l, raw) => expect(readDeviation(raw)).toBeUndefined(),
  );

  // The comparison with true inside `editorsOnly` turns any flag not recognised, such as 'yes' or
  // an absent one, into false.
  it.each<[unknown, boolean]>([[true, true], [1, true], ['true', true], ['True', true], [false, false], [0, false], ['yes', false], [null, false], [undefined, false]])(
    'a deviation whose editors-only flag is %j is for editors only: %s',
    (flag, expected) => expect(editorsOnly({ SendOnlyToEditors: flag })).toBe(expected),
  );

  it('an absent attachment list gives no entries', () => {
    // The unreadable list is left out on reading, so the entries are built from undefined, which
    // counts as an empty list.
    expect(storedAttachmentEntries(readDeviation({ Id: 1, DeviationAttachment: 'none' })?.DeviationAttachment, () => 'pdf')).toEqual([]);
  });
});
