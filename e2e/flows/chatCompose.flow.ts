import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MANY_COURSES_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { drawnPng } from '../drawnPng';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { touchDragHold } from '../touch';
import { enterShellFirstTime, openChatTab } from './shellSteps';
import { signInAsStudent, signInBySms } from './signInSteps';
import { expectToast } from '../drawn';

const TIMETABLE_TAB = 2;

const form = (entry: { query: string | null; body?: string | null }) =>
  new URLSearchParams(`${entry.query ?? ''}&${entry.body ?? ''}`);
const sent = async () => (await service.log('/sendmsg')).map(form);
const recorder = (page: Page) =>
  page.evaluate(() => ({ calls: [...globalThis.__e2e!.recorder.calls], recording: globalThis.__e2e!.recorder.recording }));

async function openTeacherChat(page: Page) {
  await signInAsStudent(page);
  await openChatTab(page);
  await page.getByTestId('chat.row.2').click();
  await expect(page.getByTestId('chatPerson.appbar.title')).toHaveText('陈雅文');
}

test('a teacher chat: two emoji from the panel sent as text, a short press refused, a held voice sent and played', () =>
  flow('chat emoji and voice', 'default', async ({ page }) => {
    await openTeacherChat(page);

    // The emoji panel adds to what is typed; the tools panel closes it.
    const field = page.getByTestId('chatPerson.input');
    await field.fill('好的');
    await page.getByTestId('chatPerson.emoji').click();
    await page.getByTestId('chatPerson.emojiList.0').click();
    await page.getByTestId('chatPerson.emojiList.1').click();
    assert.equal(await field.inputValue(), '好的😀😁');
    await expect(page.getByRole('button', { name: '收起表情' })).toBeVisible();
    await page.getByTestId('chatPerson.send').click();
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('好的😀😁');
    assert.equal((await sent()).at(-1)?.get('msg'), '好的😀😁');
    assert.equal(await field.inputValue(), '');

    // Voice mode: a tap is too short; a hold counts the seconds, and its release sends the recording.
    await page.getByTestId('chatPerson.mode').click();
    const hold = page.getByTestId('chatPerson.hold');
    const label = page.getByTestId('chatPerson.hold.label');
    await expect(label).toHaveText('长按开始录音');
    await hold.click();
    await expectToast(page, '录音时间过短请重试!');
    const textsSent = (await sent()).length;

    const finger = await touchDragHold(page, hold, 0, 0, 0);
    await expect(label).toHaveText('正在录音：1 s');
    await expect(label).toHaveText('正在录音：2 s');
    assert.equal((await recorder(page)).recording, true);
    await finger.release();
    await expect(label).toHaveText('长按开始录音');
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('[语音]');

    const voices = (await sent()).slice(textsSent);
    assert.equal(voices.length, 1, 'one voice sent');
    const url = voices[0]!.get('url') ?? '';
    assert.match(url, /\/cloud\/[0-9a-f]{32}\.\w+$/);
    assert.equal((await fetch(url)).status, 200, 'the recording is stored');
    assert.deepEqual(
      (await recorder(page)).calls.filter((call) => call !== 'level'),
      ['permission', 'start', 'stop'],
    );

    await page.getByTestId('chatPerson.message.0.talk').click();
    await expect(page.getByTestId('chatPerson.message.0.talk.text')).toHaveText('[正在播放]');
    assert.deepEqual(await page.evaluate(() => [...globalThis.__e2e!.audio.played]), [url]);
  }));

// The pupil's VIP version of course 15: its teacher may be asked, and homework handed in from the chat.
const VIP_COURSE = 15;
const VIP_LESSON = 1501;

test('from a VIP lesson to its teacher: the homework photo handed in, with the lesson it belongs to', () =>
  flow('chat homework', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await page.getByTestId('timetable.empty.login').click();
    await signInBySms(page, MANY_COURSES_MOBILE);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await page.getByTestId(`timetable.course.${VIP_COURSE}`).click();
    await page.getByTestId(`timetable.lesson.${VIP_LESSON}`).click();
    await expect(page.getByTestId('timetable.detail.video')).toBeVisible();
    const title = (await page.getByTestId('timetable.detail.title').textContent()) ?? '';

    await page.getByTestId('timetable.detail.actions.ask').click();
    await expect(page.getByTestId('chatPerson')).toBeVisible();
    assert.equal(await page.getByTestId('timetable.vip').count(), 0, 'no VIP offer for a VIP course');
    await page.getByTestId('chatPerson.more').click();
    await expect(page.getByRole('button', { name: '提交作业' })).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chatPerson.tool.homework').click();
    const png = Buffer.from(await drawnPng(page, 120, 200, '#3a6fd8'), 'base64');
    await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: png });
    await expectToast(page, '今日提交作业任务已完成');
    await expect(page.getByTestId('chatPerson.message.0.handedIn')).toBeVisible();

    const tasks = (await service.log('/complete')).map((entry) => form(entry).get('code'));
    assert.equal(tasks.filter((code) => code === 'homework').length, 1, "today's homework task, once");
    const handedIn = (await sent()).at(-1);
    const content = JSON.parse(handedIn?.get('content') ?? '{}') as Record<string, unknown>;
    assert.equal(content.course_id, VIP_COURSE);
    assert.equal(content.course_cat_id, VIP_LESSON);
    assert.equal(content.course_cat_title, title);
    assert.match(String(content.image), /\/cloud\/[0-9a-f]{32}\.png$/, 'the uploaded photo, not the local file');
    await poll(
      () => 'the handed-in photo shown',
      async () =>
        (await page.getByTestId('chatPerson.message.0.handedIn.image').locator('img').getAttribute('src')) ===
        content.image,
    );
  }));
