import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseAPI } from '../../../apis/CourseAPI';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { S } from '../../../generated/S';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { isJsonObject, type JsonValue } from '../../../utils/net/JsonDecoder';
import { CommonSearch } from '../../../widgets/CommonSearch';
import { IconFont } from '../../../widgets/IconFont';
import { TOOLBAR_HEIGHT } from '../../../widgets/ScaffoldWithAppbar';
import { ScreenHeading } from '../../../widgets/ScreenHeading';
import { Text } from '../../../widgets/Text';
import { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';
import { addWord, clearWords, removeWord, useSearchHistory } from './searchHistory';
import { SearchResults, type Search } from './SearchResults';
import { SearchStart } from './SearchStart';

function hotWordsOf(data: JsonValue): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => (isJsonObject(row) && typeof row.keyword === 'string' ? [row.keyword] : []));
}

/** Find courses by title: past and hot words before a search, the matching courses after. */
export function CourseSearchPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const insets = useSafeAreaInsets();
  const history = useSearchHistory();
  const [search, setSearch] = useState<Search>({ word: '', serial: 0 });
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [recommendations, setRecommendations] = useState<ExperienceCourseEntity[]>([]);

  useEffect(() => {
    void mixin.delayed(async () => {
      const hot = await CourseAPI.hotTags();
      if (hot.result) setHotWords(hotWordsOf(hot.data));
      const offered = await CourseAPI.courseNoResult();
      if (offered.result)
        setRecommendations(JsonConvert.fromJsonAsT(listOf(ExperienceCourseEntity), offered.data) ?? []);
    });
  }, [mixin]);

  const { edit } = history;
  const submit = useCallback(
    (text: string) => {
      // A blank word finds nothing worth keeping: the page stays as it is.
      const word = text.trim();
      if (word === '') return;
      edit(addWord(word));
      setSearch((last) => ({ word, serial: last.serial + 1 }));
    },
    [edit],
  );

  return (
    <View testID="search" style={styles.page}>
      <ScreenHeading title="搜索课程" />
      <View style={[styles.bar, { paddingTop: insets.top, paddingHorizontal: w(30) }]}>
        <View style={{ width: w(600), height: w(64) }}>
          <CommonSearch
            testID="search.box"
            hintText={S.current.searchCourse}
            autofocus
            text={search.word}
            prefix={
              <View style={{ paddingLeft: w(40) }}>
                <IconFont code={0xe653} size={w(30)} color={argb(0xffbcbcbc)} />
              </View>
            }
            onSubmitted={submit}
            onClear={() => setSearch((last) => ({ word: '', serial: last.serial }))}
          />
        </View>
        <Pressable
          testID="search.cancel"
          accessibilityRole="button"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.cancel, { height: TOOLBAR_HEIGHT }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(28) })}>取消</Text>
        </Pressable>
      </View>
      {search.word === '' ? (
        <SearchStart
          history={history.words}
          hotWords={hotWords}
          onWord={submit}
          onRemove={(word) => edit(removeWord(word))}
          onClear={() => edit(clearWords)}
        />
      ) : (
        <SearchResults search={search} recommendations={recommendations} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOOLBAR_HEIGHT,
    backgroundColor: Colors.white,
  },
  cancel: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
