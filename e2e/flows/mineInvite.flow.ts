import { test } from 'node:test';

import { INVITE_REWARD } from '../../server/fixtures/default/defaultInvites';
import { expect } from '../expect';
import { flow } from '../harness';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

test('the invitation summary, its two lists and the poster from either button', () =>
  flow('invitations', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
    await page.getByTestId('mine.card.invite').click();

    await expect(page.getByTestId('mineInvite.reward.total')).toHaveText(`${INVITE_REWARD * 3}墨币`);
    await expect(page.getByTestId('mineInvite.invited.title')).toHaveText('我已邀请.3人');
    await expect(page.getByTestId('mineInvite.invited.first.name')).toHaveText('朵朵');

    await page.getByTestId('mineInvite.reward.more').click();
    await expect(page.getByTestId('mineReward.title')).toHaveText('奖励明细');
    await expect(page.getByTestId('mineReward.row.2.money')).toHaveText(`+${INVITE_REWARD}`);
    await page.getByTestId('mineReward.back').click();

    await page.getByTestId('mineInvite.invited.more').click();
    await expect(page.getByTestId('mineInvited.title')).toHaveText('我已邀请');
    await expect(page.getByTestId('mineInvited.row.2.name')).toHaveText('乐乐');
    await page.getByTestId('mineInvited.back').click();

    for (const index of [0, 1]) {
      await page.getByTestId(`mineInvite.share.${index}`).click();
      await expect(page.getByTestId('inviteShare')).toBeVisible();
      // The poster covers the screen: its cross closes it.
      await page.getByTestId('inviteShare.close').click();
      await expect(page.getByTestId('inviteShare')).toBeHidden();
    }
  }));
