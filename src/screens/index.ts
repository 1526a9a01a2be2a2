// Every screen under its own name, for the navigators to register.
export { default as Splash } from './auth/Splash';
export { default as OnBoarding } from './auth/OnBoarding';
export { default as SignIn } from './auth/SignIn';
export { default as OTP } from './auth/OTP';
export { default as SignUp } from './auth/SignUp';
export { default as Profile } from './profile/Profile';
export { default as UpdateUser } from './profile/UpdateUser';

export {
  ActivityDetails,
  AddJunior,
  AllActivities,
  AllVendors,
  BookingSummary,
  Bookings,
  EditJunior,
  Favorites,
  Home,
  JuniorsCalendar,
  Notifications,
  Payment,
  PaymentStatus,
  VendorDetails,
  Vendors,
} from './placeholders';
