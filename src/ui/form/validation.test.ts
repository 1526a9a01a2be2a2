/*
 * Checks the text of yup's validation messages in English and Arabic, and that valid values give
 * none. Each test wraps one rule in an object schema, validates it synchronously and compares the
 * message that comes back. One table of cases serves both languages, with the English written out
 * and the Arabic filled in from the catalogue. The language is shared state, so a test that
 * switches it depends on the reset after each test.
 */
import * as yup from 'yup';

import { setLanguage } from '../../i18n';
import { ar } from '../../i18n/ar';
import { mustBeTrue, translateValidation } from './validation';

// Importing the module points yup's messages at the catalogue.
function firstMessage(schema: yup.Schema, value: unknown): string | undefined {
  try {
    // A failed check throws, and by default yup stops at the first failure, so the error carries
    // that check's own message instead of a count of errors.
    schema.validateSync(value);
    return undefined;
  } catch (error) {
    return (error as yup.ValidationError).message;
  }
}

/**
 * yup takes the path of a failed check from the key in the object, and the field's label is looked
 * up by that path. A bare field schema would have no name to translate.
 */
function fieldSchema(name: string, field: yup.Schema) {
  return yup.object({ [name]: field });
}

/**
 * Fills the {{name}} places without going through the translation code under test: "{{max}}" with
 * { max: '12' } becomes "12". A name without a value becomes empty text.
 */
function fillArabic(template: string, values: Record<string, string>) {
  return template.replace(/{{(\w+)}}/g, (_, name: string) => values[name] ?? '');
}

/**
 * Each value breaks its rule narrowly where there is a bound, such as 13 characters against 12.
 * The Arabic entries supply only the values their template is expected to use.
 */
const cases = [
  {
    kind: 'required',
    name: 'phone',
    schema: yup.string().required().length(9),
    value: '',
    en: 'Phone number is a required field',
    ar: fillArabic(ar.formValidation.required, { path: ar.formFields.phone }),
  },
  {
    kind: 'length',
    name: 'phone',
    schema: yup.string().required().length(9),
    value: '12345',
    en: 'Phone number must be 9 characters',
    ar: fillArabic(ar.formValidation.length, { length: '9' }),
  },
  {
    kind: 'max',
    name: 'firstName',
    schema: yup.string().required().max(12),
    value: 'a'.repeat(13),
    en: 'First name must be at most 12 characters',
    ar: fillArabic(ar.formValidation.max, { max: '12' }),
  },
  {
    kind: 'min',
    name: 'lastName',
    schema: yup.string().min(2),
    value: 'a',
    en: 'Last name must be at least 2 characters',
    ar: fillArabic(ar.formValidation.min, { min: '2' }),
  },
  {
    kind: 'email',
    name: 'email',
    schema: yup.string().required().email(),
    value: 'parent@',
    en: 'Email must be a valid email',
    ar: fillArabic(ar.formValidation.email, { path: ar.formFields.email }),
  },
  {
    kind: 'url',
    name: 'code',
    schema: yup.string().url(),
    value: 'not a url',
    en: 'Code must be a valid url. eg: starts with https://',
    ar: fillArabic(ar.formValidation.url, { path: ar.formFields.code }),
  },
  {
    kind: 'isValue',
    name: 'terms',
    schema: yup.boolean().isTrue(),
    value: false,
    en: 'Terms & conditions must be true',
    ar: fillArabic(ar.formValidation.isValue, { value: 'true' }),
  },
] as const;

describe('validation messages', () => {
  // Without this reset, a test that switched to Arabic would leave the later English expectations
  // failing.
  afterEach(() => setLanguage('en'));

  it.each(cases)('$kind names the field and its bound in English', ({ name, schema, value, en }) => {
    expect(firstMessage(fieldSchema(name, schema), { [name]: value })).toBe(en);
  });

  it.each(cases)(
    '$kind follows the language in force when the check fails',
    ({ name, schema, value, ar: arabic }) => {
      // The schema was built in English; the message is still Arabic.
      setLanguage('ar');
      expect(firstMessage(fieldSchema(name, schema), { [name]: value })).toBe(arabic);
    },
  );

  it('shows the bound but not the field label in the Arabic length message', () => {
    setLanguage('ar');
    const message = firstMessage(fieldSchema('phone', yup.string().length(9)), { phone: '12345' });
    expect(message).toContain('9');
    expect(message).not.toContain(ar.formFields.phone);
  });

  // A missing value is refused like false, with no required() in the schema, because the test
  // compares with true itself.
  it.each([
    [false, 'Terms & conditions must be true'],
    [undefined, 'Terms & conditions must be true'],
    [true, undefined],
  ])('mustBeTrue with %s gives %s', (value, expected) => {
    expect(firstMessage(fieldSchema('terms', mustBeTrue()), { terms: value })).toBe(expected);
  });

  // The texts sit exactly on their bounds, 9 and 12 characters, so a limit that is off by one
  // would show here.
  it.each([
    ['phone', yup.string().required().length(9), '123456789'],
    ['firstName', yup.string().required().max(12), 'a'.repeat(12)],
    ['terms', yup.boolean().isTrue(), true],
  ] as const)('passes a valid %s', (name, schema, value) => {
    expect(firstMessage(fieldSchema(name, schema), { [name]: value })).toBeUndefined();
  });

  it('never puts the typed value into a message', () => {
    // The typed text looks like a placeholder and like markup, so it would be noticeable if it
    // reached the message. For "max" only the bound 12 and the field's label are passed on.
    const typed = '{{path}} <b>&</b>';
    expect(translateValidation({ path: 'firstName', value: typed, max: 12 } as { path: string }, 'max')).toBe(
      'First name must be at most 12 characters',
    );
  });
});
