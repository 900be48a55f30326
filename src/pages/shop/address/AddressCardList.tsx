import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { myCustomHeader } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel } from '../../../models/ShopModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { RefreshList, type RefreshListProps } from '../../../widgets/refresh/RefreshList';
import { Text } from '../../../widgets/Text';
import { AddressCard } from './AddressCard';
import { AccentButton, FootButton } from './AddressButtons';

export interface AddressCardListProps {
  testID: string;
  paging: RefreshListProps<ShopAddressModel>['paging'];
  /** A grey note at the start of each card's foot, before "删除". */
  footNote?: string;
  onTap(address: ShopAddressModel): void;
  onDelete(address: ShopAddressModel): void;
}

/** The saved addresses as cards, each with its "删除"; pulled down to reload. */
export function AddressCardList({ testID, paging, footNote, onTap, onDelete }: AddressCardListProps) {
  const grey = Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.5 });
  return (
    <RefreshList<ShopAddressModel>
      testID={`${testID}.list`}
      paging={paging}
      enablePullUp={false}
      {...myCustomHeader()}
      keyExtractor={(address, index) => `${address.id ?? 'x'}:${index}`}
      contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(20) }}
      renderItem={({ item, index }) => (
        <View style={{ paddingTop: w(20) }}>
          <AddressCard
            address={item}
            testID={`${testID}.card.${index}`}
            onPress={() => onTap(item)}
            foot={
              <>
                {footNote ? <Text style={[grey, styles.fill]}>{footNote}</Text> : <View style={styles.fill} />}
                <FootButton testID={`${testID}.card.${index}.delete`} title="删除" onPress={() => onDelete(item)} />
              </>
            }
          />
        </View>
      )}
    />
  );
}

/** The white bar under the list with its one wide button. */
export function AddressActionBar({ testID, title, onPress }: { testID: string; title: string; onPress(): void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: insets.bottom + w(20) }]}>
      <AccentButton testID={testID} title={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.white },
});
