// Stands in for every screen of a later issue until that screen is built.
export { PlaceholderScreen as default } from './PlaceholderScreen';
