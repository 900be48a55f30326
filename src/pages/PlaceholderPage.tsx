import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { ScaffoldWithAppbar } from '../widgets/ScaffoldWithAppbar';
import { Text } from '../widgets/Text';
import { useBaseWidgetState } from './base/BaseWidget';

export const PLACEHOLDER_NOTICE = '此页面尚未开放';

export interface PlaceholderPageProps {
  /** The route name or page name it stands in for; also its title. */
  name: string;
  /** Drawn as a tab of the main screen: no bar and no way back. */
  inTab?: boolean;
}

const loaded = () => Promise.resolve();

/** Stands in for a page that is not built yet, titled with the name it was opened by. */
export function PlaceholderPage({ name, inTab = false }: PlaceholderPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  // A page like the others: it tells of network changes while it is shown.
  const base = useBaseWidgetState(loaded);
  const notice = (
    <View style={styles.body}>
      <Text testID="placeholder.name" style={Styles.normalFont({ fontSize: w(36), fontWeight: '700' })}>
        {name}
      </Text>
      <Text
        testID="placeholder.notice"
        style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }), { marginTop: w(20) }]}
      >
        {PLACEHOLDER_NOTICE}
      </Text>
    </View>
  );
  if (inTab) {
    return (
      <View testID={`placeholder.${name}`} style={[styles.page, { paddingTop: insets.top }]}>
        {base.build(() => notice)}
      </View>
    );
  }
  return (
    <ScaffoldWithAppbar title={name} testID={`placeholder.${name}`}>
      {base.build(() => notice)}
    </ScaffoldWithAppbar>
  );
}

/** A screen component standing in for the page of this name. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return <PlaceholderPage name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
