import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import {
  composeOptions,
  CopybookState,
  fontColorOptions,
  gridTypeOptions,
  paperOptions,
  resourceOptions,
  useCopybookState,
  type CopybookOption,
  type CopybookSettingChanges,
} from '../../providers/CopybookState';
import { argb } from '../../styles/argb';
import { h, useDesignSpace, w } from '../../styles/units';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { copybookAsset, gridThumbnail, layerSource, paperThumbnail, type LayerPicture } from './copybookPictures';
import { pickCustomPaper } from './customPaper';
import { useFileGone } from './useFileGone';

const ACCENT = argb(0xffffa06b);
const DIVIDER = argb(0xffeeeeee);
const FOLDER = 'assets/images/copybook/';

// The colour choices of the grid, "none" switching it off; the icon of "none" is the white one.
const GRID_COLOURS = [
  { key: 'none', label: '无框', icon: 'white' },
  { key: 'red', label: '红色', icon: 'red' },
  { key: 'white', label: '白色', icon: 'white' },
  { key: 'green', label: '绿色', icon: 'green' },
];

type NumberSetting = 'resource' | 'compose' | 'fontColor';

/** A grid type can't be chosen while the grid is off; the first colour after "无框" brings back 米字格. */
export function gridTypeTap(key: string): void {
  const { gridType, gridColor, setConfig } = CopybookState.getState();
  if (key === gridType || gridColor === 'none') return;
  setConfig({ gridType: key });
}

export function gridColourTap(colour: string): void {
  const { gridType, gridColor, setConfig } = CopybookState.getState();
  if (colour === gridColor) return;
  if (colour === 'none') setConfig({ gridType: 'none' });
  else if (gridType === 'none') setConfig({ gridType: 'mizi' });
  setConfig({ gridColor: colour });
}

/** "自定义" selects the custom paper at once, and always asks for a picture (to replace one too). */
export function paperTap(key: string): void {
  if (key === 'custom') void pickCustomPaper();
  const { paperType, setConfig } = CopybookState.getState();
  if (key === paperType) return;
  setConfig({ paperType: key });
}

function optionTap(setting: NumberSetting, value: number): void {
  const state = CopybookState.getState();
  if (state[setting] === value) return;
  state.setConfig({ [setting]: value } as CopybookSettingChanges);
}

function Picture({ picture, style }: { picture: LayerPicture; style: object }) {
  return <Image accessibilityLabel="" source={layerSource(picture)} contentFit={picture.fit} style={style} />;
}

function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={[styles.row, { paddingLeft: w(32), paddingVertical: w(28) }]}>
      <Image
        accessibilityLabel=""
        source={copybookAsset(`${FOLDER}${icon}.png`)}
        style={{ width: w(28), height: w(28) }}
      />
      <Text accessibilityRole="header" style={{ marginLeft: w(24), fontSize: w(28), fontWeight: '700' }}>
        {title}
      </Text>
    </View>
  );
}

function Divider({ space = 0 }: { space?: number }) {
  return <View style={[styles.divider, { marginLeft: w(28), marginVertical: w(space) }]} />;
}

