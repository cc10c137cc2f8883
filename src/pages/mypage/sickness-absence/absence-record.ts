import { withLoadedCreator } from '@kit/record-form/record-gate.base';
import { usDate } from '@kit/timelog/timelog-dates';

/** A reason as offered: `Id` the absence code, `Name` its description (the text stored and sent). */
export interface ReasonEntry {
  Id: unknown;
  Name: string;
}

/** An approver of absences: the e-mail travels beside the id. */
export interface AbsenceApprover {
  Id: number | string;
  Name: string;
  MailId: string;
}

/**
 * The stored reasons of an absence. The reasons travel as one comma-joined text, while a description
 * may hold a comma itself: the parts are walked left to right and the longest run of consecutive
 * parts whose joined text is an offered reason's `Name` is taken (else the single part); a text that
 * occurred before is dropped.
 */
export function readReasons(reason: unknown, offered: readonly { Name: string }[]): string[] {
  if (typeof reason !== 'string' || reason === '') return [];
  const names = new Set(offered.map((o) => o.Name));
  const parts = reason.split(',');
  const out: string[] = [];
  let i = 0;
  while (i < parts.length) {
    let taken = parts[i];
    let next = i + 1;
    for (let j = parts.length; j > i + 1; j--) {
      const joined = parts.slice(i, j).join(',');
      if (names.has(joined)) {
        taken = joined;
        next = j;
        break;
      }
    }
    if (!out.includes(taken)) out.push(taken);
    i = next;
  }
  return out;
}

/** The text of a chosen reason: an offered entry's `Name`, or a stored text itself. */
export function reasonText(r: ReasonEntry | string): string {
  return typeof r === 'string' ? r : r.Name;
}

export interface AbsenceForm {
  start?: Date;
  stop?: Date;
  noDays?: number;
  showWeekEnd: boolean;
  showPercentage: boolean;
  percentage?: string;
  reasons: (ReasonEntry | string)[];
  approvers: AbsenceApprover[];
  description: string;
}

export interface AbsenceSession {
  employeeId: unknown;
  businessId: unknown;
  id: unknown;
  name: unknown;
}

/**
 * The absence a save sends. An update keeps the loaded creation stamps and names the editor as
 * modifier; the documents are this visit's uploads only; no percentage while its switch is off.
 */
export function absenceBody(
  mode: 'new' | 'edit',
  form: AbsenceForm,
  session: AbsenceSession,
  loaded: Record<string, unknown> | undefined,
  documents: readonly unknown[],
  languageId: number,
  now: Date,
): Record<string, unknown> {
  const edit = mode === 'edit';
  const id = edit ? loaded?.['Id'] : 0;
  const texts = form.reasons.map(reasonText);
  const body: Record<string, unknown> = {
    Id: id,
    EmployeeId: session.employeeId,
    BusinessId: session.businessId,
    Status: 8,
    NoOfDays: form.noDays,
    ApprovalPerson: null,
    LanguageId: languageId,
    Description: form.description ?? '',
  };
  if (form.showPercentage && form.percentage) body['PercentageAbsence'] = form.percentage;
  Object.assign(body, {
    StartDate: form.start ? usDate(form.start) : '',
    EndDate: form.stop ? usDate(form.stop) : '',
    CreatedBy: session.id,
    CreatedOn: now.toISOString(),
    SicknessAbsenceBusinessAbsenceCodeDto: texts.map((t) => ({ EmployeeSicknessAbsenceId: edit ? id : 0, BusinessAbsenceCodeId: t })),
    SicknessAbsenceDocumentDto: [...documents],
    ApprovalPersonList: form.approvers.map((a) => a.Id),
    ApprovalPersonMailList: form.approvers.map((a) => a.MailId),
    IsShowWeekend: form.showWeekEnd,
  });
  if (!edit) return body;
  Object.assign(body, { Reason: texts.join(','), EmployeeName: session.name, ModifiedBy: session.id });
  return withLoadedCreator(body, loaded);
}
