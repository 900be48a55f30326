import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import type { CopyBookWordMeaningModel } from '../../models/CopyBookModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { h, useDesignSpace, w } from '../../styles/units';
import { Modals } from '../../utils/Modals';
import { GifImage } from '../../widgets/gif/GifImage';
import { useGifController } from '../../widgets/gif/GifController';
import { Text } from '../../widgets/Text';
import { copybookAsset } from './copybookPictures';

/** Milliseconds a frame of the stroke animation stays. */
export const FRAME_MS = 100;

/** Pinyin as the service sends it, with the brackets that mark the tone taken out. */
export function plainPinyin(pinyin: string): string {
  return pinyin.replace(/[[\]]/g, '');
}

function rows(meaning: CopyBookWordMeaningModel | undefined) {
  return [
    { icon: 'tone', label: '拼音', value: plainPinyin(meaning?.pinyin ?? '') },
    { icon: 'traditional', label: '繁体', value: meaning?.traditional ?? '' },
    { icon: 'radicals', label: '部首', value: meaning?.radical ?? '' },
    { icon: 'strokes', label: '笔画', value: meaning ? String(meaning.strokeCount ?? 0) : '' },
  ];
}

/** The dictionary entry of one character: its stroke animation and four facts. */
export function CopybookDialogView({ word }: { word: string }) {
  useDesignSpace();
  const [meaning, setMeaning] = useState<CopyBookWordMeaningModel | undefined>();
  const controller = useGifController();

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void CopybookAPI.meaning(word).then((reply) => {
        if (open && reply.result) setMeaning(reply.data);
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [word]);

  const gif = meaning?.image ?? '';
  const text = (size: number, color: string, bold = false) =>
    Styles.normalFont({ fontSize: w(size), color, fontWeight: bold ? '700' : undefined });

  return (
    <View testID="copybook.dict" style={{ height: h(913) + w(45) }}>
      <View style={[styles.panel, { top: w(45), borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }]}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(80), paddingVertical: h(90) }}>
          <View style={{ width: w(443), height: w(443) }}>
            <Image
              accessibilityLabel=""
              source={copybookAsset('assets/images/copybook/dict_gif_bg.png')}
              style={StyleSheet.absoluteFill}
            />
            {gif !== '' && (
              <GifImage
                testID="copybook.dict.gif"
                image={gif}
                controller={controller}
                width={w(443)}
                height={w(443)}
                accessibilityLabel={`${meaning?.word ?? word} 笔顺`}
                onFetchCompleted={(frames) => controller.repeat({ min: 0, max: frames, period: frames * FRAME_MS })}
              />
            )}
          </View>
          <View style={{ height: h(63) }} />
          {rows(meaning).map((row, i) => (
            <View
              key={row.icon}
              testID={`copybook.dict.${row.icon}`}
              style={[styles.row, i > 0 && { marginTop: h(27) }]}
            >
              <Image
                accessibilityLabel=""
                source={copybookAsset(`assets/images/copybook/dict_${row.icon}.png`)}
                style={{ width: w(40), height: w(40), marginRight: w(22) }}
              />
              <Text style={text(28, GREY)}>{`${row.label}：`}</Text>
              <Text testID={`copybook.dict.${row.icon}.value`} style={text(28, INK, true)}>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.badge, { right: w(40), width: w(89), height: w(89) }]}>
        <Image
          accessibilityLabel=""
          source={copybookAsset('assets/images/copybook/dict_bg.png')}
          style={StyleSheet.absoluteFill}
        />
        <Text testID="copybook.dict.word" accessibilityRole="header" style={text(40, Colors.white)}>
          {meaning?.word ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Opens the dictionary of a character in a sheet from the bottom. */
export const CopybookDialog = {
  show(word: string): void {
    void Modals.showSheet(<CopybookDialogView word={word} />, { label: `${word} 字典` });
  },
};

const GREY = argb(0xff999999);
const INK = argb(0xff3c4556);

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
