import { MaterialIcons } from '../icons';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Text } from '../Text';
import { refreshTexts } from './refreshTexts';
import { useShownFor } from './useHeldStatus';
import type { HeaderStatus } from './usePaging';
import { WaterDrop } from './WaterDrop';

/** The header's height while refreshing and while it shows the result, logical pixels. */
export const HEADER_HEIGHT = 60;
/** How long the result of a refresh stays up. */
export const HEADER_RESULT_MS = 600;

export const REFRESH_GREY = argb(0xff9e9e9e);
const RING = argb(0xffffa179);

export interface SmartRefHeadProps {
  status: HeaderStatus;
  /** How far the list is being pulled down, while idle. */
  pull?: number;
  /** The completion row's colour (grey unless given); a failure is always grey. */
  color?: string;
  testID?: string;
}

/** How a refresh ended: a tick and the completion text in `color`, or a grey cross and the failure text. */
export function HeaderResult({
  done,
  color = REFRESH_GREY,
  testID,
}: {
  done: boolean;
  color?: string;
  testID?: string;
}) {
  const texts = refreshTexts();
  const tint = done ? color : REFRESH_GREY;
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons aria-hidden name={done ? 'done' : 'close'} size={24} color={tint} />
      <Text style={[styles.text, { color: tint }]}>{done ? texts.refreshCompleted : texts.refreshFailed}</Text>
    </View>
  );
}

/** The pull-down header: a drop while pulling, a spinner while refreshing, then the result for a moment. */
export function SmartRefHead({ status, pull = 0, color = REFRESH_GREY, testID = 'refresh.header' }: SmartRefHeadProps) {
  const ended = status === 'done' || status === 'failed' ? status : undefined;
  const showResult = useShownFor(ended, HEADER_RESULT_MS);

  if (status === 'refreshing') {
    return (
      <View testID={testID} style={styles.row}>
        <View testID={`${testID}.spinner`} style={styles.spinner}>
          {Platform.OS === 'ios' ? (
            <ActivityIndicator accessibilityLabel="刷新中" />
          ) : (
            <ActivityIndicator accessibilityLabel="刷新中" color={RING} />
          )}
        </View>
      </View>
    );
  }
  if (ended && showResult) return <HeaderResult testID={testID} done={ended === 'done'} color={color} />;
  if (pull > 0) return <WaterDrop testID={`${testID}.drop`} height={pull} />;
  return null;
}

const styles = StyleSheet.create({
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 15, fontSize: 14 },
});
