// The recommendation wizard as the app draws it, its options answered at once; `?idle=1` draws a
// still page instead, the baseline of the frames a browser draws in the same run.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataSuccess } from '../../src/apis/DataResult';
import { UtilsApi } from '../../src/apis/UtilsApi';
import { IntellectCoursePage } from '../../src/pages/course/intellect/IntellectCoursePage';

const opt = (id, title) => ({ id, title });
const CHOICES = {
  gradetype: [opt(1, '小学'), opt(2, '初中'), opt(3, '高中')],
  gradelist: { 1: [opt(4, '一年级'), opt(5, '二年级'), opt(6, '三年级')], 2: [], 3: [] },
  learninglevel: [opt(7, '零基础'), opt(8, '学过一点'), opt(9, '基础不错')],
  coursecatelist: [opt(10, '硬笔'), opt(11, '毛笔')],
  typefacelist: [opt(12, '楷书'), opt(13, '行书'), opt(14, '隶书')],
};
UtilsApi.baseUniversalPost = async () => new DataSuccess(CHOICES);

const idle = new URLSearchParams(globalThis.location?.search ?? '').get('idle') === '1';

function App() {
  return (
    <SafeAreaProvider>
      {idle ? (
        <View testID="idle" style={{ flex: 1, backgroundColor: '#FFA585' }} />
      ) : (
        <IntellectCoursePage route={{ key: 'bench' }} />
      )}
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
