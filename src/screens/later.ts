// Every screen after the first two (splash and onboarding), in one module that the web build fetches on demand as one chunk.
// Expo's web export moves whatever two on-demand chunks share into a file that the first page loads,
// so one chunk for these screens keeps the code they share off the first page.
export { default as SignIn } from './auth/SignIn';
export { default as OTP } from './auth/OTP';
export { default as SignUp } from './auth/SignUp';
export { default as Profile } from './profile/Profile';
export { default as UpdateUser } from './profile/UpdateUser';
export { default as Favorites } from './favorites/Favorites';
export { default as ActivityDetails } from './activities/ActivityDetails';
export { default as AllActivities } from './activities/AllActivities';
export { default as VendorDetails } from './vendors/VendorDetails';
export { default as AllVendors } from './vendors/AllVendors';
export { default as Vendors } from './vendors/Vendors';
export { default as Home } from './home/Home';
export { default as AddJunior } from './juniors/AddJunior';
export { default as EditJunior } from './juniors/EditJunior';
export { default as Notifications } from './notifications/Notifications';
export { default as JuniorsCalendar } from './calendar/JuniorsCalendar';
export { default as Bookings } from './bookings/Bookings';
export { default as Payment } from './bookings/Payment';
export { default as PaymentStatus } from './bookings/PaymentStatus';
export { default as BookingSummary } from './bookings/BookingSummary';
export { prefetchHomeReads } from './homeReads';
export { queryClient } from '../cache/queryClient';
export { fetchProfileAndContinue } from '../api/account';
export { withQueryCache } from '../cache/withQueryCache';
