/*
 * Draws a horizontal strip with an add entry followed by the juniors of the cached profile. The
 * profile is turned into a list of juniors, and its length decides both the layout and whether
 * adding is still allowed. With no juniors a plain row is drawn, with a message once a profile
 * exists; otherwise a FlatList carries the add entry as its header. Presses leave through the
 * navigation service, so no navigation prop is needed.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetUserData } from '../../api/account';
import { juniorsOf, MAX_JUNIORS, type Junior } from '../../api/juniors';
import { analyticsEvents, logEvent } from '../../analytics';
import { t } from '../../i18n';
import { navigate } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { colors, moderateScale, scale, verticalScale } from '../../theme';
import { AppText } from '../../ui/AppText';
import { JuniorFace } from './JuniorFace';

/**
 * Takes no arguments and lives outside the components, so it keeps one identity across renders. It
 * runs only from an enabled entry, which is why a full strip records no event.
 */
const openAddJunior = () => {
  navigate(Routes.Common.AddJunior);
  logEvent(analyticsEvents.Home_Add_Junior);
};

/**
 * The disabled flag stops the press, dims the entry and is reported to assistive technology. The
 * icon and the caption are hidden from it because the button's own label already says the same
 * text.
 */
function AddEntry({ disabled }: { disabled: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('juniorsList.add')}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={openAddJunior}
      style={[styles.entry, disabled && styles.disabled]}
      testID="juniors-list-add"
    >
      <View style={[styles.tile, styles.addTile]}>
        <Feather name="plus" size={scale(24)} color={colors.primary} aria-hidden />
      </View>
      <AppText style={styles.name} numberOfLines={1} aria-hidden>
        {t('juniorsList.add')}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Passes the whole junior in the route params, not just the id, so the edit screen can start its
 * form from these values without a lookup. A long first name is cut to one line in the tile, while
 * the accessibility label keeps it in full.
 */
function JuniorTile({ junior }: { junior: Junior }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={junior.firstName}
      onPress={() => navigate(Routes.Common.EditJunior, { junior })}
      style={styles.entry}
      testID={`juniors-list-junior-${junior.id}`}
    >
      <View style={[styles.tile, styles.juniorTile, { backgroundColor: junior.color }]}>
        <JuniorFace size={scale(30)} />
      </View>
      <AppText fromServer style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {junior.firstName}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Has no height of its own: it stretches to the height of the row around it, so it has to sit
 * inside a row container.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The juniors strip: the add entry, then one tile per junior in the profile's order. It only reads
 * the cached profile, so an add or an edit shows here at once.
 */
export function JuniorsList({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { data: profile } = useGetUserData(false);
  // Yields an empty list while no profile is cached, so the length checks below need no guard of
  // their own.
  const juniors = juniorsOf(profile);
  // Built once and placed in either layout, so both share the same limit rule.
  const addEntry = <AddEntry disabled={juniors.length === MAX_JUNIORS} />;

  // Two states end here: no profile yet, where only the add entry shows, and a profile with zero
  // juniors, where the message joins it. Testing the profile again below keeps the message from
  // flashing up before the data is known.
  if (juniors.length === 0) {
    return (
      <View style={[styles.strip, styles.row, containerStyle]} testID="juniors-list">
        {addEntry}
        <Separator />
        {profile ? (
          <AppText style={styles.empty} testID="juniors-list-empty">
            {t('juniorsList.noJuniorsMsg')}
          </AppText>
        ) : null}
      </View>
    );
  }

  // The add entry is the list's header rather than a sibling, so it scrolls away together with the
  // tiles.
  return (
    <View style={[styles.strip, containerStyle]} testID="juniors-list">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={juniors}
        keyExtractor={(junior) => String(junior.id)}
        ListHeaderComponent={
          <View style={styles.row}>
            {addEntry}
            <Separator />
          </View>
        }
        ListHeaderComponentStyle={styles.header}
        renderItem={({ item }) => <JuniorTile junior={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Shared by the entry, the tile and the name so that the caption stays exactly as wide as its
 * square. It must stand above the styles, which read it as soon as the module loads.
 */
const TILE = scale(52);

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderRadius: scale(12),
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  header: {
    justifyContent: 'center',
  },
  list: {
    alignItems: 'center',
    gap: scale(12),
  },
  entry: {
    width: TILE,
    alignItems: 'center',
    gap: verticalScale(6),
  },
  disabled: {
    opacity: 0.5,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: scale(12),
    justifyContent: 'center',
  },
  addTile: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  juniorTile: {
    // The face sits towards the end side, whichever way the language reads.
    alignItems: 'flex-end',
    paddingHorizontal: scale(4),
  },
  name: {
    width: TILE,
    textAlign: 'center',
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  separator: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    backgroundColor: colors.gray4,
    marginHorizontal: scale(12),
  },
  empty: {
    flex: 1,
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
});
