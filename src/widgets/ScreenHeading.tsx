import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * The heading of a screen that draws no title of its own (a tab, a search page): screen readers
 * find it and read it; on screen it takes no room and shows nothing.
 */
export function ScreenHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text testID={testID} accessibilityRole="header" style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Clipped, not transparent: screen readers skip what is fully transparent on some platforms.
  // In a corner and untouchable, so it never takes a tap meant for what is drawn there.
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
