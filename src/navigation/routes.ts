/**
 * Names the navigators' routes. The values, not the keys, are what navigation states and link
 * configs hold, so two entries must not share one. `as const` keeps each value a literal type,
 * which lets `StackRouteParams` use it as a key. A `Common` name can be registered in more than
 * one stack.
 */
export const Routes = {
  BottomTabs: 'BottomTabs',
  Auth: {
    AuthTab: 'Auth',
    Splash: 'zuvo.auth.splash',
    OnBoarding: 'zuvo.auth.onBoarding',
    SignIn: 'zuvo.auth.signIn',
    SignUp: 'zuvo.auth.signUp',
    OTP: 'zuvo.auth.otp',
  },
  Common: {
    AddJunior: 'zuvo.common.addJunior',
    EditJunior: 'zuvo.common.editJunior',
    Favorites: 'zuvo.common.favorites',
    Notifications: 'zuvo.common.notifications',
    ActivityDetails: 'zuvo.common.activityDetails',
    BookingSummary: 'zuvo.common.bookingSummary',
    VendorDetails: 'zuvo.common.vendorDetails',
    AllActivities: 'zuvo.common.allActivities',
    AllVendors: 'zuvo.common.allVendors',
    Vendors: 'zuvo.common.vendors',
  },
  HomeTab: {
    Tab: 'HomeTab',
    Home: 'zuvo.homeTab.home',
    Payment: 'zuvo.homeTab.payment',
    PaymentStatus: 'zuvo.homeTab.paymentStatus',
  },
  CalendarTab: {
    Tab: 'CalendarTab',
    JuniorsCalendar: 'zuvo.calendarTab.juniorsCalendar',
  },
  ProfileTab: {
    Tab: 'ProfileTab',
    Profile: 'zuvo.profileTab.profile',
    Bookings: 'zuvo.profileTab.bookings',
    UpdateUser: 'zuvo.profileTab.updateUser',
  },
} as const;
