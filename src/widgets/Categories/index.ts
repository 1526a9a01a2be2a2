export { Categories } from './Categories';
export type { CategoriesProps } from './Categories';
