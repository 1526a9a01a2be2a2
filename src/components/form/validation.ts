import { boolean, setLocale, type MessageParams } from 'yup';

import { t, type TranslationParams } from '../../i18n';

export type ValidationKind = 'required' | 'max' | 'min' | 'length' | 'email' | 'url' | 'isValue';

/** The failed check's values: the field name as `path` and the check's own bound, if any. */
export type ValidationParams = { path: string };

// Values yup adds to every message that are not values of the check itself: the user's input
// must never end up in a message (or be read as a translation option).
const notCheckParams = new Set([
  'path',
  'value',
  'originalValue',
  'label',
  'spec',
  'disableStackTrace',
  'type',
]);

/**
 * The message of a failed check in the current language: "formValidation.<kind>" with `path`
 * set to the label of the field ("formFields.<name>") and the check's bound under its own name.
 */
export function translateValidation(params: ValidationParams, kind: ValidationKind): string {
  const entries: [string, unknown][] = Object.entries(params);
  const values: TranslationParams = {};
  for (const [name, value] of entries) {
    const isPrimitive = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    if (isPrimitive && !notCheckParams.has(name)) {
      values[name] = value;
    }
  }
  if (kind === 'isValue') {
    values.value = String(entries.find(([name]) => name === 'value')?.[1]);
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
