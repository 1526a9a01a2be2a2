export { renderWithQuery } from './renderScreen';
