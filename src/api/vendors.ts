import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { PagedResult } from '../cache/paging';
import { fixedRead } from '../cache/fixedRead';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import { getCorrectParameter } from '../i18n';
import type { Schema } from '../contract';
import { get, type CallOptions } from './client';

export type Vendor = Schema<'Vendor'>;
export type VendorId = Vendor['userId'];

/** One group of the A-Z list: the first character of its names, and the vendors under it. */
export type VendorSection = {
  title: string;
  data: Vendor[];
};

/** The whole list in one request; vendors past this many are not shown. */
export const ALL_VENDORS_LIMIT = 1000;

export function getFeaturedVendors(options?: CallOptions): Promise<Vendor[]> {
  return get('vendors/featured', undefined, options);
}

export function getLatestVendors(options?: CallOptions): Promise<Vendor[]> {
  return get('vendors/latest', undefined, options);
}

export function getVendor(id: VendorId | number, options?: CallOptions): Promise<Vendor> {
  return get(`vendors/${id}`, undefined, options);
}

export function getAllVendors(options?: CallOptions): Promise<PagedResult<Vendor>> {
  return get('vendors', { page: 1, limit: ALL_VENDORS_LIMIT }, options);
}

export function vendorName(vendor: Vendor): string {
  return getCorrectParameter(vendor.tradingName, vendor.tradingNameAr) ?? '';
}

/**
 * Groups vendors under the first character of their names, keeping the server's order within a
 * group. A vendor without a name joins the first group created, since every title begins with
 * the empty text; upper- and lower-case letters are different groups.
 */
export function groupVendorsByLetter(
  vendors: readonly Vendor[],
  nameOf: (vendor: Vendor) => string | undefined = vendorName,
): VendorSection[] {
  const sections: VendorSection[] = [];
  for (const vendor of vendors) {
    // By code point, so a letter outside the basic plane is not cut in half.
    const letter = Array.from(nameOf(vendor) ?? '')[0] ?? '';
    const section = sections.find((candidate) => candidate.title.startsWith(letter));
    if (section) section.data.push(vendor);
    else sections.push({ title: letter, data: [vendor] });
  }
  return sections.sort((a, b) => a.title.localeCompare(b.title));
}

const toSections = (answer: PagedResult<Vendor>) => groupVendorsByLetter(answer.items);

export const featuredVendorsRead = fixedRead('featuredVendors', getFeaturedVendors);
export const latestVendorsRead = fixedRead('latestVendors', getLatestVendors);
export const allVendorsRead = fixedRead('allVendors', getAllVendors);

export const useGetFeaturedVendors = () => useQuery(featuredVendorsRead);
export const useGetLatestVendors = () => useQuery(latestVendorsRead);

/** The A-Z sections of every vendor, grouped in the language of the run. */
export function useGetAllVendors() {
  return useQuery({
    ...allVendorsRead,
    select: toSections,
  });
}

/** Loads one vendor and hands it to the asking screen's `vendor` parameter for the header title. */
export function useGetVendor(vendorId: VendorId | number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useQuery({
    queryKey: queryKeys.vendor(vendorId),
    queryFn: ({ signal }) => getVendor(vendorId, { signal }),
    staleTime: queryFreshness.vendor,
  });
  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (data) navigation.setParams({ vendor: data });
  }, [navigation, data, dataUpdatedAt]);
  return query;
}
