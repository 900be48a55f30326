import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopScoreTaskModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { CardTitle } from './CardTitle';

const GREY = argb(0xff999999);
const DONE_BACKGROUND = argb(0xfff4f4f4);

export interface TaskCardProps {
  /** The newcomer tasks. */
  first: readonly ShopScoreTaskModel[];
  /** The daily tasks. */
  common: readonly ShopScoreTaskModel[];
  onTask(task: ShopScoreTaskModel): void;
}

/** The newcomer tasks, then the daily ones, each row with its way to get it done. */
export function TaskCard({ first, common, onTask }: TaskCardProps) {
  return (
    <View
      testID="shopScore.tasks"
      style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30) }]}
    >
      <CardTitle title="新手任务" />
      {first.map((task, i) => (
        <TaskRow key={i} task={task} onTask={onTask} testID={`shopScore.task.first.${i}`} />
      ))}
      <View style={{ height: w(40) }} />
      <CardTitle title="每日任务" />
      {common.map((task, i) => (
        <TaskRow key={i} task={task} onTask={onTask} testID={`shopScore.task.common.${i}`} />
      ))}
    </View>
  );
}

function TaskRow({
  task,
  onTask,
  testID,
}: {
  task: ShopScoreTaskModel;
  onTask(task: ShopScoreTaskModel): void;
  testID: string;
}) {
  const done = task.isDone === 1;
  const action = done ? '已完成' : '去完成';
  return (
    <View testID={testID} style={[styles.row, { marginTop: w(30) }]}>
      <NetworkPicture url={task.image} fit="contain" style={{ width: w(46), height: w(46) }} />
      <Text
        testID={`${testID}.title`}
        style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), styles.fill, { marginHorizontal: w(20) }]}
      >
        {task.title ?? ''}
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: GREY }), { marginRight: w(20) }]}>
        {`${task.score ?? 0}积分`}
      </Text>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={`${task.title ?? ''}${action}`}
        aria-disabled={done}
        disabled={done}
        onPress={() => onTask(task)}
        style={[
          styles.button,
          {
            paddingHorizontal: w(24),
            height: w(52),
            borderRadius: w(26),
            backgroundColor: done ? DONE_BACKGROUND : Colors.accent,
          },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(24), color: done ? GREY : Colors.white })}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
