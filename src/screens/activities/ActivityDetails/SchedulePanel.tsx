import { View } from 'react-native';

import type { ScheduleEntry } from '../../../api/activities';
import type { ActivityType } from '../../../api/listingState';
import { AppText } from '../../../ui/AppText';
import { CollapsibleView } from '../../../ui/CollapsibleView';
import { Label } from '../../../ui/Label';
import { Loading } from '../../../ui/Loading';
import { RadioButton } from '../../../ui/RadioButton';
import { t } from '../../../i18n';
import { colors } from '../../../theme';
import { scheduleDate, schedulePrice, scheduleStatus } from './detailsTexts';
import { styles } from './styles';

export interface SchedulePanelProps {
  type: ActivityType;
  schedule: readonly ScheduleEntry[] | undefined;
  loading: boolean;
  selected: ScheduleEntry | undefined;
  onSelect: (entry: ScheduleEntry) => void;
}

/** The bookable dates, closed at first; every date can be chosen whatever its status. */
export function SchedulePanel({ type, schedule, loading, selected, onSelect }: SchedulePanelProps) {
  if (loading) {
    return (
      <Loading props={{ size: 'large', color: colors.white, testID: 'activity-details-schedule-loading' }} />
    );
  }
  return (
    <CollapsibleView
      title={t(`activityDetails.view${type}Schedule`)}
      containerStyle={styles.schedule}
      childrenContainerStyle={styles.scheduleRows}
      testID="activity-details-schedule"
    >
      {/* A few dates inside the panel's own scroll view, which a virtualised list may not nest in. */}
      {(schedule ?? []).map((entry, index) => (
        <ScheduleRow
          key={entry.startAt}
          entry={entry}
          // Matched by date, so a reloaded schedule keeps the choice.
          isSelected={entry.startAt === selected?.startAt}
          onSelect={onSelect}
          testID={`schedule-entry-${index}`}
        />
      ))}
    </CollapsibleView>
  );
}

type ScheduleRowProps = {
  entry: ScheduleEntry;
  isSelected: boolean;
  onSelect: (entry: ScheduleEntry) => void;
  testID: string;
};

function ScheduleRow({ entry, isSelected, onSelect, testID }: ScheduleRowProps) {
  const status = scheduleStatus(entry);
  // The date is the radio button's own label, so a tap on either selects the entry.
  const item = { startAt: entry.startAt, date: scheduleDate(entry) };
  return (
    <View style={styles.scheduleRow} testID={`${testID}-row`}>
      <RadioButton
        item={item}
        labelKey="date"
        valueKey="startAt"
        reversed
        isSelected={isSelected}
        onChange={() => onSelect(entry)}
        containerStyle={styles.scheduleRadio}
        testID={testID}
      />
      {status ? (
        <Label text={status} containerStyle={styles.statusLabel} testID={`${testID}-status`} />
      ) : null}
      <AppText style={styles.schedulePrice}>{schedulePrice(entry)}</AppText>
    </View>
  );
}
