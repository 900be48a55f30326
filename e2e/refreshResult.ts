import type { Page } from 'playwright-core';

/**
 * A list's refresh result ("刷新完成") holds its 60 px for a moment after the rows come, then goes
 * and takes the rows up with it: a tap aimed at a row in that moment lands below it. Every action
 * of a flow waits it out first, as a user who sees the list still moving does. The spinner holds
 * nothing: the result takes its place at the same height.
 */
export const waitOutRefreshResults = (page: Page): Promise<void> =>
  page.addLocatorHandler(
    page
      .getByTestId('refresh.header')
      .filter({ hasNot: page.getByTestId('refresh.header.spinner') })
      .filter({ visible: true })
      .first(),
    async () => undefined,
  );
