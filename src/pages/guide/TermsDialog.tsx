import { Pressable, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import type { ConfigArticleModel } from '../../models/ConfigModel';
import { platform } from '../../platform';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Text } from '../../widgets/Text';
import { GradientFill } from '../../widgets/GradientFill';

/** The two articles the terms link to; each absent until it has loaded. */
export interface TermsArticles {
  userAgreement?: ConfigArticleModel;
  privacyPolicy?: ConfigArticleModel;
}

const HEADING_COLOUR = argb(0xff6f5b59);

export const TERMS_HEADING = '用户服务协议及隐私政策';

// The plain runs of the paragraph, around the two links.
const TERMS_RUNS = [
  '亲爱的用户，在您使用墨苗教育课程APP前，请您务必认真阅读',
  '《用户服务协议及隐私政策》',
  '中各项条款，了解我们对您个人信息的处理规则。同时您应特别注意前述协议中免除或者限制我们责任的条款、对您权利进行限制的条款、约定争议解决方式和司法管辖的条款。如您已详细阅读并同意',
  '和',
  '，请点击按钮开始使用我们的产品和服务。',
] as const;

function openArticle(article: ConfigArticleModel | undefined): void {
  if (!article) return;
  void NavigatorUtils.push('ArticlePage', { title: article.title, content: article.content });
}

/**
 * The first-run consent: the user agreement and the privacy policy. "同意" closes it; "不同意"
 * ends the app where the platform allows it, and otherwise leaves the question open.
 */
export function TermsDialog({ articles }: { articles: StoreApi<TermsArticles> }) {
  useDesignSpace();
  const { userAgreement, privacyPolicy } = useStore(articles);
  const link = Styles.normalFont({ fontSize: w(24), color: HEADING_COLOUR, height: 1.5 });
  return (
    <View
      testID="guide.terms"
      style={[
        styles.card,
        { width: w(690), borderRadius: w(16), paddingHorizontal: w(43), paddingTop: w(60), paddingBottom: w(30) },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={Styles.normalFont({ fontSize: w(30), color: HEADING_COLOUR, fontWeight: '700' })}
      >
        {TERMS_HEADING}
      </Text>
      <Text
        testID="guide.terms.text"
        style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999), height: 1.75 }), { marginTop: w(46) }]}
      >
        {TERMS_RUNS[0]}
        {TERMS_RUNS[1]}
        {TERMS_RUNS[2]}
        <Text
          testID="guide.terms.userAgreement"
          accessibilityRole="link"
          style={link}
          onPress={() => openArticle(userAgreement)}
        >
          《用户服务协议》
        </Text>
        {TERMS_RUNS[3]}
        <Text
          testID="guide.terms.privacyPolicy"
          accessibilityRole="link"
          style={link}
          onPress={() => openArticle(privacyPolicy)}
        >
          《隐私政策》
        </Text>
        {TERMS_RUNS[4]}
      </Text>
      <Pressable
        testID="guide.terms.agree"
        accessibilityRole="button"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.agree, { marginTop: w(46), height: w(77), borderRadius: w(77) }]}
      >
        <GradientFill top={argb(0xfffccb95)} bottom={argb(0xffffa06b)} radius={w(77) / 2} />
        <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white, fontWeight: '700' })}>同意</Text>
      </Pressable>
      <Pressable
        testID="guide.terms.refuse"
        accessibilityRole="button"
        onPress={() => platform().hardwareBack.exitApp(0)}
        style={[styles.refuse, { paddingVertical: w(24) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(28), color: argb(0xff999999), fontWeight: '700' })}>不同意</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  agree: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  refuse: { alignItems: 'center', justifyContent: 'center' },
});
