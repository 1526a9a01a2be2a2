/*
 * Declares the sign-in screens and their header options as a table that starts at the splash.
 * Headers with texts or buttons are functions, so t runs when the options are asked for and not
 * when this module loads.
 */
import { t } from '../i18n';
import { BackArrow } from './BackArrow';
import { SkipButton } from './headerButtons';
import { headerStyles } from './headerStyles';
import { Routes } from './routes';
import { customBack, emptyTitle, noHeader, whiteBackArrow, whiteBar } from './screenOptions';
import { defineStack } from './stackTable';

/** The sign-in flow, shown while nobody is signed in. */
export const authStack = defineStack(Routes.Auth.Splash, {
  [Routes.Auth.Splash]: noHeader,
  [Routes.Auth.OnBoarding]: noHeader,
  [Routes.Auth.SignIn]: noHeader,
  // Keys written after the spreads win over the same keys inside them.
  [Routes.Auth.SignUp]: () => ({
    ...customBack,
    ...emptyTitle(),
    headerStyle: headerStyles.primaryHeader,
    headerShadowVisible: false,
    headerLeft: whiteBackArrow,
  }),
  [Routes.Auth.OTP]: () => ({
    ...customBack,
    ...emptyTitle(),
    headerShadowVisible: false,
    headerLeft: () => <BackArrow />,
  }),
  // whiteBar takes the title as a function and returns an options function; it is called at once
  // so that its result can be spread and the skip button added.
  [Routes.Common.AddJunior]: () => ({
    ...whiteBar(() => t('addJunior.headerTitle'))(),
    headerRight: () => <SkipButton />,
  }),
});
