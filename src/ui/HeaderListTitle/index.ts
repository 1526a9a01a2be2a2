export { HeaderListTitle } from './HeaderListTitle';
export type { HeaderListTitleProps } from './HeaderListTitle';
