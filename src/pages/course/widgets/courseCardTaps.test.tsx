import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { JsonObject } from '../../../utils/net/JsonDecoder';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, ScrollView } from 'react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { GradeModel } from '../../../models/ConfigModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { navigationRef } from '../../../utils/navigationRef';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { overlayStore } from '../../../utils/OverlayEntryToast';
import { OverlayHost } from '../../../utils/OverlayHost';
import { Text } from '../../../widgets/Text';
import { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';
import { clickCourseCardEvent } from '../clickCourseCardEvent';
import { CourseListData } from '../model/CourseListEntity';
import { CardCourse } from './CardCourse';
import { CourseCardComponent } from './CourseCardComponent';

// Course 20 is a set of one course per grade, 21 to 23; course 12 is an ordinary course.
const GRADES = ['一年级', '二年级', '三年级'].map((title, i) =>
  GradeModel.fromJson({ id: 21 + i, title, sort: i + 1, image: '' }),
);
const ROWS: Record<string, JsonObject> = {
  set: { id: 20, is_set: 1, course_title: '小学同步写字课' },
  plain: { id: 12, is_set: 0, course_title: '硬笔书法入门课' },
  absent: { id: 12, course_title: '硬笔书法入门课' },
};

const Stack = createNativeStackNavigator();

function Catalogue() {
  return (
    <ScrollView>
      {Object.entries(ROWS).map(([name, json], index) => (
        <Pressable
          key={name}
          testID={`list.${name}`}
          onPress={() => clickCourseCardEvent(new CourseListData().fromJson(json))}
        >
          <CourseCardComponent index={index} course={new CourseListData().fromJson(json)} />
        </Pressable>
      ))}
      {Object.entries(ROWS).map(([name, json]) => (
        <CardCourse
          key={name}
          testID={`search.${name}`}
          width={690}
          height={378}
          style={1}
          data={new ExperienceCourseEntity().fromJson(json)}
        />
      ))}
    </ScrollView>
  );
}

function CourseDetail({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="detail">{JSON.stringify(route.params)}</Text>;
}

async function renderCatalogue() {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Catalogue" component={Catalogue} />
          <Stack.Screen name="CourseDetailPage" component={CourseDetail} />
        </Stack.Navigator>
        <ModalHost />
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
};

let setList: jest.SpyInstance;
beforeEach(() => {
  installPlatform({ keyboard: createFakeKeyboard() });
  setList = jest.spyOn(CourseAPI, 'courseSetList').mockResolvedValue(new DataSuccess(GRADES));
});
afterEach(() => {
  Modals.closeAll();
  overlayStore.setState({ entries: [] });
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the course card taps', () => {
  it.each([
    ['set', 'the picker'],
    ['plain', 'course 12'],
    ['absent', 'course 12'],
  ])('a %s row opens %s, from the lists and from the search card alike', async (row, opened) => {
    const user = userEvent.setup();
    await renderCatalogue();
    for (const source of ['list', 'search']) {
      await user.press(screen.getByTestId(`${source}.${row}`));
      if (opened === 'the picker') {
        expect(await screen.findByTestId('gradePicker')).toBeOnTheScreen();
        expect(stack()).toEqual(['Catalogue']);
        // The lists show it in the overlay, the search card in a dialog.
        expect([overlayStore.getState().entries.length, Modals.visible().length]).toEqual(
          source === 'list' ? [1, 0] : [0, 1],
        );
        await act(() => {
          overlayStore.setState({ entries: [] });
          Modals.closeAll();
        });
      } else {
        expect(stack()).toEqual(['Catalogue', 'CourseDetailPage']);
        expect(topParams()).toEqual({ isGroup: false, courseId: 12 });
        await act(() => NavigatorUtils.pop());
      }
    }
  });

  it('in the overlay, a grade closes the picker before its own course opens; back shows the list', async () => {
    const user = userEvent.setup();
    await renderCatalogue();
    const overlaysWhenNavigating: number[] = [];
    const unsubscribe = navigationRef.addListener('state', () =>
      overlaysWhenNavigating.push(overlayStore.getState().entries.length),
    );
    await user.press(screen.getByTestId('list.set'));
    await user.press(await screen.findByTestId('gradePicker.grade.1'));
    unsubscribe();
    expect(overlaysWhenNavigating).toEqual([0]);
    expect(topParams()).toEqual({ isGroup: false, courseId: 22 });
    await act(() => NavigatorUtils.pop());
    expect(stack()).toEqual(['Catalogue']);
    expect(screen.queryByTestId('gradePicker', { includeHiddenElements: true })).toBeNull();
    expect(setList.mock.calls).toEqual([[20]]);
  });

  it('in the dialog, a grade opens over it; back shows the picker as it was, without loading again', async () => {
    const user = userEvent.setup();
    await renderCatalogue();
    await user.press(screen.getByTestId('search.set'));
    await user.press(await screen.findByTestId('gradePicker.grade.0'));
    expect(stack()).toEqual(['Catalogue', 'CourseDetailPage']);
    expect(topParams()).toEqual({ isGroup: false, courseId: 21 });
    // Covered: still mounted, but neither seen nor touched.
    expect(screen.queryByTestId('gradePicker')).toBeNull();
    expect(screen.getByTestId('gradePicker', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(() => NavigatorUtils.pop());
    expect(screen.getByTestId('gradePicker.grade.2')).toBeOnTheScreen();
    await user.press(screen.getByTestId('gradePicker.grade.2'));
    expect(topParams()).toEqual({ isGroup: false, courseId: 23 });
    expect(setList.mock.calls).toEqual([[20]]);
  });

  it('a failed grade load leaves the picker with its title and no grades', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setList.mockResolvedValue(new DataFailure(new HttpFailure('timeout')));
    const user = userEvent.setup();
    await renderCatalogue();
    await user.press(screen.getByTestId('search.set'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('请选择年级')).toBeOnTheScreen();
    expect(screen.queryByTestId('gradePicker.grade.0')).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
