import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platform } from '../../platform';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MyLoading } from '../MyLoading';
import { ControlsHeader } from './ControlsBars';
import { CustomControls } from './CustomControls';
import { VideoErrorText } from './VideoErrorText';
import { usePresentedPlayer } from './usePresentedPlayer';
import { PresentationLayers } from './VideoPresentationView';

export interface PlainVideoPageProps {
  title: string;
  url: string;
  /** SRT text; absent or empty for none. */
  subtitle?: string;
  testID: string;
}

/**
 * One video across the page, on black, with the title and a back arrow in the fading header. Until
 * the video plays (or when it cannot) the header stays, so the page can always be left; the system
 * back and the edge swipe leave it as any page.
 */
export function PlainVideoPage({ title, url, subtitle, testID }: PlainVideoPageProps) {
  const navigation = useNavigation();
  const [player] = useState(() => platform().video.createPlayer(url));
  const leaving = useRef(false);
  const back = useCallback(() => {
    // The arrow may be tapped again while the page slides away.
    if (leaving.current) return;
    leaving.current = true;
    NavigatorUtils.pop();
  }, []);

  useEffect(() => navigation.setOptions({ statusBarStyle: 'light' }), [navigation]);

  const settings = useMemo(
    () => ({
      autoPlay: true,
      looping: false,
      allowFullScreen: false,
      // The loading view's header hands over to the controls' one without a blink.
      controls: (
        <CustomControls
          title={title}
          onBack={back}
          showHeader
          subtitle={subtitle}
          subtitleType="srtText"
          options={{ shownAtStart: true }}
        />
      ),
      errorBuilder: (error: string) => <VideoErrorText testID={`${testID}.error`} text={error} />,
    }),
    [title, subtitle, testID, back],
  );
  const { presentation, failure } = usePresentedPlayer(player, settings);

  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <View style={styles.body}>
        {presentation ? (
          <PresentationLayers presentation={presentation} />
        ) : (
          <>
            {failure !== undefined ? (
              <VideoErrorText testID={`${testID}.error`} text={failure} />
            ) : (
              <MyLoading testID={`${testID}.loading`} />
            )}
            <View style={styles.header}>
              <ControlsHeader hidden={false} title={title} onBack={back} />
            </View>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
