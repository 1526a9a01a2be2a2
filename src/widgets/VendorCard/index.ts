export { VendorCard } from './VendorCard';
export type { VendorCardProps } from './VendorCard';
export { VENDOR_CARD_SIZES } from './styles';
