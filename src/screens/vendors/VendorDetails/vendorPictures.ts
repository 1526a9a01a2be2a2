import type { Vendor } from '../../../api/vendors';
import type { CarouselItem } from '../../../ui/Carousel';
import type { ZoomImage } from '../../../ui/ImageZoomViewer';

/** The logo first, then the banners, then the further photos; absent lists add nothing. */
export function vendorPictures(vendor: Vendor): string[] {
  return [vendor.logo, ...(vendor.banners ?? []), ...(vendor.additionalPhotos ?? [])];
}

export const formatVendorBanners = (pictures: readonly string[]): CarouselItem[] =>
  pictures.map((img) => ({ img }));

export const formatVendorZoomBanners = (pictures: readonly string[]): ZoomImage[] =>
  pictures.map((url) => ({ url }));
