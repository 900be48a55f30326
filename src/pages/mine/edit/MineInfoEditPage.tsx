import { Ionicons } from '../../../widgets/icons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserModel } from '../../../models/UserModel';
import { UserState } from '../../../providers/UserState';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals, type ModalEntry } from '../../../utils/Modals';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { AgeDialog } from './AgeDialog';
import { maskMobile } from './maskMobile';
import { NameDialog } from './NameDialog';
import { changeAvatar, saveProfile } from './saveProfile';
import { useMounted } from '../../../widgets/useMounted';
import { flightGuard } from '../../../widgets/useSingleFlight';

function Item({
  title,
  children,
  onTap,
  testID,
}: {
  title: string;
  children: ReactNode;
  onTap?: () => void;
  testID: string;
}) {
  const row = (
    <View style={[styles.row, styles.divider, { height: w(110), paddingHorizontal: w(30) }]}>
      <Text style={[Styles.normalFont({ fontSize: w(30) }), styles.fill]}>{title}</Text>
      {children}
    </View>
  );
  return onTap ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {row}
    </Pressable>
  ) : (
    <View testID={testID}>{row}</View>
  );
}

const arrow = () => <Ionicons aria-hidden name="chevron-forward" size={w(32)} color={Colors.textGrey} />;

function Radio({
  value,
  label,
  group,
  onPick,
}: {
  value: number;
  label: string;
  group: number | null;
  onPick(value: number): void;
}) {
  const on = value === group;
  return (
    <Pressable
      testID={`mineInfo.gender.${value}`}
      accessibilityRole="radio"
      // Named by its text alone, not the glyph of its icon; the ARIA state reaches the browser too.
      accessibilityLabel={label}
      aria-checked={on}
      onPress={() => onPick(value)}
      style={[styles.row, { marginLeft: w(30) }]}
    >
      <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={w(36)} color={Colors.accent} />
      <Text style={[Styles.normalFont({ fontSize: w(28) }), { marginLeft: w(8) }]}>{label}</Text>
    </Pressable>
  );
}

/** Changes the avatar, name, gender and age; each change is saved as soon as it is made. */
export function MineInfoEditPage() {
  useDesignSpace();
  // A copy taken once: only this page's own saves change it.
  const [user, setUser] = useState(() => UserState.getState().user ?? new UserModel());
  const [gender, setGender] = useState(user.gender);
  const nameText = useRef(user.name ?? '');
  const mounted = useMounted();
  const took = (saved: UserModel | null) => {
    if (saved && mounted.current) setUser(saved);
    return saved;
  };
  // One change on its way at a time: a second tap on a confirm or a radio meanwhile sends nothing.
  const [saving] = useState(flightGuard);

  const showNameInput = () => {
    let dialog: ModalEntry | undefined;
    const confirm = (text: string) =>
      saving.run(async () => {
        if (took(await saveProfile({ name: text })) && dialog) Modals.close(dialog);
      });
    void Modals.showDialog(
      <NameDialog
        initial={nameText.current}
        onChange={(text) => (nameText.current = text)}
        onConfirm={(text) => void confirm(text)}
      />,
      { label: '名字' },
    );
    dialog = Modals.visible().at(-1);
  };

  const onRadioChange = (value: number) =>
    saving.run(async () => {
      if (took(await saveProfile({ gender: value })) && mounted.current) setGender(value);
    });

  const showAgeInput = async () => {
    const age = await Modals.showDialog<number>(<AgeDialog initial={user.age ?? 1} />, { label: '年龄' });
    if (age !== undefined) await saving.run(async () => took(await saveProfile({ age })));
  };

  return (
    <ScaffoldWithAppbar title="编辑资料" backgroundColor={Colors.primary} testID="mineInfo">
      <ScrollView>
        <Item testID="mineInfo.avatar" title="头像" onTap={() => void saving.run(async () => took(await changeAvatar()))}>
          <CommonAvatar url={user.avatar ?? ''} size={87} testID="mineInfo.avatarImage" />
          {arrow()}
        </Item>
        <View style={[styles.band, { height: w(5) }]} />
        <Item testID="mineInfo.name" title="名字" onTap={showNameInput}>
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.textGrey })}>{user.name}</Text>
          {arrow()}
        </Item>
        <Item testID="mineInfo.gender" title="性别">
          <View accessibilityRole="radiogroup" accessibilityLabel="性别" style={styles.row}>
            <Radio value={1} label="男" group={gender} onPick={(value) => void onRadioChange(value)} />
            <Radio value={2} label="女" group={gender} onPick={(value) => void onRadioChange(value)} />
          </View>
        </Item>
        <Item testID="mineInfo.age" title="年龄" onTap={() => void showAgeInput()}>
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.textGrey })}>{`${user.age ?? 0}岁`}</Text>
          {arrow()}
        </Item>
        <Item testID="mineInfo.mobile" title="账号">
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.textGrey })}>
            {maskMobile(user.mobile ?? '')}
          </Text>
          {arrow()}
        </Item>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffe5e5e5) },
  band: { backgroundColor: argb(0xfff5f5f5) },
});
