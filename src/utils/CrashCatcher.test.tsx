import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { installPlatform, resetPlatform } from '../platform';
import { createFakeCrashReport, type FakeCrashReport } from '../platform/crashReport/CrashReport.fake';
import { createFakeUncaughtErrors, type FakeUncaughtErrors } from '../platform/uncaughtErrors/UncaughtErrors.fake';
import { Text } from '../widgets/Text';
import { CrashBoundary } from './CrashBoundary';
import { describeError, startCrashCatcher } from './CrashCatcher';

let crashReport: FakeCrashReport;
let uncaught: FakeUncaughtErrors;

beforeEach(() => {
  crashReport = createFakeCrashReport();
  uncaught = createFakeUncaughtErrors();
  installPlatform({ crashReport, uncaughtErrors: uncaught });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the crash catcher', () => {
  it('reports every error nobody caught until it is stopped', () => {
    const stop = startCrashCatcher();
    uncaught.raise(new TypeError('x is undefined'));
    uncaught.raise('a rejected text', true);
    stop();
    uncaught.raise(new Error('after the stop'));
    expect(crashReport.reports.map((report) => report.message)).toEqual([
      'TypeError: x is undefined',
      'Uncaught: a rejected text',
    ]);
    expect(crashReport.reports[1]!.detail).toMatch(/^fatal/);
  });

  it('keeps queries (phone numbers, codes) out of the report', () => {
    const error = new Error('request failed: /registerorlogin?mobile=13800000001&code=123456 (500)');
    const { message, detail } = describeError(error);
    expect(message).toBe('Error: request failed: /registerorlogin (500)');
    expect(detail).not.toContain('13800000001');
  });

  it('a view that fails while drawing is reported and replaced until "retry"', async () => {
    const user = userEvent.setup();
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('cannot draw');
      return <Text>课程</Text>;
    }
    await render(
      <CrashBoundary
        fallback={(retry) => (
          <Pressable testID="retry" onPress={retry}>
            <Text>出错了</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByText('出错了')).toBeOnTheScreen();
    expect(crashReport.reports.map((report) => report.message)).toEqual(['Error: cannot draw']);
    broken = false;
    await user.press(screen.getByTestId('retry'));
    expect(screen.getByText('课程')).toBeOnTheScreen();
  });
});
