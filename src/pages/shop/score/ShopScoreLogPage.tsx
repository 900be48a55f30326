import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopAPI } from '../../../apis/ShopAPI';
import type { ShopScoreRecordModel } from '../../../models/ShopModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging, type PageLoadResult } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { recordAmount, recordTime } from './scoreRecord';

/** The points log: the total earned, and every record, newest first, a page at a time. */
export function ShopScoreLogPage() {
  useDesignSpace();
  const mounted = useMounted();
  const [count, setCount] = useState<number>();
  const paging = usePaging<ShopScoreRecordModel>(
    async (page): Promise<PageLoadResult<ShopScoreRecordModel>> => {
      const reply = await ShopAPI.scoreRecordList(page);
      if (!reply.result) return reply;
      if (mounted.current) setCount(reply.data.count ?? 0);
      return { result: true, data: reply.data.record ?? { lastPage: 0, data: [] } };
    },
    { loadOnMount: false },
  );
  const { refresh } = paging;
  // The list starts with a refresh, its header showing.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <ScaffoldWithAppbar title="积分明细" showBorder={false} testID="shopScoreLog">
      <View style={[styles.header, { paddingVertical: w(30) }]}>
        <Text
          testID="shopScoreLog.count"
          style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent })}
        >
          {`累计获得积分：${count ?? 0}`}
        </Text>
      </View>
      <RefreshList
        testID="shopScoreLog.list"
        paging={paging}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <RecordRow record={item} testID={`shopScoreLog.row.${index}`} />}
      />
    </ScaffoldWithAppbar>
  );
}

function RecordRow({ record, testID }: { record: ShopScoreRecordModel; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        Styles.normalDecoration,
        styles.row,
        { marginHorizontal: w(30), marginTop: w(20), padding: w(30), borderRadius: w(20) },
      ]}
    >
      <View style={styles.fill}>
        <Text testID={`${testID}.remark`} style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>
          {record.remark ?? ''}
        </Text>
        <Text
          testID={`${testID}.time`}
          style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginTop: w(16) }]}
        >
          {recordTime(record.createTime)}
        </Text>
      </View>
      <Text
        testID={`${testID}.amount`}
        style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent })}
      >
        {recordAmount(record)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 2,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
