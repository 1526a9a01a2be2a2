/**
 * Marks text whose two colours the design fixes although they fall short of AA contrast (the brand
 * colour under white, the brand colour on white, the grey title of a text-with-link line). On the
 * web it becomes `data-kept-contrast`, which the browser roads' accessibility check lists as kept;
 * phones ignore it. Mark only text drawn in such a pair.
 */
export const keptContrast: object = { dataSet: { keptContrast: 'design' } };
