import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { LessonProgressCard } from './LessonProgressCard';

const ID = 'progress';

// The picture's tint or the view's fill, as the platform gets it.
const colourOf = (testID: string) => {
  const element = screen.getByTestId(testID);
  const colour = element.props.tintColor ?? StyleSheet.flatten(element.props.style).backgroundColor;
  return typeof colour === 'number' ? colour : processColor(colour);
};
const lit = (testID: string) => colourOf(testID) === processColor(Colors.accent);

describe('LessonProgressCard', () => {
  // Mode 1 has no homework step; mode 2 (VIP) shows its chip; mode 0 has three steps but two chips.
  it.each([
    { model: 0, steps: 3, chips: ['视频学习', '评价本课'] },
    { model: 1, steps: 2, chips: ['视频学习', '评价本课'] },
    { model: 2, steps: 3, chips: ['视频学习', '提交作业', '评价本课'] },
  ])('mode $model: $steps step icons, chips $chips', async ({ model, steps, chips }) => {
    for (const status of [0, 1, 2, 3]) {
      const view = await renderInApp(
        <LessonProgressCard testID={ID} completionStatus={status} courseModelId={model} />,
      );
      expect(screen.getAllByTestId(/^progress\.step\.\d$/)).toHaveLength(steps);
      const litSteps = Array.from({ length: steps }, (_, i) => lit(`${ID}.step.${i}`));
      expect(litSteps).toEqual(Array.from({ length: steps }, (_, i) => status > i));

      const needs: Record<string, number> = { 视频学习: 1, 提交作业: 2, 评价本课: 3 };
      for (const chip of ['视频学习', '提交作业', '评价本课']) {
        const shown = screen.queryByTestId(`${ID}.chip.${chip}`);
        expect(shown !== null).toBe(chips.includes(chip));
        if (shown) expect(shown).toHaveAccessibleName(`${chip}${status >= needs[chip]! ? '已完成' : '未完成'}`);
      }

      const complete = status === 3;
      expect(screen.getByTestId(`${ID}.done`)).toHaveTextContent(complete ? '已完成' : '未完成');
      expect([lit(`${ID}.reward`), lit(`${ID}.check`)]).toEqual([complete, complete]);
      await view.unmount();
    }
  });

  it('unlit parts are the light grey', async () => {
    await renderInApp(<LessonProgressCard testID={ID} completionStatus={0} courseModelId={2} />);
    for (const part of ['step.0', 'reward', 'check']) expect(colourOf(`${ID}.${part}`)).toBe(processColor('#D7D7D7'));
  });
});
