import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../../../models/UserModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { IconFont } from '../../../widgets/IconFont';
import { Text } from '../../../widgets/Text';

/** 1 (or none): the light blue badge; any other value the light orange one. */
function GenderBadge({ gender, testID }: { gender: number | null | undefined; testID: string }) {
  useDesignSpace();
  const boy = gender === 1 || gender === null || gender === undefined;
  return (
    <View
      testID={testID}
      accessibilityLabel={boy ? '男孩' : '女孩'}
      style={[
        styles.badge,
        {
          width: w(30),
          height: w(30),
          borderRadius: w(15),
          marginLeft: w(10),
          backgroundColor: argb(boy ? 0xff90d2f8 : 0xfff8be90),
        },
      ]}
    >
      <IconFont testID={`${testID}.glyph`} code={boy ? 0xe7a0 : 0xe7a1} size={w(18)} color={Colors.white} />
    </View>
  );
}

/** The child at the top of an analysis: avatar, name with the badge, and the age. */
export function ReportChild({ user, testID }: { user: UserModel | null | undefined; testID: string }) {
  useDesignSpace();
  return (
    <View style={styles.row}>
      <CommonAvatar testID={`${testID}.avatar`} url={user?.avatar ?? ''} size={110} />
      <View style={{ marginLeft: w(24) }}>
        <View style={styles.row}>
          <Text
            testID={`${testID}.name`}
            style={Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: Colors.text })}
          >
            {user?.name ?? ''}
          </Text>
          <GenderBadge testID={`${testID}.gender`} gender={user?.gender} />
        </View>
        <Text
          testID={`${testID}.age`}
          style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginTop: w(16) }]}
        >
          {`${user?.age ?? 0}岁`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
