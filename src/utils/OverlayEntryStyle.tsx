import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../widgets/pictureSource';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { h, useDesignSpace, w } from '../styles/units';
import { Text } from '../widgets/Text';
import { OverlayEntry } from './OverlayEntryToast';

const BACKDROP = 'rgba(0, 0, 0, 0.549)';
const headerPicture: PictureSource = require('../../assets/images/dialog/pic_back_0.png');
const lockPicture: PictureSource = require('../../assets/images/dialog/pic_panda_lock.png');

type Callback = () => void;

// Every tap takes the dialog away first and only then runs the caller's callback.
const closing = (entry: OverlayEntry, callback?: Callback) => () => {
  entry.remove();
  callback?.();
};

const removing = (entry: OverlayEntry) => entry.remove();

/** The backdrop does what the entry's `dismiss` says (Escape does the same). */
function Frame({ entry, children, testID }: { entry: OverlayEntry; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        onPress={() => entry.dismiss?.(entry)}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export interface UniversalOptions {
  agreeEvent?: Callback;
  agreeText?: string;
  /** Shown as a second button when given. */
  refuseText?: string;
}

function Universal({
  entry,
  content,
  agreeEvent,
  agreeText = '确定',
  refuseText,
}: UniversalOptions & {
  entry: OverlayEntry;
  content: string;
}) {
  useDesignSpace();
  const both = refuseText !== undefined;
  const buttonText = Styles.normalFont({ fontSize: w(32), fontWeight: '500' });
  // The design's paddings (70 and 140, or 240 alone) are wider than the card: the buttons share
  // the row instead, so their labels always fit.
  const button = { borderRadius: h(36), paddingVertical: w(20), paddingHorizontal: w(20) };
  return (
    <Frame testID="overlay.universal" entry={entry}>
      <View style={[styles.card, { marginHorizontal: w(100), padding: w(30), borderRadius: w(30) }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: '#000000' })}
        >
          提示
        </Text>
        {content ? (
          <Text
            testID="overlay.universal.content"
            numberOfLines={5}
            ellipsizeMode="tail"
            style={[
              Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: argb(0xff6f6f6f), height: 1.5 }),
              styles.centredText,
              { marginTop: w(37), paddingHorizontal: w(60) },
            ]}
          >
            {content}
          </Text>
        ) : null}
        <View style={[styles.buttonRow, { marginTop: w(37) + w(16), gap: w(30) }]}>
          {both ? (
            <Pressable
              testID="overlay.universal.refuse"
              accessibilityRole="button"
              onPress={closing(entry)}
              style={[styles.flexButton, styles.refuse, button, { borderWidth: w(1) }]}
            >
              <Text numberOfLines={2} style={[buttonText, styles.centredText, { color: argb(0xffb5b5b5) }]}>
                {refuseText}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="overlay.universal.agree"
            accessibilityRole="button"
            onPress={closing(entry, agreeEvent)}
            style={[styles.flexButton, styles.agree, button, both ? undefined : { maxWidth: w(400) }]}
          >
            <Text numberOfLines={2} style={[buttonText, styles.centredText, { color: Colors.white }]}>
              {agreeText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Frame>
  );
}

export interface AdvancedUniversalOptions {
  clickBackEvent?: Callback;
  content?: string;
  /** The picture over the header; the locked panda unless given. */
  contentBackAssetsUrl?: PictureSource;
  refuseEvent?: Callback;
  /** Splits the button into a refuse half and an agree half when given. */
  refuseText?: string;
}

function AdvancedUniversal(
  props: AdvancedUniversalOptions & { entry: OverlayEntry; agree?: Callback; agreeText: string; title: string },
) {
  const { entry, agree, agreeText, title, content = '', contentBackAssetsUrl, refuseEvent, refuseText } = props;
  useDesignSpace();
  const label = Styles.normalFont({ fontSize: w(28), fontWeight: '700' });
  const radius = h(38);
  return (
    <Frame testID="overlay.advanced" entry={entry}>
      <View style={[styles.card, styles.advancedCard, { marginHorizontal: w(75), borderRadius: h(15) }]}>
        <View style={[styles.header, { height: w(337) }]}>
          <Image accessibilityLabel="" source={headerPicture} contentFit="fill" style={StyleSheet.absoluteFill} />
          <Image
            testID="overlay.advanced.picture"
            accessibilityLabel=""
            source={contentBackAssetsUrl ?? lockPicture}
            contentFit="contain"
            style={{ width: '100%', height: w(161) }}
          />
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[Styles.normalFont({ fontSize: w(30), color: '#000000' }), { marginTop: h(34) }]}
        >
          {title}
        </Text>
        <Text
          testID="overlay.advanced.content"
          numberOfLines={5}
          style={[
            Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent }),
            styles.centredText,
            { marginTop: h(12), paddingHorizontal: w(30) },
          ]}
        >
          {content}
        </Text>
        <View style={[styles.advancedButtons, { width: w(480), height: h(76), marginTop: h(39), marginBottom: h(42) }]}>
          {refuseText === undefined ? (
            <Pressable
              testID="overlay.advanced.agree"
              accessibilityRole="button"
              onPress={closing(entry, agree)}
              style={[styles.half, styles.outlined, { borderRadius: radius, borderWidth: w(1) }]}
            >
              <Text numberOfLines={2} style={[label, { color: Colors.accent }]}>
                {agreeText}
              </Text>
            </Pressable>
          ) : (
            <>
              <Pressable
                testID="overlay.advanced.refuse"
                accessibilityRole="button"
                onPress={closing(entry, refuseEvent)}
                style={[
                  styles.half,
                  styles.outlined,
                  { borderWidth: w(2), borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
                ]}
              >
                <Text numberOfLines={2} style={[label, { color: Colors.accent }]}>
                  {refuseText}
                </Text>
              </Pressable>
              <Pressable
                testID="overlay.advanced.agree"
                accessibilityRole="button"
                onPress={closing(entry, agree)}
                style={[
                  styles.half,
                  { backgroundColor: Colors.accent, borderTopRightRadius: radius, borderBottomRightRadius: radius },
                ]}
              >
                <Text numberOfLines={1} style={[label, { color: Colors.white }]}>
                  {agreeText}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Frame>
  );
}

/** The app's standard overlay dialogs. Each builder makes a new entry and shows nothing by itself. */
export const OverlayEntryStyle = {
  /** "提示", the content and "确定" (or the given agree text), with a refuse button when given. */
  universal(content: string, options: UniversalOptions = {}): OverlayEntry {
    return new OverlayEntry((entry) => <Universal entry={entry} content={content} {...options} />, '提示', removing);
  },

  /** A picture header, a title, a content line and one button or a refuse/agree pair. */
  advancedUniversal(
    agree: Callback | undefined,
    agreeText: string,
    title: string,
    options: AdvancedUniversalOptions = {},
  ): OverlayEntry {
    return new OverlayEntry(
      (entry) => <AdvancedUniversal entry={entry} agree={agree} agreeText={agreeText} title={title} {...options} />,
      title,
      (entry) => closing(entry, options.clickBackEvent)(),
    );
  },

  /**
   * The view centred over the backdrop; it closes itself (`entryToast.closeOverlayAll`). `label`
   * names the dialog for screen readers.
   */
  showDialog(view: ReactNode, label?: string): OverlayEntry {
    return new OverlayEntry(
      (entry) => (
        <Frame testID="overlay.dialog" entry={entry}>
          {view}
        </Frame>
      ),
      label,
      removing,
    );
  },
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'stretch' },
  advancedCard: { overflow: 'hidden' },
  centredText: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  flexButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#FFFFFF', borderColor: argb(0xffdcdcdc) },
  agree: { backgroundColor: Colors.accent },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  advancedButtons: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#FFFFFF', borderColor: Colors.accent },
});