function OptionRow(props: { setting: NumberSetting; options: readonly CopybookOption[]; title: string }) {
  const { setting, options, title } = props;
  const current = useCopybookState((state) => state[setting]);
  return (
    <View role="radiogroup" aria-label={title} style={[styles.row, { paddingLeft: w(80), paddingBottom: w(28) }]}>
      {options.map((option) => {
        const on = option.value === current;
        return (
          <Pressable
            key={option.value}
            testID={`copybookSetting.${setting}.${option.value}`}
            role="radio"
            aria-label={option.label}
            aria-checked={on}
            onPress={() => optionTap(setting, option.value)}
            style={[styles.row, styles.fill]}
          >
            {/* The radio says whether it is chosen: the dot is an ornament. */}
            <Image
              accessibilityLabel=""
              source={copybookAsset(`${FOLDER}option_${on ? 'on' : 'ellipse'}.png`)}
              style={{ width: w(24), height: w(24) }}
            />
            <Text style={{ marginLeft: w(20), fontSize: w(20) }}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function GridSetting() {
  const { gridType, gridColor } = useCopybookState(useShallow(({ gridType, gridColor }) => ({ gridType, gridColor })));
  return (
    <View style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: w(228) }}>
        <View role="radiogroup" aria-label="网格类型" style={[styles.row, { paddingLeft: w(32) }]}>
          {gridTypeOptions.map((type) => {
            const on = type.key === gridType;
            return (
              <Pressable
                key={type.key}
                testID={`copybookSetting.gridType.${type.key}`}
                role="radio"
                aria-label={type.label}
                aria-checked={on}
                disabled={gridColor === 'none'}
                onPress={() => gridTypeTap(type.key)}
                style={{ alignItems: 'center', marginRight: w(20) }}
              >
                <View
                  style={[
                    styles.thumbFrame,
                    { borderRadius: w(10), borderColor: on ? argb(0xff444e6b) : 'transparent' },
                  ]}
                >
                  <Picture
                    picture={gridThumbnail(type.value, gridColor)}
                    style={{ width: w(180), height: w(180), borderRadius: w(10) }}
                  />
                </View>
                <Text style={{ marginTop: h(16), fontSize: w(24) }}>{type.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View role="radiogroup" aria-label="网格颜色" style={{ width: w(144), alignItems: 'center' }}>
        {GRID_COLOURS.map((colour) => {
          const on = colour.key === gridColor;
          return (
            <Pressable
              key={colour.key}
              testID={`copybookSetting.gridColor.${colour.key}`}
              role="radio"
              aria-label={colour.label}
              aria-checked={on}
              onPress={() => gridColourTap(colour.key)}
              style={[styles.colour, { width: w(84), paddingVertical: w(8) }, on && styles.colourOn]}
            >
              <Image
                accessibilityLabel=""
                source={copybookAsset(`${FOLDER}grid_${colour.icon}_style.png`)}
                style={{ width: w(18), height: w(18) }}
              />
              <Text style={{ marginLeft: w(8), fontSize: w(20), color: ACCENT }}>{colour.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function PaperGrid() {
  const { paperType, customPaperPath } = useCopybookState(
    useShallow(({ paperType, customPaperPath }) => ({ paperType, customPaperPath })),
  );
  const gone = useFileGone(customPaperPath);
  return (
    <View role="radiogroup" aria-label="背景" style={[styles.papers, { paddingHorizontal: w(32), rowGap: w(20) }]}>
      {paperOptions.map((paper) => {
        const on = paper.key === paperType;
        return (
          <Pressable
            key={paper.key}
            testID={`copybookSetting.paper.${paper.key}`}
            role="radio"
            aria-label={paper.label}
            aria-checked={on}
            onPress={() => paperTap(paper.key)}
            style={styles.paper}
          >
            <View style={[styles.ring, { borderColor: argb(0xffdddddd) }]}>
              <View style={[styles.ring, { padding: 1, borderColor: on ? argb(0xff3c4962) : 'transparent' }]}>
                <Picture
                  picture={paperThumbnail(paper, customPaperPath, gone)}
                  style={{ width: w(88), height: w(88), borderRadius: w(44) }}
                />
              </View>
            </View>
            <Text style={{ marginTop: h(4), fontSize: w(20) }}>{paper.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** How the practice sheets look; each choice is saved at once, so the sheet underneath follows it. */
export function CopybookSettingPage() {
  useDesignSpace();
  return (
    <ScaffoldWithAppbar title="字帖设置" testID="copybookSetting">
      <ScrollView testID="copybookSetting.scroll">
        <SectionTitle icon="wangge" title="网格设置" />
        <GridSetting />
        <Divider space={14} />
        <SectionTitle icon="ziyuan" title="资源设置" />
        <OptionRow setting="resource" title="资源设置" options={resourceOptions} />
        <Divider />
        <SectionTitle icon="paiban" title="排版设置" />
        <OptionRow setting="compose" title="排版设置" options={composeOptions} />
        <Divider />
        <SectionTitle icon="yanse" title="字体颜色设置" />
        <OptionRow setting="fontColor" title="字体颜色设置" options={fontColorOptions} />
        <Divider />
        <SectionTitle icon="beijing" title="背景设置" />
        <PaperGrid />
        <View style={{ height: w(56) }} />
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 0.5, backgroundColor: DIVIDER },
  thumbFrame: { borderWidth: 1.5, overflow: 'hidden' },
  colour: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  colourOn: { backgroundColor: 'rgba(47, 61, 88, 0.1)', borderWidth: 0.5, borderColor: ACCENT, borderRadius: 4 },
  papers: { flexDirection: 'row', flexWrap: 'wrap' },
  paper: { width: '20%', alignItems: 'center' },
  ring: { borderWidth: 1.5, borderRadius: 999, overflow: 'hidden' },
});
