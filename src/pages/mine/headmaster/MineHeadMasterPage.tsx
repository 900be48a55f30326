import { useEffect, useState } from 'react';

import { MineApi } from '../../../apis/MineApi';
import { myCustomFooter, myCustomHeader } from '../../../mixins/UtilsMixin';
import type { MineHeadMasterListModel } from '../../../models/MineHeadMasterModel';
import { argb } from '../../../styles/argb';
import { useDesignSpace, w } from '../../../styles/units';
import { NoData } from '../../../widgets/NoData';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { EvaluationDrafts } from './evaluationDrafts';
import { showEvaluateSheet } from './EvaluateSheet';
import { HeadMasterRow } from './HeadMasterRow';

const noTeachers = require('../../../../assets/images/mine/favorite_no_teacher.png');

/** The class teacher of each bought course, ten rows at a time. */
export function MineHeadMasterPage() {
  useDesignSpace();
  const [drafts] = useState(() => new EvaluationDrafts());
  const paging = usePaging<MineHeadMasterListModel>((page) => MineApi.mineHeadMasterList(page), {
    loadOnMount: false,
  });
  const { refresh } = paging;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const empty = paging.loadState === 'loaded' && paging.total === 0;
  return (
    <ScaffoldWithAppbar title="我的班主任" testID="headMaster">
      {empty ? (
        <NoData
          testID="headMaster.empty"
          image={noTeachers}
          backgroundColor={argb(0xfffafafa)}
          text="还没有任何班主任哦"
        />
      ) : (
        <RefreshList<MineHeadMasterListModel>
          testID="headMaster.list"
          paging={paging}
          {...myCustomHeader()}
          {...myCustomFooter()}
          contentContainerStyle={{ paddingBottom: w(30) }}
          keyExtractor={(row, index) => `${EvaluationDrafts.keyOf(row)}.${index}`}
          renderItem={({ item, index }) => (
            <HeadMasterRow
              row={item}
              testID={`headMaster.row.${index}`}
              onEvaluate={(row) => void showEvaluateSheet(row, drafts)}
            />
          )}
        />
      )}
    </ScaffoldWithAppbar>
  );
}
