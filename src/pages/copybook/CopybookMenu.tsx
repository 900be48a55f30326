import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CopybookState, useCopybookState } from '../../providers/CopybookState';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Text } from '../../widgets/Text';
import { copybookAsset } from './copybookPictures';

function MenuItem(props: { testID: string; title: string; icon: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={[styles.item, { paddingVertical: w(14) }]}
    >
      <Image accessibilityLabel="" source={copybookAsset(props.icon)} style={{ width: w(38), height: w(38) }} />
      <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>{props.title}</Text>
    </Pressable>
  );
}

/** The sheet's menu: refined or unretouched pictures, the book's picture, the settings. No item closes it. */
export function CopybookMenuView({ bookImage }: { bookImage: string }) {
  useDesignSpace();
  const resource = useCopybookState((state) => state.resource);
  const original = resource !== 1;
  return (
    <View
      testID="copybook.menu"
      style={[styles.panel, { top: w(30) + 56, right: w(30), width: w(76), borderRadius: w(38) }]}
    >
      <MenuItem
        testID="copybook.menu.resource"
        title={original ? '原贴' : '高清'}
        icon={`assets/images/copybook/icon_${original ? 'original' : 'hd'}.png`}
        onPress={() => CopybookState.getState().setConfig({ resource: original ? 1 : 2 })}
      />
      <MenuItem
        testID="copybook.menu.zoom"
        title="大图"
        icon="assets/images/copybook/icon_zoom.png"
        onPress={() => void NavigatorUtils.push('BigImgPage', { url: bookImage })}
      />
      <MenuItem
        testID="copybook.menu.setting"
        title="设置"
        icon="assets/images/mine/icon_setting.png"
        onPress={() => void NavigatorUtils.pushNamed('/copybook.setting')}
      />
    </View>
  );
}

// The dialog layer centres its content: a box of the whole screen lets the panel hang at the top right.
function MenuLayer({ bookImage }: { bookImage: string }) {
  const screen = useDesignSpace();
  return (
    <View style={screen} pointerEvents="box-none">
      <CopybookMenuView bookImage={bookImage} />
    </View>
  );
}

/** Opens the menu over a transparent barrier; a tap beside it closes it. */
export function showCopybookMenu(bookImage: string): void {
  void Modals.showDialog(<MenuLayer bookImage={bookImage} />, { barrierColor: 'transparent', label: '菜单' });
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: argb(0xcc949494), alignItems: 'center', overflow: 'hidden' },
  item: { alignItems: 'center', width: '100%' },
});
