/*
 * Checks the add and edit schemas side by side by running changed copies of one valid form through
 * them and comparing the full list of messages. The two differ only in the length limit on the
 * first name.
 */
import { addJuniorSchema, editJuniorSchema, type JuniorFormValues } from './juniorForm';

const valid: JuniorFormValues = {
  firstName: 'Lina',
  lastName: 'Ali',
  dateOfBirth: new Date(2019, 4, 3),
  gender: 'female',
  color: '#2D9CDB',
};

/** The first message each field fails with, or nothing when all pass. */
async function messages(schema: typeof addJuniorSchema, changes: Partial<JuniorFormValues>) {
  try {
    // With abortEarly off yup goes on past the first failing field; otherwise the all-empty form
    // would report a single message.
    await schema.validate({ ...valid, ...changes }, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
}

// An untouched form: every field is required when adding and when editing alike.
const allEmpty = { firstName: '', lastName: '', dateOfBirth: '', gender: '', color: '' } as const;
/**
 * Compared in order, field by field as the schema declares them. Each empty field gives one
 * message, since an empty first name also passes the length rule.
 */
const allRequired = [
  'First name is a required field',
  'Last name is a required field',
  'Date of Birth is a required field',
  'Gender is a required field',
  'Color is a required field',
];

// Twelve characters pass and thirteen fail when adding, which pins the limit as inclusive; the
// same thirteen pass when editing.
describe('the junior form rules', () => {
  it.each<[string, typeof addJuniorSchema, Partial<JuniorFormValues>, string[]]>([
    ['add: 12 characters', addJuniorSchema, { firstName: 'Abdulrahmaan' }, []],
    [
      'add: 13 characters',
      addJuniorSchema,
      { firstName: 'Abdulrahmaann' },
      ['First name must be at most 12 characters'],
    ],
    ['edit: 13 characters', editJuniorSchema, { firstName: 'Abdulrahmaann' }, []],
    ['add: everything empty', addJuniorSchema, allEmpty, allRequired],
    ['edit: everything empty', editJuniorSchema, allEmpty, allRequired],
  ])('%s', async (_case, schema, changes, expected) => {
    expect(await messages(schema, changes)).toEqual(expected);
  });
});
