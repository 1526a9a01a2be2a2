import { boolean, setLocale, type MessageParams } from 'yup';

import { t, type TranslationParams } from '../../i18n';

export type ValidationKind = 'required' | 'max' | 'min' | 'length' | 'email' | 'url' | 'isValue';

/** The failed check's values: the field name as `path` and the check's own bound, if any. */
export type ValidationParams = { path: string };

// Only the check's own bound reaches the message: what the user typed, and the other values yup
// hands over, never end up in a message (or are read as translation options).
const boundOf: Partial<Record<ValidationKind, 'max' | 'min' | 'length'>> = {
  max: 'max',
  min: 'min',
  length: 'length',
};

/**
 * The message of a failed check in the current language: "formValidation.<kind>" with `path`
 * set to the label of the field ("formFields.<name>") and the check's bound under its own name.
 */
export function translateValidation(params: ValidationParams, kind: ValidationKind): string {
  const given = params as ValidationParams & Record<string, unknown>;
  const values: TranslationParams = {};
  const bound = boundOf[kind];
  const boundValue = bound ? given[bound] : undefined;
  if (bound && (typeof boundValue === 'number' || typeof boundValue === 'string')) {
    values[bound] = boundValue;
  }
  if (kind === 'isValue') {
    // yup puts the value the check expects under `value`, over the one that was typed.
    values.value = String(given.value);
  }
  values.path = t(`formFields.${params.path}` as string);
  return t(`formValidation.${kind}` as string, values);
}

function messageOf(kind: ValidationKind) {
  // yup calls this when the check fails, so the text follows the language of that moment.
  return (params: MessageParams) => translateValidation(params, kind);
}

/**
 * Points yup's messages of the seven kinds at the catalogue. Runs when this module loads, so
 * schemas built anywhere after the components are imported already carry them; calling it again
 * is harmless.
 */
export function setYupLocale(): void {
  setLocale({
    mixed: { required: messageOf('required') },
    string: {
      max: messageOf('max'),
      min: messageOf('min'),
      length: messageOf('length'),
      email: messageOf('email'),
      url: messageOf('url'),
    },
    boolean: { isValue: messageOf('isValue') },
  });
}

setYupLocale();

/**
 * A yes/no field that must be yes, failing with the `isValue` message. Unlike yup's `isTrue()`
 * its type stays `boolean`, so a form can start with the box unticked.
 */
export function mustBeTrue() {
  return boolean().test({
    name: 'is-value',
    params: { value: 'true' },
    message: messageOf('isValue'),
    test: (value) => value === true,
  });
}
