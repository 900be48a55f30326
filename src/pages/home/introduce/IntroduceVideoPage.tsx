import { useEffect } from 'react';

import { IntroduceAPI } from '../../../apis/IntroduceAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { IntroduceModel } from '../../../models/IntroduceModel';
import { PlainVideoPage } from '../../../widgets/video/PlainVideoPage';

export interface IntroduceVideoPageProps {
  data: IntroduceModel;
}

/** One introduction video across the page; each opening counts one view, whatever the video does. */
export function IntroduceVideoPage({ data }: IntroduceVideoPageProps) {
  const mixin = useUtilsMixin();
  useEffect(() => {
    // The count is the service's; the page shows nothing of it.
    void mixin.delayed(() => IntroduceAPI.watch(data.id ?? 0));
  }, [mixin, data]);
  return <PlainVideoPage testID="introduceVideo" title={data.title ?? ''} url={data.videoUrl ?? ''} />;
}
