import { AbstractControl, ValidationErrors } from '@angular/forms';

const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';

/** A whole address: dot-separated runs, an at sign, and at least two dot-separated labels. */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** Form rule for e-mail fields. */
export class EmailValidator {
  /**
   * No error for an empty or absent value, or a value that is one address (ignoring case and
   * surrounding blanks); otherwise {invalidEmailAddress: true}. A field that needs a value adds
   * the required rule beside it.
   */
  static checkEmail(control: AbstractControl): Promise<ValidationErrors | null> {
    return Promise.resolve(EmailValidator.check(control.value));
  }

  static check(value: unknown): ValidationErrors | null {
    if (value === null || value === undefined || value === '') return null;
    return EMAIL_PATTERN.test(String(value).trim()) ? null : { invalidEmailAddress: true };
  }
}
