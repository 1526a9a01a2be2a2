/*
 * Maps snake_case rows to the camelCase records the app reads, converting on the way: halalas go
 * through toSar, number flags become booleans or list entries, and picture counts become numbered
 * addresses. The plain functions work from a row and, where there are pictures, an origin. An
 * activity also needs its category, its vendor and the caller's wishlist, so ActivityViews holds
 * what those lookups need for a batch of rows. Its static `for` asks for the wishlist ids in one
 * call, and `view` then embeds the results of categoryView and vendorView in the activity.
 */
import { toSar } from './money';
import type { ActivityRow, Catalogue, CategoryRow, ScheduleRow, VendorRow } from './catalogue';
import type { AdRow, BannerRow } from './home';
import type { ActivityType, Gender, Shaped } from './schemas';

// The answer records the app reads, built from rows. Picture addresses are absolute, from the caller's origin.

export type CategoryView = {
  id: number;
  name: string;
  nameAr: string;
  icon: string;
};

export type VendorView = {
  userId: string;
  tradingName: string;
  tradingNameAr: string;
  description: string;
  descriptionAr: string;
  logo: string;
  /**
   * Absent, not an empty list, when the vendor has none; additionalPhotos works the same way.
   */
  banners?: string[];
  additionalPhotos?: string[];
  address: string;
  city: string;
  latitude: number;
  longitude: number;
};

export type ActivityView = {
  id: number;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  type: ActivityType;
  price: number;
  picture: string[];
  recommendedAgeMin: number;
  recommendedAgeMax: number;
  recommendedGender: Gender[];
  nbOfWeeks: number;
  blueprints: Shaped<'Blueprint'>[];
  category: CategoryView;
  categoryId: number;
  vendor: VendorView;
  vendorUserId: string;
  address: string;
  latitude: number;
  longitude: number;
  startAt: string;
  endAt?: string;
  status: string;
  allowCancellation: boolean;
  wishlist: boolean;
};

/**
 * Counts from 1 because the picture addresses do: range(3) gives [1, 2, 3] and range(0) gives [].
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

export function categoryView(row: CategoryRow, origin: string): CategoryView {
  return {
    id: row.id,
    name: row.name,
    nameAr: row.name_ar,
    icon: `${origin}/api/media/categories/${row.id}.svg`,
  };
}

export function vendorView(row: VendorRow, origin: string): VendorView {
  const base = `${origin}/api/media/vendors/${row.user_id}`;
  const view: VendorView = {
    userId: row.user_id,
    tradingName: row.trading_name,
    tradingNameAr: row.trading_name_ar,
    description: row.description,
    descriptionAr: row.description_ar,
    logo: `${base}/logo.svg`,
    address: row.address,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
  };
  // A banner_count of 2 gives banner-1.svg and banner-2.svg under the vendor's base address.
  if (row.banner_count > 0) view.banners = range(row.banner_count).map((n) => `${base}/banner-${n}.svg`);
  if (row.photo_count > 0)
    view.additionalPhotos = range(row.photo_count).map((n) => `${base}/photo-${n}.svg`);
  return view;
}

export class ActivityViews {
  constructor(
    private readonly catalogue: Catalogue,
    private readonly origin: string,
    private readonly wishlisted: Set<number>,
  ) {}

  /**
   * Looks the wishlist up once for the whole batch instead of once per activity. The lookup is
   * given the ids of these rows, so pass the same rows here as will later go to `list` or `view`.
   */
  static for(
    catalogue: Catalogue,
    origin: string,
    parentId: number | undefined,
    rows: readonly ActivityRow[],
  ) {
    return new ActivityViews(
      catalogue,
      origin,
      catalogue.wishlistIds(
        parentId,
        rows.map((r) => r.id),
      ),
    );
  }

  /**
   * Throws when the category or vendor is not in the catalogue, rather than answering with a
   * half-filled activity.
   */
  view(row: ActivityRow): ActivityView {
    const category = this.catalogue.categories.get(row.category_id);
    const vendor = this.catalogue.vendors.get(row.vendor_user_id);
    if (!category || !vendor) throw new Error(`Activity ${row.id} refers to a missing category or vendor`);
    // A row with both flags gives ['male', 'female'] in that order; one with neither gives an
    // empty list.
    const genders: Gender[] = [];
    if (row.for_male) genders.push('male');
    if (row.for_female) genders.push('female');
    // The blueprints column holds JSON text, so malformed text makes this throw, and the cast
    // checks nothing at run time. Cancellation is allowed only when the column is exactly 1.
    const view: ActivityView = {
      id: row.id,
      name: row.name,
      nameAr: row.name_ar,
      description: row.description,
      descriptionAr: row.description_ar,
      type: row.type,
      price: toSar(row.price_halalas),
      picture: range(row.picture_count).map((n) => `${this.origin}/api/media/activities/${row.id}/${n}.svg`),
      recommendedAgeMin: row.age_min,
      recommendedAgeMax: row.age_max,
      recommendedGender: genders,
      nbOfWeeks: row.nb_of_weeks,
      blueprints: JSON.parse(row.blueprints) as Shaped<'Blueprint'>[],
      category: categoryView(category, this.origin),
      categoryId: row.category_id,
      vendor: vendorView(vendor, this.origin),
      vendorUserId: row.vendor_user_id,
      address: row.address,
      latitude: row.latitude,
      longitude: row.longitude,
      startAt: row.start_at,
      status: row.status,
      allowCancellation: row.allow_cancellation === 1,
      wishlist: this.wishlisted.has(row.id),
    };
    // A null or empty end_at leaves the key out, so readers must test for its absence.
    if (row.end_at) view.endAt = row.end_at;
    return view;
  }

  /**
   * Keeps the order of the rows. One row that `view` refuses makes the whole list fail.
   */
  list(rows: readonly ActivityRow[]): ActivityView[] {
    return rows.map((row) => this.view(row));
  }
}

/**
 * An entry without a status has no status key at all, rather than a null one.
 */
export function scheduleView(row: ScheduleRow): Shaped<'ScheduleEntry'> {
  const price = toSar(row.price_halalas);
  return row.status ? { startAt: row.start_at, status: row.status, price } : { startAt: row.start_at, price };
}

export function bannerView(row: BannerRow, origin: string): Shaped<'Banner'> {
  return {
    id: row.id,
    imageURL: `${origin}/api/media/banners/${row.id}.svg`,
    description: row.description,
    descriptionAr: row.description_ar,
    type: row.type,
    deepLinkURL: row.deep_link_url,
  };
}

/**
 * The picture address is derived from the id, while the deep link and the end date are passed on
 * as stored.
 */
export function adView(row: AdRow, origin: string): Shaped<'Ad'> {
  return {
    id: row.id,
    imageURL: `${origin}/api/media/ads/${row.id}.svg`,
    line1: row.line1,
    line2: row.line2,
    line3: row.line3,
    deepLinkURL: row.deep_link_url,
    endDate: row.end_date,
  };
}
