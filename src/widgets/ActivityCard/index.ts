export { ActivityCard } from './ActivityCard';
export type { ActivityCardProps } from './ActivityCard';
export { ACTIVITY_CARD_WIDTH, cardShadow } from './styles';
export { WishlistHeart } from './WishlistHeart';
export type { WishlistHeartProps } from './WishlistHeart';
export { HeartIcon } from './HeartIcon';
export { activityAges, activityName, activityTypeLabel } from './activityTexts';
export { formatPrice, ltrRun } from './ltrRun';
export { MIN_TOUCH_TARGET, touchOutset } from './touchTarget';
