/*
 * Holds the profile menu as data: the screen maps each entry to a row, translating its title as it
 * draws. An entry either navigates inside the app or opens a page of the web site, whose address
 * is built at the press and not when the module loads.
 */
import { helpSupportUrl, privacyPolicyUrl, storyUrl, termsUrl } from '../../../api/sitePages';
import type { TranslationKey } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { openExternalUrl } from '../../../platform/openExternalUrl';

export type ProfileMenuItem = {
  /**
   * A translation key, not display text; it also serves as the row's React key.
   */
  title: TranslationKey;
  /**
   * MenuRow adds -arrow to this for the arrow's own id.
   */
  testID: string;
  onPress: () => void;
};

/** The profile menu, in the order shown. */
export const listItems: readonly ProfileMenuItem[] = [
  {
    title: 'profile.myBookings',
    testID: 'profile-my-bookings',
    onPress: () => navigate(Routes.ProfileTab.Bookings),
  },
  {
    title: 'profile.myFavorites',
    testID: 'profile-my-favorites',
    onPress: () => navigate(Routes.Common.Favorites),
  },
  {
    title: 'profile.notifications',
    testID: 'profile-notifications',
    onPress: () => navigate(Routes.Common.Notifications),
  },
  { title: 'profile.zuvoStory', testID: 'profile-story', onPress: () => void openExternalUrl(storyUrl()) },
  {
    title: 'profile.termsConditions',
    testID: 'profile-terms',
    // The legal pages ask for the system browser; the story and help pages leave the argument out
    // and open in the in-app one.
    onPress: () => void openExternalUrl(termsUrl(), 'system'),
  },
  {
    title: 'profile.privacyPolicy',
    testID: 'profile-privacy',
    onPress: () => void openExternalUrl(privacyPolicyUrl(), 'system'),
  },
  {
    title: 'profile.helpSupport',
    testID: 'profile-help',
    onPress: () => void openExternalUrl(helpSupportUrl()),
  },
];
