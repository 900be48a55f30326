import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onBarePage } from '../barePage';
import { waitOutRefreshResults } from '../refreshResult';

// The harness's wait before each action, on a bare page: the headers above the row go after a
// while, and the page notes how many were still there when the tap came.
const GOES_AFTER_MS = 3000;
const page = (headers: string) =>
  `<!doctype html><html lang="zh-CN"><body>${headers}<button data-testid="row" type="button">第一行</button>
  <script>
    document.addEventListener('click', () => {
      globalThis.headersAtTap = document.querySelectorAll('[data-testid="refresh.header"]').length;
    }, true);
    setTimeout(() => document.querySelectorAll('[data-testid="refresh.header"]').forEach((header) => header.remove()), ${GOES_AFTER_MS});
  </script></body></html>`;
const RESULT = '<div data-testid="refresh.header">刷新完成</div>';
const SPINNER = '<div data-testid="refresh.header"><div data-testid="refresh.header.spinner"></div></div>';

const CASES: { name: string; headers: string; headersAtTap: number }[] = [
  { name: 'a refresh result waits until it has gone', headers: RESULT, headersAtTap: 0 },
  { name: 'two results at once wait until both have gone', headers: RESULT + RESULT, headersAtTap: 0 },
  { name: 'a spinner holds nothing', headers: SPINNER, headersAtTap: 1 },
  { name: 'a result not shown holds nothing', headers: `<div hidden>${RESULT}</div>`, headersAtTap: 1 },
];

test('a tap on a row while a list refresh result is shown', async (t) => {
  for (const { name, headers, headersAtTap } of CASES) {
    await t.test(name, () =>
      onBarePage(page(headers), async (bare) => {
        await waitOutRefreshResults(bare);
        await bare.getByTestId('row').click();
        assert.equal(await bare.evaluate(() => (globalThis as { headersAtTap?: number }).headersAtTap), headersAtTap);
      }),
    );
  }
});
