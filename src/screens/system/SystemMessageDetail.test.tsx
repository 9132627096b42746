/*
 * Opens the announcement detail screen in a fake shell with a chosen answer for its one request.
 * The tests follow that answer to the page: filled in, never arriving, and successful but empty.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '../../common/Constants';
import { sanitizeHtml } from '../../common/sanitizeHtml';
import { HANG, type HttpAnswer, ok } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemMessageDetail } from './SystemMessageDetail';

// The sanitiser has tests of its own; here it only has to be the one way server markup reaches the page.
vi.mock('../../common/sanitizeHtml', () => ({ sanitizeHtml: vi.fn(() => '<strong>净化后</strong>') }));

/**
 * Date.UTC counts months from 0, so 5 is June; the page has to print this moment as 2024/06/28.
 */
const JUNE_28 = Date.UTC(2024, 5, 28, 1, 30);

async function openDetail(answer: HttpAnswer, guid = 'ANN1001') {
  const shell = await openPage(<SystemMessageDetail />, { guid }, { 'system/announcement/view': answer });
  return shell;
}

describe('announcement detail', () => {
  it('shows title, date and the sanitised content once the answer has come', async () => {
    const content = '<p>平台<strong>正常接单</strong></p><script>x()</script>';
    const shell = await openDetail(ok({ guid: 'ANN1001', title: '端午通知', createTime: JUNE_28, content }));
    expect(shell.http.requestsTo('system/announcement/view')[0]?.json).toEqual({ guid: 'ANN1001' });
    expect(navigationBar(shell)).toMatchObject({ title: '系统消息', rightItemTitle: '分享' });
    expect(screen.getByText('端午通知').tagName).toBe('H3');
    expect(screen.getByText('2024/06/28')).toBeTruthy();
    // The mock returns a fixed string, so this check and the next prove that the raw content went
    // into the sanitiser and only its result reached the page.
    expect(sanitizeHtml).toHaveBeenCalledWith(content);
    expect(document.querySelector('.detail-content')?.innerHTML).toBe('<strong>净化后</strong>');
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('shows nothing before the answer, yet shares at once with the id encoded', async () => {
    // The request stays unanswered, so sharing can rely on the passed id alone; the "&" and the
    // space in it must come out as %26 and %20.
    const shell = await openDetail(HANG, 'A&B 1');
    expect(document.querySelector('.detail-title')).toBeNull();
    shell.fire('Click Right Item');
    expect(shell.callsTo('Share To WeChat')).toEqual([{ shareUrl: `${Constants.ShareUrl}A%26B%201` }]);
  });

  it('survives an answer without fields', async () => {
    // The request succeeds here, so heading and date are rendered, but as empty texts.
    await openDetail(ok(null));
    expect(document.querySelector('.detail-title')?.textContent).toBe('');
    expect(document.querySelector('.detail-date')?.textContent).toBe('');
  });
});
