import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { CustomControls } from '../../widgets/video/CustomControls';
import { VideoPresentation } from '../../widgets/video/VideoPresentation';
import { VideoPresentationView } from '../../widgets/video/VideoPresentationView';

/** The player controls on the stand-in service's short clip and its subtitles (development builds only). */
export function PlayerPreviewPage() {
  const [presentation, setPresentation] = useState<VideoPresentation>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    const player = platform().video.createPlayer(`${settings.serviceUrl}/media/pattern-6s.mp4`);
    let shown: VideoPresentation | undefined;
    let gone = false;
    player.initialize().then(
      () => {
        if (gone) return;
        shown = new VideoPresentation({
          player,
          allowFullScreen: true,
          controls: (
            <CustomControls title="" showHeader={false} subtitle={`${settings.serviceUrl}/media/pattern-6s.srt`} />
          ),
        });
        setPresentation(shown);
      },
      (error: unknown) => !gone && setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      gone = true;
      shown?.dispose();
      player.release();
    };
  }, []);
  return (
    <ScaffoldWithAppbar title="播放器" testID="playerPreview">
      <View style={styles.body}>
        {presentation ? (
          <VideoPresentationView testID="playerPreview.video" presentation={presentation} />
        ) : (
          <Text style={styles.note}>{failure ?? '视频加载中…'}</Text>
        )}
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  note: { textAlign: 'center', color: '#999', paddingVertical: 60 },
});
