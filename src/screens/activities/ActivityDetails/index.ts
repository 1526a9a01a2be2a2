export { default } from './ActivityDetails';
export { RightHeader } from './RightHeader';
