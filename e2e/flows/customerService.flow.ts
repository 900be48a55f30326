import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openChatTab, openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

const textFrame = (id: string, text: string) =>
  JSON.stringify({
    session_id: id,
    identify: 'user',
    type: 'message',
    message: { message_type: 'text', message: text },
  });

test('the customer service: a live chat that survives a dropped connection, a course card, the order notices, resuming', () =>
  flow('customerService', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openChatTab(page);
    await page.getByTestId('chat.row.0').click();
    await expect(page.getByText('客服小苗 将为您服务')).toBeVisible();
    const [first] = await service.csConnections();
    const id = first!.sessionId!;
    assert.match(first!.query ?? '', /^token=[^&]+&identify=user$/);

    const field = page.getByTestId('chatPersonPage.input');
    await field.click();
    await page.keyboard.type('他说"你好"');
    await page.getByTestId('chatPersonPage.send').click();
    await expect(page.getByText('他说"你好"', { exact: true })).toBeVisible();
    await expect(page.getByText('收到您的消息：他说"你好"')).toBeVisible();
    assert.ok((await service.csConnections())[0]!.received.includes(textFrame(id, '他说"你好"')));

    // The network goes: what is sent meanwhile shows at once and goes out after the reconnect's init.
    await service.csDrop();
    await field.click();
    await page.keyboard.type('还在吗');
    await page.getByTestId('chatPersonPage.send').click();
    await expect(page.getByText('还在吗', { exact: true })).toBeVisible();
    await poll(
      () => 'the reconnect',
      async () => (await service.csConnections()).length === 2,
    );
    const second = (await service.csConnections())[1]!;
    assert.equal(second.sessionId, id);
    assert.match(second.query ?? '', new RegExp(`^session_id=${id}&token=`));
    await expect(page.getByText('收到您的消息：还在吗')).toBeVisible();
    assert.deepEqual(
      (await service.csConnections())[1]!.received.filter((frame) => frame.includes('"message"')),
      [textFrame(id, '还在吗')],
    );

    await page.getByTestId('chatPersonPage.more').click();
    await page.getByTestId('chatPersonPage.tool.course').click();
    await expect(page.getByText('课程推荐')).toBeVisible();
    await page.getByTestId('courseSheet.course.0').click();
    // A tap above the sheet closes it (Chromium may skip the app's own history entry on a browser back).
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('courseSheet')).toBeHidden();
    await expect(page.locator('[data-testid$=".course"][data-testid^="chatPersonPage.bubble."]')).toBeVisible();
    await expect(page.getByText('已收到', { exact: true })).toBeVisible();

    await page.getByTestId('chatPersonPage.appbar.back').click();
    await page.getByTestId('chat.row.1').click();
    await expect(page.getByTestId('chatDetail.message.3.card.amount')).toHaveText('￥12.5');
    await expect(page.getByText('支付金额').first()).toBeVisible();
    await page.getByTestId('chatDetail.appbar.back').click();

    await openMineTab(page);
    await page.getByTestId('mine.list.services').click();
    await expect(page.getByTestId('chatPersonPage')).toBeVisible();
    await poll(
      () => 'the third connection',
      async () => (await service.csConnections()).length === 3,
    );
    const third = (await service.csConnections())[2]!;
    assert.match(third.query ?? '', new RegExp(`^session_id=${id}&token=`));
    assert.equal(third.sessionId, id);
  }));

test('the customer service: what is sent while the link is down is never lost, even when the chat is left first', () =>
  flow('customerService-outbox', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openChatTab(page);
    await page.getByTestId('chat.row.0').click();
    await expect(page.getByText('客服小苗 将为您服务')).toBeVisible();
    const id = (await service.csConnections())[0]!.sessionId!;
    const messages = async () =>
      (await service.csConnections())
        .flatMap((connection) => connection.received)
        .filter((frame) => frame.includes('"message"'));
    await expect(page.getByTestId('chatPersonPage.link')).toBeHidden();

    // The link goes, and the reconnect finds no session yet.
    await service.csHoldInit(true);
    await service.csDrop();
    await expect(page.getByTestId('chatPersonPage.link')).toHaveText('连接已断开，正在重新连接…');
    await poll(
      () => 'the reconnect',
      async () => (await service.csConnections()).length === 2,
    );
    await page.getByTestId('chatPersonPage.input').fill('等我一下');
    await page.getByTestId('chatPersonPage.send').click();
    await expect(page.getByText('等我一下', { exact: true })).toBeVisible();
    await expect(page.getByText('等待发送', { exact: true })).toBeVisible();

    // Left before the session is back: nothing went, and nothing is lost.
    await page.getByTestId('chatPersonPage.appbar.back').click();
    await expect(page.getByTestId('chatPersonPage')).toBeHidden();
    assert.deepEqual(await messages(), []);

    // Back in the chat: shown again and sent once, with the same session.
    await service.csHoldInit(false);
    await page.getByTestId('chat.row.0').click();
    await expect(page.getByText('等我一下', { exact: true })).toBeVisible();
    await expect(page.getByText('收到您的消息：等我一下')).toBeVisible();
    await expect(page.getByText('等待发送', { exact: true })).toBeHidden();
    await expect(page.getByTestId('chatPersonPage.link')).toBeHidden();
    assert.deepEqual(await messages(), [textFrame(id, '等我一下')]);
  }));
