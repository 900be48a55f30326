import { Ionicons } from '../../widgets/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UtilsMixin } from '../../mixins/UtilsMixin';
import type { AdModel } from '../../models/AdModel';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { useCloseOwnModal } from '../../utils/Modals';
import { Carousel } from '../../widgets/Carousel';
import { Text } from '../../widgets/Text';
import { AdPicture } from './widgets/AdPicture';

/** Seconds each advert stays before the dialog may close by itself. */
export const AD_SECONDS = 5;
/** What a screen reader calls the dialog. */
export const AD_DIALOG_LABEL = '广告';
const TURN_MS = 5000;

export interface AdDialogContentProps {
  adverts: readonly AdModel[];
  /** Called once when the dialog closes by itself, by its close button or by an advert tap. */
  onClose(): void;
}

/**
 * The home page's pop-up adverts: a carousel turning every 5 s under a per-advert countdown. It
 * closes by itself when the last advert's countdown runs out; a close by back calls no `onClose`.
 */
export function AdDialogContent({ adverts, onClose }: AdDialogContentProps) {
  useDesignSpace();
  const [count, setCount] = useState(AD_SECONDS);
  const left = useRef(AD_SECONDS);
  const index = useRef(0);
  const quitting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Its own dialog: the count goes on while a page covers the shell, and must not close that page.
  const close = useCloseOwnModal();

  const quit = () => {
    if (quitting.current) return;
    quitting.current = true;
    clearInterval(timer.current);
    close();
    onClose();
  };
  const latestQuit = useRef(quit);
  useEffect(() => {
    latestQuit.current = quit;
  });

  useEffect(() => {
    timer.current = setInterval(() => {
      // The label stops at 0 while the carousel, stopped by a drag, stays on an earlier advert.
      left.current = Math.max(0, left.current - 1);
      setCount(left.current);
      if (left.current === 0 && index.current >= adverts.length - 1) latestQuit.current();
    }, 1000);
    return () => clearInterval(timer.current);
  }, [adverts.length]);

  const onPageChanged = (page: number) => {
    index.current = page;
    left.current = AD_SECONDS;
    setCount(AD_SECONDS);
  };

  const open = (advert: AdModel) => {
    quit();
    UtilsMixin.adTapAction(advert);
  };

  return (
    <View testID="home.adDialog" style={styles.column}>
      <View style={[styles.closeRow, { width: w(600), marginBottom: w(24) }]}>
        <Pressable
          testID="home.adDialog.close"
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          onPress={quit}
          style={[styles.close, { width: w(60), height: w(60), borderRadius: w(30) }]}
        >
          <Ionicons name="close" size={w(50)} color={Colors.white} />
        </Pressable>
      </View>
      <View style={{ width: w(600), height: w(713) }}>
        <Carousel
          testID="home.adDialog.carousel"
          items={adverts}
          width={w(600)}
          height={w(713)}
          autoplayMs={TURN_MS}
          onPageChanged={onPageChanged}
          dots={{ x: 0, y: 0.95 }}
          renderItem={(advert, at) => (
            <AdPicture
              advert={advert}
              fit="fill"
              radius={w(16)}
              onPress={() => open(advert)}
              testID={`home.adDialog.advert.${at}`}
            />
          )}
        />
        <View
          testID="home.adDialog.count"
          accessibilityLiveRegion="polite"
          style={[styles.count, { top: w(25), right: w(25), width: w(77), height: w(42), borderRadius: w(21) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: Colors.white })}>
            {`${count}秒`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  closeRow: { alignItems: 'flex-end' },
  close: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 0.17)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
