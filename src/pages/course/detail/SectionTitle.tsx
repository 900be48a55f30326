import { StyleSheet, View } from 'react-native';

import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

export interface SectionTitleProps {
  /** The outline and the inner pill. */
  badgeColor: string;
  textColor: string;
  title: string;
  testID?: string;
}

/** A section's title pill: an outlined stadium around a filled one holding the title in the brush font. */
export function SectionTitle({ badgeColor, textColor, title, testID }: SectionTitleProps) {
  useDesignSpace();
  return (
    <View
      testID={testID}
      style={[
        styles.outline,
        { width: w(304), height: w(64), borderRadius: w(32), borderWidth: w(2), padding: w(5), borderColor: badgeColor },
      ]}
    >
      <View style={[styles.fill, { borderRadius: w(27), backgroundColor: badgeColor }]}>
        <Text role="heading" style={Styles.specialFont(textColor, w(38))}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { alignSelf: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
