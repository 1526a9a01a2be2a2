import { PlaceholderScreen } from './PlaceholderScreen';

// One stand-in per screen of a later issue, each under the real screen's name.
export const ActivityDetails = PlaceholderScreen;
export const AddJunior = PlaceholderScreen;
export const EditJunior = PlaceholderScreen;
export const AllActivities = PlaceholderScreen;
export const AllVendors = PlaceholderScreen;
export const Vendors = PlaceholderScreen;
export const VendorDetails = PlaceholderScreen;
export const BookingSummary = PlaceholderScreen;
export const Bookings = PlaceholderScreen;
export const Favorites = PlaceholderScreen;
export const Home = PlaceholderScreen;
export const JuniorsCalendar = PlaceholderScreen;
export const Notifications = PlaceholderScreen;
export const Payment = PlaceholderScreen;
export const PaymentStatus = PlaceholderScreen;
