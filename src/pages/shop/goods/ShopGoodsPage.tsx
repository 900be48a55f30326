import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { myCustomFooter, myCustomHeader } from '../../../mixins/UtilsMixin';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging, type PageLoadResult } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { ShopGoodsEntity, type ShopGoodsData } from '../model/ShopGoodsEntity';
import { GoodsCard } from './GoodsCard';
import { replaceToast } from './replaceToast';

const ROW_GAP = 30;
const COLUMN_GAP = 16;

async function loadGoods(page: number, listRow: number): Promise<PageLoadResult<ShopGoodsData>> {
  const reply = await UtilsApi.baseUniversalPost('/goodslist', { requestData: { page, list_row: listRow } });
  if (!reply.result) return reply;
  const entity = JsonConvert.fromJsonAsT(ShopGoodsEntity, reply.data);
  return { result: true, data: { lastPage: entity?.lastPage ?? 0, data: entity?.data ?? [] } };
}

function openGoods(goods: ShopGoodsData): void {
  if (goods.isSaleout === 1) replaceToast('商品已售罄!');
  else void NavigatorUtils.push('ShopGoodsDetailPage', { id: goods.id });
}

/** The shop's 商城 tab: the goods, two to a row, a page at a time. */
export function ShopGoodsPage() {
  useDesignSpace();
  const paging = usePaging(loadGoods, { loadOnMount: false });
  const { refresh } = paging;
  // The grid opens with a refresh, its header showing.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const half = w(COLUMN_GAP) / 2;
  return (
    <ScaffoldWithAppbar title="商城" testID="shopGoods">
      <RefreshList<ShopGoodsData>
        testID="shopGoods.list"
        paging={paging}
        numColumns={2}
        // Pulling up waits for the first page: before it there is no page count to go by.
        enablePullUp={paging.page > 0}
        // A pull-up is the user's: a first page that fits the screen asks for no second one.
        pullUpNeedsScroll
        {...myCustomHeader()}
        {...myCustomFooter()}
        keyExtractor={(goods, index) => `${goods.id ?? 'x'}:${index}`}
        contentContainerStyle={{ paddingHorizontal: w(30) - half, paddingBottom: w(ROW_GAP) }}
        renderItem={({ item, index }) => (
          <View style={{ paddingHorizontal: half, paddingTop: w(ROW_GAP) }}>
            <View style={styles.cell}>
              <GoodsCard goods={item} testID={`shopGoods.card.${index}`} onPress={() => openGoods(item)} />
            </View>
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: 337 / 495 },
});
