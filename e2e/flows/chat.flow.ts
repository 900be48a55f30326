import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnPng } from '../drawnPng';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openChatTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';


const form = (entry: { query: string | null; body?: string | null }) =>
  new URLSearchParams(`${entry.query ?? ''}&${entry.body ?? ''}`);

test('the chat tab lists the channels and the teachers; a teacher chat shows a marked homework and sends text and a photo', () =>
  flow('chat', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openChatTab(page);
    await expect(page.getByTestId('chat.row.0.name')).toHaveText('墨苗小助手');
    await expect(page.getByTestId('chat.row.1.name')).toHaveText('系统消息');
    await expect(page.getByTestId('chat.row.2.name')).toHaveText('陈雅文');
    // The last-message lines, "[1条]" in front of some, hold their text whole: none is cut at the top.
    await expect(page.getByTestId('chat.row.2.message')).toHaveText(/^\[1条\]/);
    const lines = await page
      .locator('[data-testid^="chat.row."][data-testid$=".message"]')
      .evaluateAll((messages) => messages.map((message) => [message.clientHeight, message.scrollHeight]));
    assert.ok(lines.length >= 3, 'the rows show their last messages');
    for (const [height, needed] of lines) assert.ok(needed! <= height!, `a line of ${height} needs ${needed}`);

    await page.getByTestId('chat.row.2').click();
    await expect(page.getByTestId('chatPerson.appbar.title')).toHaveText('陈雅文');
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('这周的作业写得很棒，继续加油！');

    // The teacher's marking opens in the viewer with its three voice marks.
    await page.getByTestId('chatPerson.message.1.marked').click();
    await expect(page.getByTestId('chatHomework')).toBeVisible();
    await expect(page.getByTestId('chatHomework.mark.2')).toBeVisible();
    await page.getByTestId('chatHomework.mark.0').click();
    await expect(page.getByTestId('chatHomework.mark.0.playing')).toBeVisible();
    await page.getByTestId('chatHomework.back').click();
    await expect(page.getByTestId('chatHomework')).toBeHidden();

    const field = page.getByTestId('chatPerson.input');
    await field.click();
    await page.keyboard.type('今天的作业写完了');
    await page.getByTestId('chatPerson.send').click();
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('今天的作业写完了');
    assert.equal(await field.inputValue(), '');

    // A text the service refuses stays in the box.
    await service.fault({ path: '/sendmsg', kind: 'status', status: 500 });
    await field.click();
    await page.keyboard.type('老师，明天几点上课？');
    await page.getByTestId('chatPerson.send').click();
    await poll(
      () => 'the refused send and the reload',
      async () => (await service.log('/getmsg')).length >= 3,
    );
    assert.equal(await field.inputValue(), '老师，明天几点上课？');
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('今天的作业写完了');

    // A photo from the browser's file chooser, cut to 9:16 and uploaded.
    await field.fill('');
    await page.getByTestId('chatPerson.more').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chatPerson.tool.gallery').click();
    // Taller than 9:16, so that the crop shows.
    const png = Buffer.from(await drawnPng(page, 180, 400, '#5fc79a'), 'base64');
    await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('chatPerson.message.0.picture')).toBeVisible();
    const log = await service.log();
    const sent = log.filter((entry) => entry.path === '/sendmsg').map(form);
    const url = sent.at(-1)?.get('url') ?? '';
    assert.match(url, /\/cloud\/[0-9a-f]{32}\.png$/);
    const paths = log.map((entry) => entry.path);
    assert.ok(paths.includes('/state') && paths.includes('/cloud/upload'), 'the photo went through the storage');
    assert.equal((await fetch(url)).status, 200);
  }));
