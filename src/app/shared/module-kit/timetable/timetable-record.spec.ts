import { HoursCalculator } from './hours-calculator';
import { TimetableChoices, TimetableDialect, readStoredTimetable, timetableNewBody, timetableUpdateBody } from './timetable-record';

const FDV: TimetableDialect = { ownerKey: 'Featurekey', approvalUserId: { create: '', update: null }, editStatus: 8 };
const session = { businessId: 1, id: 77 };

describe('timetable bodies', () => {
  const choices = (patch: Partial<TimetableChoices> = {}): TimetableChoices => ({
    employee: { Id: 4 },
    typeOfWork: { Id: 2 },
    approvers: [{ Id: 9 }, { Id: 3 }],
    comments: 'Night shift',
    times: HoursCalculator.startingValues(new Date(2024, 4, 21)).transport(),
    ...patch,
  });

  it('a new entry: the owner under its lower-case key, open, empty approval user and selection lists', () => {
    const b = timetableNewBody(FDV, 31, choices(), session);
    expect(Object.entries(b)).toEqual(Object.entries({
      EmployeeId: 4,
      ProjectName: '',
      TypeOfWorkId: 2,
      StartDate: '05/21/2024',
      EndDate: '05/21/2024',
      StartTime: '8:0',
      EndTime: '16:0',
      HoursSpent: '8:00',
      Status: 8,
      Comments: 'Night shift',
      ApprovalUserId: '',
      selectedEmployee: [],
      selectedTypeofwork: [],
      selectedpprovalperson: [],
      BusinessId: 1,
      CreatedBy: 77,
      BreakTime: '00:30',
      Featurekey: 31,
      TimeTableApproverId: [9, 3],
    }));
  });

  it.each<[string, Partial<TimetableChoices>, Record<string, unknown>]>([
    ['picked employee and type replace the stored ones', {}, { EmployeeId: 4, TypeOfWorkId: 2 }],
    ['employee and type not picked again stay as stored', { employee: undefined, typeOfWork: null }, { EmployeeId: 6, TypeOfWorkId: 5 }],
    ['no comment is sent as the empty text, no approver as an empty list', { comments: null, approvers: [] }, { Comments: '', TimeTableApproverId: [] }],
  ])('a changed entry: %s', (_l, patch, expected) => {
    const stored = readStoredTimetable({ Id: 12, EmployeeId: 6, TypeOfWorkId: 5, Status: 9, HoursSpent: '3:00', StartDate: '2024-05-21T00:00:00' })!;
    const times = HoursCalculator.fromStored(stored).transport();
    const b = timetableUpdateBody(FDV, 31, stored, choices({ times, ...patch }), session);
    expect(Object.keys(b).slice(0, 2)).toEqual(['Id', 'EmployeeId']);
    expect(b).toMatchObject({ Id: 12, Status: 8, ApprovalUserId: null, ModifiedBy: 77, Featurekey: 31, HoursSpent: '3:00', StartDate: '05/21/2024', ...expected });
    for (const k of ['CreatedBy', 'FeatureId', 'CreatedOn', 'ActualSpend']) expect(b).not.toHaveProperty(k);
  });

  it('a load answer without an id is no entry; fields of the wrong kind are left out', () => {
    expect(readStoredTimetable({ EmployeeId: 1 })).toBeUndefined();
    expect(readStoredTimetable({ Id: 3, TimeTableApproverId: 'x', Comments: 5 })).toEqual({ Id: 3 });
  });
});
