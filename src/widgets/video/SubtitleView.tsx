import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayer } from '../../platform';
import { Text } from '../Text';
import { fetchSubtitles } from './fetchSubtitles';
import { cueTextAt, parseSrt, type Cue } from './srt';
import { usePlayerSelect } from './VideoPresentationContext';

export interface SubtitleViewProps {
  /** The address of an SRT file, or the SRT text itself. */
  source: { url: string } | { text: string };
  player: VideoPlayer;
  /** Room kept free under the line (logical pixels). */
  bottomInset?: number;
}

/** The subtitle at the player's position, white with a dark outline; nothing when the file fails. */
const NO_CUES: Cue[] = [];

export function SubtitleView({ source, player, bottomInset = 20 }: SubtitleViewProps) {
  const url = 'url' in source ? source.url : undefined;
  const text = 'text' in source ? source.text : undefined;
  const [loaded, setLoaded] = useState<{ url: string; cues: Cue[] }>();
  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    void fetchSubtitles(url, abort.signal).then((cues) => {
      if (!abort.signal.aborted) setLoaded({ url, cues });
    });
    return () => abort.abort();
  }, [url]);
  const given = useMemo(() => (text === undefined ? undefined : parseSrt(text)), [text]);
  // Another address shows nothing until its own file is read.
  const cues = given ?? (loaded && loaded.url === url ? loaded.cues : NO_CUES);
  const line = usePlayerSelect(player, (value) => cueTextAt(cues, value.position));
  if (!line) return null;
  return (
    // Nine tenths of the free height above the line, one below: the line sits low, as on a TV.
    <View pointerEvents="none" style={[styles.area, { bottom: bottomInset }]}>
      <View style={styles.above} />
      <Text testID="video.subtitle" style={styles.text}>
        {line}
      </Text>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  above: { flex: 9 },
  below: { flex: 1 },
  text: {
    color: 'white',
    fontSize: 16,
    textAlign: 'center',
    textShadowColor: 'black',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
