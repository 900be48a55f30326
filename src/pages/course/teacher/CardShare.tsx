import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TeacherAPI } from '../../../apis/TeacherAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import type { TeacherShareModel } from '../../../models/TeacherModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';

const SEEN = require('../../../../assets/images/course/icon_share_see.png');
const LIKE = require('../../../../assets/images/course/icon_share_like.png');
const LIKED = require('../../../../assets/images/course/icon_share_liked.png');

/** One post a teacher shared; its like is the card's own from the moment it is shown. */
export function CardShare({ data }: { data: TeacherShareModel }) {
  const mounted = useMounted();
  const [like, setLike] = useState(() => ({ liked: data.isPraise === 1, count: data.praiseNum ?? 0 }));
  // Each reply flips the mark as it stands then: replies of quick taps come one after another.
  const current = useRef(like);
  const testID = `share.${data.id}`;
  const grey = argb(0xff999999);

  // The service toggles; a refusal changes nothing (the service client has told why).
  const likeTap = async () => {
    if (data.id === null) return;
    const result = await TeacherAPI.likeAction(data.id);
    if (!result.result || !mounted.current) return;
    const { liked, count } = current.current;
    current.current = { liked: !liked, count: count + (liked ? -1 : 1) };
    setLike(current.current);
    showToast(liked ? '取消点赞成功' : '点赞成功');
  };

  return (
    <View testID={testID} style={[styles.block, { paddingHorizontal: w(30), paddingTop: w(40), paddingBottom: w(30) }]}>
      <View style={styles.row}>
        <CommonAvatar url={data.avatar ?? ''} size={72} testID={`${testID}.avatar`} />
        <View style={{ marginLeft: w(18) }}>
          <Text
            style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}
          >{`${data.teacherName ?? ''}老师`}</Text>
          <Text
            style={[
              Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: argb(0xff666666) }),
              { marginTop: w(12) },
            ]}
          >
            {data.createTime}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff666666), height: 1.5 }), { marginTop: w(20) }]}
      >
        {data.shareTitle}
      </Text>
      <NetworkPicture
        url={data.image}
        style={{ width: w(690), height: w(406), borderRadius: w(16), marginTop: w(20) }}
      />
      <View style={[styles.row, { marginTop: w(28) }]}>
        <View style={[styles.half, styles.row]}>
          <Image accessibilityLabel="" source={SEEN} style={{ width: w(38), height: w(23), marginRight: w(13) }} />
          <Text
            accessibilityLabel={`浏览${data.visiteNum ?? 0}`}
            style={Styles.normalFont({ fontSize: w(24), color: grey })}
          >
            {String(data.visiteNum ?? 0)}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.like`}
          accessibilityRole="button"
          accessibilityLabel={`点赞 ${like.count}`}
          aria-pressed={like.liked}
          onPress={() => void likeTap()}
          style={[styles.half, styles.row, styles.end]}
        >
          <Image
            testID={`${testID}.like.${like.liked ? 'on' : 'off'}`}
            accessibilityLabel=""
            source={like.liked ? LIKED : LIKE}
            style={{ width: w(30), height: w(30), marginRight: w(13) }}
          />
          <Text testID={`${testID}.likes`} style={Styles.normalFont({ fontSize: w(24), color: grey })}>
            {String(like.count)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: Colors.primary, borderBottomWidth: 1, borderBottomColor: argb(0xfff5f5f5) },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  end: { justifyContent: 'flex-end' },
});
