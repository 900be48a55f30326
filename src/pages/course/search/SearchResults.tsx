import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import { myCustomFooter, myCustomHeader } from '../../../mixins/UtilsMixin';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { Text } from '../../../widgets/Text';
import type { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';
import { experienceCoursePage } from '../model/experienceCoursePage';
import { CardCourse, type CardCourseStyle } from '../widgets/CardCourse';

/** A submitted word; each submit, of a new word or the same one, is a search of its own. */
export interface Search {
  word: string;
  serial: number;
}

const styleOf = (index: number) => ((index % 3) + 1) as CardCourseStyle;

function CourseRow({ row, index, testID }: { row: ExperienceCourseEntity; index: number; testID: string }) {
  return (
    <View style={[styles.centre, { paddingVertical: w(10) }]}>
      <CardCourse width={690} height={378} style={styleOf(index)} data={row} testID={testID} />
    </View>
  );
}

function NoMatch({ word, recommendations }: { word: string; recommendations: readonly ExperienceCourseEntity[] }) {
  return (
    <View testID="search.noMatch">
      <Text
        testID="search.noMatch.text"
        style={[styles.text, Styles.normalFont({ fontSize: w(28), height: 1.5 }), { paddingTop: w(40) }]}
      >
        抱歉!没有<Text style={{ color: argb(0xffff9d67) }}>{word}</Text>
        {'相关课程\n'}
        <Text style={{ color: argb(0xff666666) }}>为您推荐以下课程</Text>
      </Text>
      {recommendations.map((row, index) => (
        <CourseRow key={`${row.id}.${index}`} row={row} index={index} testID={`search.recommend.${index}`} />
      ))}
    </View>
  );
}

export interface SearchResultsProps {
  search: Search;
  /** Offered when nothing matches. */
  recommendations: readonly ExperienceCourseEntity[];
}

/**
 * The courses whose titles match the word, ten a page. Page 1 loads when the list is first shown
 * and again, as a pull-down would, for every later search; the last search's rows stay until the
 * new ones come, and a page of an older search that comes late is dropped.
 */
export function SearchResults({ search, recommendations }: SearchResultsProps) {
  // The loader reads the word a search has just set, before the list redraws.
  const word = useRef(search.word);
  const load = useCallback(
    async (page: number) => experienceCoursePage(await CourseAPI.courseList(word.current, page)),
    [],
  );
  const paging = usePaging(load);
  const { refresh } = paging;
  const searched = useRef(search.serial);
  useEffect(() => {
    if (search.serial === searched.current) return;
    searched.current = search.serial;
    word.current = search.word;
    void refresh();
  }, [search, refresh]);

  const noMatch = paging.page > 0 && paging.total === 0;
  return (
    <RefreshList
      testID="search.results"
      paging={paging}
      {...myCustomHeader()}
      {...myCustomFooter()}
      enablePullUp={!noMatch}
      contentContainerStyle={{ paddingVertical: w(40) }}
      ListHeaderComponent={noMatch ? <NoMatch word={search.word} recommendations={recommendations} /> : null}
      keyExtractor={(row, index) => `${row.id}.${index}`}
      renderItem={({ item, index }) => <CourseRow row={item} index={index} testID={`search.card.${index}`} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
