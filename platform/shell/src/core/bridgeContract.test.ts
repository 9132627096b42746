// The app's own bridge client against the stand-in shell: every operation must reach a handler the shell
// plays, and every handler the client registers must be one the shell calls.

import { afterEach, expect, it } from 'vitest';
import { setupBridge } from '../../../../src/bridge/qel';
import type { NativeBridge, Qel } from '../../../../src/bridge/types';
import { flush, testShell } from './testShell';

/**
 * `setupBridge` leaves its client in `globalThis.qel`, where the test picks it up, so the value
 * from before is put back after each test, even when an expectation fails.
 */
const saved = globalThis.qel;
afterEach(() => {
  globalThis.qel = saved;
});

it('every qel operation reaches a shell handler, and the shell reaches every handler qel registers', async () => {
  const { open, shell } = testShell({ autoRoots: true, loginReaction: 'deliver-only' });
  const probe = open('/probe', { isSearch: true, searchHint: '' });
  setupBridge(probe.bridge as unknown as NativeBridge);
  const q: Qel = globalThis.qel;
  const noop = () => {};

  // The callbacks are registered before the shell is driven further down, because an event without
  // a registered handler would fail the check on the event log.
  q.setCallBackAction({ action: noop });
  q.setSearchBarCallback({ action: noop, inputAction: noop });
  q.setViewAppear({ action: noop });
  q.setNavigationBar({
    title: 't',
    isLeftItemShow: true,
    isRightItemShow: true,
    leftItemAction: noop,
    rightItemAction: noop,
  });
  // Off first: the shell turns them on again with the next set.
  q.stopRefresh();
  q.stopLoadmore();
  // With `isFirstRefresh` false the handler only enables refreshing. A refresh starts later,
  // through `startRefreshing` and through the shell's own `startRefresh`.
  q.setRefresh({ isFirstRefresh: false, refresh: (done) => done() });
  q.setLoadmore({ loadmore: (done) => done() });
  q.receiveGlobalBroadcast({ key: 'refreshCar', success: noop });
  q.chooseImage({ maxSelects: 1, isRateTailor: false, isWatermark: false, success: noop });
  q.getTransferInfo({ success: noop });
  q.setCutover({ currentIndex: 0 });
  q.startLoading();
  q.endLoading();
  q.showMessage({ message: 'm', type: 'success' });
  q.alertMessage({ message: 'm', isJudgment: false });
  q.alertSheet({ title: 't', btns: [{ title: 'a' }] });
  q.startRefreshing();
  q.endRefresh();
  q.getUserInfo({ success: noop });
  q.setUserInfo({ mobile: '13812345601', success: noop });
  q.sendGlobalBroadcast({ key: 'refreshCar', data: {} });
  q.getImageBase64({ images: [], success: noop });
  q.displayFullImages({ currentIndex: 0, urls: [] });
  q.getDatetime({ currentTime: '0', success: noop });
  q.callPhone({ phone: '4000000000' });
  q.shareToWeChat({ shareUrl: 'http://127.0.0.1/x' });
  q.generateQrCode({ message: 'm' });
  q.openRichText({ url: 'F1', fileName: 'a.pdf' });
  q.getOnceLocation({ nodeCode: '99', success: noop });
  q.compensateNodeStatus({ dispatchIds: 'D1', nodeCode: '20', time: '0' });
  q.profile({ url: '', data: { task_id: 'F1' }, success: noop });
  q.mini({ success: noop });
  q.prepay({ url: '', data: { order: 'SO1' } });
  q.getNetworkType({ success: noop });
  q.getLocation({ success: noop });
  q.openLocation({});
  q.setRootController({});
  q.pushNewActivity({ url: '/next', data: {} });
  q.popOldActivity({ index: 1, data: {}, isCallback: true });
  q.pushOnlyWebview({ title: '用户协议', url: 'user_agreement.html' });
  await flush();

  // What the shell calls back on its own, with the probe on top again (the user-agreement page closed).
  shell.back();
  shell.tapLeft();
  shell.tapRight();
  shell.typeSearch(probe.page, 'a');
  shell.confirmSearch(probe.page);
  shell.startRefresh(probe.page);
  shell.startLoadmore(probe.page);
  shell.answer('images', [{ sample: 'truck' }]);
  // This dialog has `isJudgment` false, so its handler would throw on "取消" and on any text but
  // "确认". The sheet likewise accepts "a" because that is its button's title.
  shell.answer('dialog', '确认');
  shell.answer('sheet', 'a');
  // Null cancels the date picker, so `getDatetime` gets no reply here.
  shell.answer('date', null);
  shell.answer('face', 'T');
  await flush();
  // The index is sent as text and read as the number 1. It comes last because it changes which
  // page is visible, and the final expectation checks that page.
  q.setTabbarIndex({ index: '1', data: {} });
  await flush();

  const calls = shell.log.filter((e) => e.dir === 'call' && e.pageId === probe.id);
  expect(calls.filter((e) => e.note === 'unknown handler').map((e) => e.handler)).toEqual([]);
  // 41 is the number of entries in `HANDLERS`, so together with the empty list above this proves
  // that each was called at least once. A new handler needs a call in this test and a higher
  // count.
  expect(new Set(calls.map((e) => e.handler)).size).toBe(41);
  const events = shell.log.filter((e) => e.dir === 'event' && e.pageId === probe.id);
  expect(events.filter((e) => e.note === 'no handler registered').map((e) => e.handler)).toEqual([]);
  // Set equality works both ways: a handler that was registered but never called fails, and so
  // does an event outside the list. 'Set View Appear' is named separately, so it is required even
  // if the page's handler map lacks it.
  expect(new Set(events.map((e) => e.handler))).toEqual(new Set([...probe.page.handlers.keys(), 'Set View Appear']));
  expect(shell.visiblePage()?.route).toBe('/biddingMainList');
});
