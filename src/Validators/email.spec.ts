/*
 * Pins which values the e-mail rule accepts, first by calling it directly with a control, then as
 * the asynchronous rule of a form field. Empty and absent values pass, but a value of blanks
 * fails: the check for empty comes before the trimming.
 */
import { FormControl } from '@angular/forms';
import { EmailValidator } from './email';

describe('EmailValidator.checkEmail', () => {
  const invalid = { invalidEmailAddress: true };

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['ola.nordmann@firma.no', null],
    ['Ola.Nordmann@Firma.NO', null],
    ["o'brien+tag@sub.example.com", null],
    ['  ola@firma.no  ', null],
    ['a1@b-2.c3', null],
    ['   ', invalid],
    ['ola@firma', invalid],
    ['ola@@firma.no', invalid],
    ['ola.@firma.no', invalid],
    ['.ola@firma.no', invalid],
    ['ola..n@firma.no', invalid],
    ['ola@-firma.no', invalid],
    ['ola@firma-.no', invalid],
    ['ola@firma..no', invalid],
    ['send to ola@firma.no please', invalid],
    ['ola@firma.no>', invalid],
    ['øyvind@firma.no', invalid],
    ['plain text', invalid],
  ])('%j gives %j', async (value, expected) => {
    await expect(EmailValidator.checkEmail(new FormControl(value))).resolves.toEqual(expected);
  });

  it('serves as an asynchronous rule of a form field', async () => {
    const control = new FormControl('bad', { asyncValidators: EmailValidator.checkEmail });
    // The control is pending until the rule's promise resolves. A timer fires after the waiting
    // promise callbacks, so the result is in place by the next line.
    await new Promise((r) => setTimeout(r));
    expect(control.errors).toEqual(invalid);
    control.setValue('good@firma.no');
    await new Promise((r) => setTimeout(r));
    expect(control.valid).toBe(true);
  });
});
