export { VendorListItem } from './VendorListItem';
export type { VendorListItemProps } from './VendorListItem';
