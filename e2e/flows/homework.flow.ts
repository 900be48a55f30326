import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { imageShares, PNG_SIGNATURE } from './shareSteps';
import { signInAsStudent } from './signInSteps';

const MARKED_WORK = 6;

const form = (entry: { query: string | null; body?: string | null }) =>
  new URLSearchParams(`${entry.query ?? ''}&${entry.body ?? ''}`);
const listQueries = async () => (await service.log('/worklist')).map(form);

test('the works from the home tab: the wall, the square, a marked work played, liked and shared to a chat; the invitation poster to moments', () =>
  flow('homework', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.works.title').scrollIntoViewIfNeeded();
    await page.getByTestId('home.works.title.more').click();

    // The wall opens on its own, for every pupil.
    await expect(page.getByTestId('homework.title')).toHaveText('佳作欣赏');
    await expect(page.getByTestId('homework.wall').getByTestId('homework.rank.0')).toBeVisible();
    const opening = await listQueries();
    assert.ok(
      opening.some((query) => query.get('status') === '1' && !query.has('user_id')),
      'the wall was asked for, with no pupil',
    );

    // The square loads on its first visit.
    await page.getByTestId('homework.tabs.1').click();
    await expect(page.getByTestId('homework.title')).toHaveText('所有作品');
    await expect(page.getByTestId(`homework.card.${MARKED_WORK}`)).toBeVisible();
    const square = (await listQueries()).filter((query) => query.get('status') === '2');
    assert.deepEqual(
      square.map((query) => query.get('page')),
      ['1'],
    );

    await page.getByTestId(`homework.card.${MARKED_WORK}`).click();
    await expect(page.getByTestId('homeworkDetail.title')).toHaveText('春天来了');
    // The pupil's name and the line under it are drawn apart: the glyphs of one never reach the other.
    const [name, age] = await Promise.all(
      ['homeworkDetail.pupil.name', 'homeworkDetail.pupil.age'].map((id) =>
        page.getByTestId(id).evaluate((line) => {
          const glyphs = document.createRange();
          glyphs.selectNodeContents(line);
          const { top, bottom } = glyphs.getBoundingClientRect();
          return { top, bottom };
        }),
      ),
    );
    assert.ok(name!.bottom <= age!.top, `the name ends at ${name!.bottom}, the line under it starts at ${age!.top}`);
    await expect(page.getByTestId('homeworkDetail.mark.2')).toBeVisible();
    await page.getByTestId('homeworkDetail.mark.0').click();
    await expect(page.getByTestId('homeworkDetail.mark.0.playing')).toBeVisible();
    // A screen reader hears which mark plays.
    await expect(page.getByRole('button', { name: '语音点评1', exact: true, pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '语音点评2', exact: true, pressed: false })).toBeVisible();

    // Likes are refused for half a second after the page opens.
    await page.waitForTimeout(600);
    await page.getByTestId('homeworkDetail.like').click();
    await expect(page.getByTestId('homeworkDetail.like.filled')).toBeVisible();
    const likes = await service.log('/workpraise');
    assert.deepEqual(
      likes.map((row) => form(row).get('work_id')),
      [String(MARKED_WORK)],
    );

    // The first share only asks for the storage permission; the second sends the poster to a chat.
    await page.getByTestId('homeworkDetail.share').click();
    await expect(page.getByTestId('homeworkShare.qr')).toBeVisible();
    await page.getByTestId('homeworkShare.to.0').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await imageShares(page), [], 'nothing is shared before the permission');
    await page.getByTestId('homeworkShare.to.0').click();
    await poll(
      () => 'one image share',
      async () => (await imageShares(page)).length === 1,
    );
    const [share] = await imageShares(page);
    assert.deepEqual([share!.scene, share!.suffix, share!.head], ['session', '.png', PNG_SIGNATURE]);
    await expect(page.getByTestId('loading')).toBeHidden();
    await page.getByTestId('homeworkShare.to.close').click();
    await expect(page.getByTestId('homeworkShare')).toBeHidden();

    // Back home, to the invitation; its poster goes to moments (the permission is granted by now).
    await page.getByTestId('homeworkDetail.back').click();
    await page.getByTestId('homework.back').click();
    await expect(page.getByTestId('homework')).toBeHidden();
    await page.getByTestId('home.nav.3').click();
    await expect(page.getByTestId('invite.reward')).toHaveText('好友注册 各得50墨币');
    await page.getByTestId('invite.share.0').click();
    await expect(page.getByTestId('inviteShare.qr')).toBeVisible();
    await expect(page.getByTestId('inviteShare.gift')).toHaveText('价值\u00a550新人大礼包');
    await page.getByTestId('inviteShare.to.1').click();
    await poll(
      () => 'a moments share',
      async () => (await imageShares(page)).length === 2,
    );
    const moments = (await imageShares(page))[1]!;
    assert.deepEqual([moments.scene, moments.suffix, moments.head], ['timeline', '.png', PNG_SIGNATURE]);
    await page.getByTestId('inviteShare.close').click();
    await expect(page.getByTestId('inviteShare')).toBeHidden();
  }));

// A classmate whose only work is on the square, not on the wall.
const SQUARE_ONLY_WORK = 5;
const SQUARE_ONLY_PUPIL = '20002';

test("a pupil's works from the avatar of one: no wall work yet, the square's one, asked for that pupil alone", () =>
  flow('homework pupil', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.works.title').scrollIntoViewIfNeeded();
    await page.getByTestId('home.works.title.more').click();
    await page.getByTestId('homework.tabs.1').click();
    await page.getByTestId(`homework.card.${SQUARE_ONLY_WORK}`).click();
    await expect(page.getByTestId('homeworkDetail.title')).toHaveText('和为贵');
    const name = (await page.getByTestId('homeworkDetail.pupil.name').textContent()) ?? '';

    await page.getByTestId('homeworkDetail.pupil').click();
    await expect(page.getByTestId('homeworkUser.bar.title')).toHaveText('TA的作品');
    await expect(page.getByTestId('homeworkUser.pupil.name')).toHaveText(name);
    const header = page.getByTestId('homeworkUser.header');
    await expect(header.getByText('0次')).toBeVisible();
    await expect(page.getByTestId('homeworkUser.wall.empty')).toHaveText(/TA还没有上墙作品/);

    await page.getByTestId('homeworkUser.tabs.1').click();
    const square = page.getByTestId('homeworkUser.square');
    await expect(square.getByTestId(`homework.card.${SQUARE_ONLY_WORK}`)).toBeVisible();
    assert.equal(await square.getByTestId(`homework.card.${SQUARE_ONLY_WORK}.details`).count(), 0, 'no details');
    const pupilQueries = (await listQueries()).filter((query) => query.has('user_id'));
    assert.deepEqual(
      pupilQueries.map((query) => [query.get('status'), query.get('page'), query.get('user_id')]),
      [
        ['1', '1', SQUARE_ONLY_PUPIL],
        ['2', '1', SQUARE_ONLY_PUPIL],
      ],
    );

    // Its card opens the work again.
    await square.getByTestId(`homework.card.${SQUARE_ONLY_WORK}`).click();
    await expect(page.getByTestId('homeworkDetail.title')).toHaveText('和为贵');
  }));
