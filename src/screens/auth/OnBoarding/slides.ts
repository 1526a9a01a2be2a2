/*
 * Holds the onboarding slides in the order they are shown. Their number sets the count of pages
 * and dots and decides on which slide Next leads to sign-in.
 */
import type { TranslationKey } from '../../../i18n';
import { colors } from '../../../theme';

export type SlidePicture = 'findActivities' | 'addJuniors' | 'manageJuniors' | 'linkingToAvailableActivities';

export type Slide = {
  picture: SlidePicture;
  color: string;
  title: TranslationKey;
  text: TranslationKey;
};

/**
 * A picture name may be used once only, as it is the React key; a colour may repeat.
 */
export const slides: readonly Slide[] = [
  {
    picture: 'findActivities',
    color: colors.darkred,
    title: 'onBoarding.slide1Title',
    text: 'onBoarding.slide1Desc',
  },
  {
    picture: 'addJuniors',
    color: colors.primary,
    title: 'onBoarding.slide2Title',
    text: 'onBoarding.slide2Desc',
  },
  {
    picture: 'manageJuniors',
    color: colors.secondary,
    title: 'onBoarding.slide3Title',
    text: 'onBoarding.slide3Desc',
  },
  {
    picture: 'linkingToAvailableActivities',
    color: colors.primary,
    title: 'onBoarding.slide4Title',
    text: 'onBoarding.slide4Desc',
  },
];
