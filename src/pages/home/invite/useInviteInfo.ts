import { useEffect, useState } from 'react';

import { InviteAPI } from '../../../apis/InviteAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { InviteInfoModel } from '../../../models/InviteModel';

/** The invitation offer, asked for once after the first draw; undefined until it has arrived. */
export function useInviteInfo(): InviteInfoModel | undefined {
  const mixin = useUtilsMixin();
  const [info, setInfo] = useState<InviteInfoModel>();
  useEffect(() => {
    let alive = true;
    void mixin.delayed(async () => {
      const reply = await InviteAPI.info();
      if (alive && reply.result) setInfo(reply.data);
    });
    return () => {
      alive = false;
    };
  }, [mixin]);
  return info;
}

/** The reward as the page shows it: 0 until the offer has arrived, then as sent (empty when missing). */
export const rewardText = (info: InviteInfoModel | undefined): string => (info ? (info.tmMoney ?? '') : '0');
