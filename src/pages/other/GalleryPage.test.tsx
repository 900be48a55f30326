import { act, screen } from '@testing-library/react-native';

import { CourseAPI } from '../../apis/CourseAPI';
import { DataSuccess } from '../../apis/DataResult';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { S } from '../../generated/S';
import { GradeModel } from '../../models/ConfigModel';
import { TeacherRateModel } from '../../models/TimeTableModel';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { GalleryPage } from './GalleryPage';

describe('GalleryPage', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));

  it('draws every component, and its paged list, grade picker and rating tags load', async () => {
    jest.useFakeTimers();
    const grades = jest
      .spyOn(CourseAPI, 'courseSetList')
      .mockResolvedValue(new DataSuccess([GradeModel.fromJson({ id: 21, title: '一年级', sort: 1, image: '' })]));
    jest
      .spyOn(TimeTableAPI, 'teacherRateTags')
      .mockResolvedValue(new DataSuccess([TeacherRateModel.fromJson({ id: 1, label_title: '耐心细致' })]));
    await renderInApp(<GalleryPage />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('组件一览')).toBeTruthy();
    expect(screen.getByText('页面走丢了')).toBeTruthy();
    expect(screen.getByText('网络跑外太空去了')).toBeTruthy();
    expect(screen.getByText('点')).toBeTruthy();
    expect(screen.getByTestId('gallery.listSettled')).toBeTruthy();
    expect(grades.mock.calls).toEqual([[20]]);
    expect(screen.getByRole('button', { name: '一年级' })).toBeTruthy();
    expect(screen.getByText('耐心细致')).toBeTruthy();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
