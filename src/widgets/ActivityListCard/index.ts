export { ActivityListCard } from './ActivityListCard';
export type { ActivityListCardProps } from './ActivityListCard';
export { formatDateLine } from './dateLine';
