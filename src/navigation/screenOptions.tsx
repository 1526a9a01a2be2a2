import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { AppText, localFont } from '../ui/AppText';
import { keptContrast } from '../ui/keptContrast';
import { getCorrectParameter, t } from '../i18n';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '../platform/device';
import { colors, moderateScale } from '../theme';
import { BackArrow } from './BackArrow';
import { headerStyles } from './headerStyles';
import type { ActivityDetailsParams, VendorDetailsParams } from './params';

// The header pieces that the stack tables put together.

type Options = NativeStackNavigationOptions;
type HeaderLeftProps = { canGoBack?: boolean };
type Params<P> = { route: { params?: P } };

/**
 * The stack's own header, inside the page's banner landmark: on the web the bar would otherwise be
 * content outside every landmark. Only the options our tables set are passed on.
 */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  const { headerLeft, headerRight, headerTitle, headerStyle, headerTitleStyle } = options;
  return (
    <View role="banner">
      <Header
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerShadowVisible={options.headerShadowVisible}
        headerTintColor={options.headerTintColor}
        headerStyle={headerStyle}
        headerTitleStyle={headerTitleStyle}
        headerTitle={headerTitle}
        headerLeft={headerLeft && ((props) => headerLeft({ ...props, canGoBack: !!back }))}
        headerRight={headerRight && ((props) => headerRight({ ...props, canGoBack: !!back }))}
      />
    </View>
  );
}

export const stackScreenOptions: Options = {
  animation: 'slide_from_right',
  ...(isWeb ? { header: (props: NativeStackHeaderProps) => <BannerHeader {...props} /> } : {}),
};

const landmark = StyleSheet.create({ main: { flex: 1 } });

/**
 * Wraps each stack screen's content: the page's one main landmark (the bar is the banner, the tabs
 * the navigation), named after the screen so that it stays distinct from a page it embeds.
 */
export function screenLayout({ children, options }: { children: ReactNode; options: Options }) {
  return (
    <View role="main" aria-label={options.title} style={landmark.main}>
      {children}
    </View>
  );
}

// On the web a screen's `title` is also the page's title, which must never be empty: a screen
// whose bar shows no title keeps the app's name as its title and an empty bar title.
const appName = () => t('signIn.zuvo');

export const noHeader = (): Options => ({ headerShown: false, title: appName() });

// No title in the bar at all rather than an empty heading.
export const emptyTitle = (): Options => ({ title: appName(), headerTitle: () => null });

function backArrowIfAny(color: string) {
  return function HeaderBack({ canGoBack }: HeaderLeftProps) {
    return canGoBack ? <BackArrow color={color} /> : null;
  };
}
export const whiteBackArrow = backArrowIfAny(colors.white);
export const blackBackArrow = backArrowIfAny(colors.black);

// Our own arrow replaces the system back button wherever a header shows one.
export const customBack = { headerBackVisible: false } satisfies Options;

const barTitle = StyleSheet.create({ size: { fontSize: moderateScale(17) } });

/** White on the brand colour, as the design fixes it; one line, cut when longer. */
function PrimaryBarTitle({ children }: { children: string }) {
  return (
    <AppText
      style={[headerStyles.primaryHeaderTitle, barTitle.size]}
      numberOfLines={1}
      role="heading"
      {...keptContrast}
    >
      {children}
    </AppText>
  );
}

export function primaryBar(title: () => string, shadow: boolean): () => Options {
  return () => ({
    ...customBack,
    title: title(),
    headerStyle: headerStyles.primaryHeader,
    headerTitleStyle: localFont(headerStyles.primaryHeaderTitle),
    headerTitle: PrimaryBarTitle,
    headerShadowVisible: shadow,
    headerLeft: whiteBackArrow,
  });
}

/** The primary bar of a tab's first screen, which has nothing to go back to. */
export function tabRootBar(title: () => string, shadow: boolean): () => Options {
  return () => ({ ...primaryBar(title, shadow)(), headerLeft: undefined });
}

export function detailsBar<P>(titleOf: (params: P | undefined) => string): (props: Params<P>) => Options {
  return ({ route }) => {
    const title = titleOf(route.params);
    return {
      ...customBack,
      title,
      headerStyle: headerStyles.primaryHeader,
      headerShadowVisible: false,
      headerLeft: whiteBackArrow,
      headerTitle: () => (
        <AppText style={headerStyles.headerText} numberOfLines={1} role="heading" {...keptContrast}>
          {title}
        </AppText>
      ),
      ...(title ? {} : emptyTitle()),
    };
  };
}

export function whiteBar(title: () => string): () => Options {
  return () => ({
    ...customBack,
    title: title(),
    headerTitleStyle: localFont(headerStyles.addJuniortitle),
    headerLeft: blackBackArrow,
  });
}

/** The payment screens leave the page only through their own buttons. */
export function paymentBar(title: () => string): () => Options {
  return () => ({ ...primaryBar(title, true)(), headerLeft: () => null, gestureEnabled: false });
}

// A details screen whose record is not there yet shows an empty title.

/** The activity's name in the app's language. */
export function activityTitle(params: ActivityDetailsParams | undefined): string {
  return getCorrectParameter(params?.activity?.name, params?.activity?.nameAr) ?? '';
}
export function vendorTitle(params: VendorDetailsParams | undefined): string {
  return getCorrectParameter(params?.vendor?.tradingName, params?.vendor?.tradingNameAr) ?? '';
}
/** The profile tab names details in English whatever the language. */
export function activityTitleInEnglish(params: ActivityDetailsParams | undefined): string {
  return params?.activity?.name ?? '';
}
export function vendorTitleInEnglish(params: VendorDetailsParams | undefined): string {
  return params?.vendor?.tradingName ?? '';
}
