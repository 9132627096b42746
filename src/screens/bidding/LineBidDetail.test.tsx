/*
 * Runs the line tender's detail page against a fake shell with set answers for its two endpoints,
 * one loading the tender and one taking the bids. The first group checks what the page shows and
 * opens, and the second checks how bids are refused, confirmed, sent and reported back. Fixture
 * builders give three lines that differ where a test needs it, and what the page did is read from
 * the shell's recorded calls and requests. The submit and back actions are fired as navigation bar
 * events, since those items are not part of the document.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../test/screenKit';
import type { LineBidDetailEntry } from './entries';
import { LineBidDetail } from './LineBidDetail';

const DETAIL = 'bidding/biddingDetail';
const BID = 'bidding/updateQu0tationPrice';

const goods = (productTypeName: string) => ({ productTypeName, goodsSpec1: 'Φ12', goodsCount: 10, goodsWeight: 30 });

const line = (n: number, fields: Record<string, unknown> = {}) => ({
  biddingSubId: `ZB1-${n}`,
  weight: 100 * n,
  beginProvince: '江苏',
  endPrvince: '浙江',
  beginAddr: '南京市江宁区',
  endAddr: '杭州市萧山区',
  mileage: 280,
  remark: '带篷布',
  contract: '王经理',
  phone: '13900001111',
  price: 150,
  upPrice: 200,
  downPrice: 100,
  goodsInfo: [goods('钢材'), goods('线材')],
  ...fields,
});

const detail = (fields: Record<string, unknown> = {}) => ({
  biddingId: 'ZB1',
  status: '40',
  title: '7月钢材运输线路招标',
  beginDate: '2024-07-01',
  endDate: '2024-07-31',
  transType: '10',
  fileId: 'F1',
  fileName: '招标文件.pdf',
  lineInfo: [line(1), line(2, { bidPrice: 160, goodsInfo: [] }), line(3)],
  ...fields,
});

/**
 * Both endpoints are answered from the start, so a test passes a second answer only when the
 * outcome of the bid matters.
 */
async function openDetail(answer: HttpAnswer = ok(detail()), bid: HttpAnswer = ok()) {
  return openPage(<LineBidDetail />, { biddingId: 'ZB1' } satisfies LineBidDetailEntry, {
    [DETAIL]: answer,
    [BID]: bid,
  });
}

/**
 * Lines are numbered from 1 in the labels, one more than their index in the list.
 */
const priceField = (n: number) => screen.getByLabelText(`线路${n}运费出价`) as HTMLInputElement;

/**
 * Settling lets the pending work finish before the test looks at the results.
 */
async function submit(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('line bid detail: showing', () => {
  it('loads the tender and shows its data and lines, with the bid fields while bidding is open', async () => {
    const shell = await openDetail();
    expect(bodiesTo(shell, DETAIL)).toEqual([{ biddingId: 'ZB1' }]);
    // The log keeps the order of the calls: the tender is loaded only after the transfer info is
    // read, and the loading indicator is closed again.
    expect(shell.log.filter((entry) => /Loading|Push|Get Transfer/.test(entry))).toEqual([
      'call Get Transfer Info',
      'call Start Loading',
      'call End Loading',
    ]);
    const bars = shell.callsTo('Set NavigationBar');
    const bar = {
      title: '线路竞价详情',
      isLeftItemShow: true,
      leftTitleIcon: 'i_back',
      leftItemTitle: '返回',
      isRightItemShow: true,
    };
    // The bar is set twice: on mount with no right title, as the status is not known yet, and
    // after the load with the submit title.
    expect(bars).toEqual([
      { ...bar, rightItemTitle: '' },
      { ...bar, rightItemTitle: '提交出价' },
    ]);
    const page = document.querySelector('.bidding-detail')?.textContent ?? '';
    expect(page).toContain(
      '线路详情竞价中竞价标题7月钢材运输线路招标有效期2024-07-01--2024-07-31运输方式汽运附件招标文件.pdf',
    );
    const [first, second] = [...document.querySelectorAll('.bidding-line')].map((card) => card.textContent);
    // The first goods are written out as 10件/30吨 and the other one is only counted. Without an
    // earlier bid the user's quote reads 0.
    expect(first).toBe(
      '线路1线路江苏-浙江\ue600货物钢材  10件/30吨, 另有1件货物\ue600装货地址江苏南京市江宁区卸货地址浙江杭州市萧山区' +
        '线路里程280公里运输要求带篷布联系人：王经理 手机：13900001111期望价格150（元/吨）我的报价0（元/吨）运费出价（元/吨）',
    );
    // With no goods the label is followed directly by the arrow.
    expect(second).toContain('货物\ue600装货地址');
    expect(second).toContain('我的报价160（元/吨）');
    expect(priceField(1).placeholder).toBe('0');
  });

  // Status 99 has no label, so the span is not drawn and its text reads as undefined. The colour
  // check is then skipped.
  it.each([
    ['55', '竞价成功', 'red'],
    ['51', '竞价失败', 'gray'],
    ['99', undefined, undefined],
  ])('status %s shows "%s" and no bid fields', async (status, label, colour) => {
    const shell = await openDetail(ok(detail({ status, transType: '50' })));
    const shown = document.querySelector('.bidding-detail-head span');
    expect(shown?.textContent).toBe(label);
    if (colour) expect(shown?.classList.contains(colour)).toBe(true);
    expect(screen.queryByLabelText('线路1运费出价')).toBeNull();
    expect(navigationBar(shell).rightItemTitle).toBe('');
  });

  it('shows nothing until the tender has lines, and a failed load changes nothing', async () => {
    // The page reads the length of the line list, so a null list has to come out of the record
    // reader as an empty one.
    await openDetail(ok(detail({ lineInfo: null })));
    expect(document.body.textContent).toBe('');
    await openDetail(refuse('09999', '失败'));
    expect(document.body.textContent).toBe('');
  });

  it('opens the attachment, the map of a line and its goods', async () => {
    const shell = await openDetail();
    fireEvent.click(screen.getByText('附件'));
    expect(shell.callsTo('Open Rich Text')).toEqual([{ url: 'F1', fileName: '招标文件.pdf' }]);
    fireEvent.click(screen.getAllByRole('button', { name: /江苏-浙江/ })[0]!);
    fireEvent.click(screen.getAllByRole('button', { name: /另有1件货物/ })[0]!);
    // The map gets just the two provinces, not the street addresses. The counts were numbers in
    // the answer and arrive as text, 10 becoming '10'.
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '', data: { isMap: true, startAddress: '江苏', endAddress: '浙江' } },
      // The goods as the page read them: texts.
      {
        url: '/lineBidGoodsDetail',
        data: {
          goodsList: ['钢材', '线材'].map((productTypeName) => ({
            productTypeName,
            goodsSpec1: 'Φ12',
            goodsCount: '10',
            goodsWeight: '30',
          })),
        },
      },
    ]);
  });

  it('says there is no attachment when the tender has none', async () => {
    const shell = await openDetail(ok(detail({ fileName: '' })));
    fireEvent.click(screen.getByText('附件'));
    expect(shell.toasts()).toEqual([{ message: '暂无附件', type: 'error' }]);
    expect(shell.callsTo('Open Rich Text')).toEqual([]);
  });
});

describe('line bid detail: bidding', () => {
  it('sends only the lines with a price, after the question, and reloads keeping the prices typed', async () => {
    const shell = await openDetail();
    typeInto(priceField(2), '120');
    typeInto(priceField(3), '0');
    // The answer is set up before the submit, because the page sends nothing until its question is
    // confirmed.
    shell.answerDialogs('确认');
    await submit(shell);
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '您确认提交出价吗？', isJudgment: true, confirm: '确认' },
    ]);
    expect(bodiesTo(shell, BID)).toEqual([
      [{ biddingId: 'ZB1', biddingSubid: 'ZB1-2', goodsWeight: 200, qu0tationPrice: '120' }],
    ]);
    // One request comes from opening the page and the other from the reload after the accepted
    // bid.
    expect(shell.http.requestsTo(DETAIL)).toHaveLength(2);
    expect(shell.toasts()).toEqual([{ message: '出价成功', type: 'success' }]);
    // The reload replaces the tender but not the typed prices, so the field still holds 120.
    expect(priceField(2).value).toBe('120');

    shell.fire('Click Left Item');
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: { needRefresh: true }, isCallback: true });
  });

  // Each row gives the prices of the three lines and the messages expected. 250 is above the limit
  // of 200, while 150.555 lies within the limits but has three decimals. In the third row each
  // line fails for its own reason, which shows that checking goes on after the first failure.
  // Three blank fields are no failure of a line but still end in a message.
  it.each([
    [['250', '', ''], [], [['toast', '线路1: 出价不在最高价格和最低价格之间100--200']]],
    [['150.555', '', ''], [], [['dialog', '最多输入两位小数']]],
    [
      ['abc', '-5', '300'],
      [],
      [
        ['dialog', '报价只能填写数字哦'],
        ['dialog', '我的报价必须大于0'],
        ['toast', '线路3: 出价不在最高价格和最低价格之间100--200'],
      ],
    ],
    [['', '', ''], [], [['toast', '您还未出价']]],
  ])('bids %j are refused, each line told, and nothing is sent', async (prices, _sent, messages) => {
    const shell = await openDetail();
    prices.forEach((price, i) => {
      typeInto(priceField(i + 1), price);
    });
    await submit(shell);
    // Dialogs and toasts are taken from the one list of calls, since separate lists would lose
    // their order relative to each other.
    const told = shell.calls
      .filter((c) => c.handler === 'Alert Message' || c.handler === 'Show Message')
      .map((c) => {
        const { message, type } = c.payload as { message: string; type?: string };
        return c.handler === 'Alert Message' ? ['dialog', message] : ['toast', message, type];
      });
    expect(told).toEqual(
      messages.map(([kind, message]) => (kind === 'toast' ? [kind, message, 'error'] : [kind, message])),
    );
    // Rows that expect no dialog pass here as well, because every is true of an empty list.
    expect(shell.callsTo('Alert Message').every((d) => (d as { confirm?: string }).confirm === '确定')).toBe(true);
    expect(shell.http.requestsTo(BID)).toEqual([]);
  });

  it('shows the server’s reason after its own toast, and hands nothing back', async () => {
    const shell = await openDetail(ok(detail()), refuse('04002', '竞价已结束'));
    typeInto(priceField(1), '150.5');
    shell.answerDialogs('确认');
    await submit(shell);
    // The page shows the reason once itself, and the other toast comes from the request beneath
    // it.
    expect(shell.toasts()).toEqual([
      { message: '竞价已结束', type: 'error' },
      { message: '竞价已结束', type: 'error' },
    ]);
    // A refused bid does not reload the tender, so the request made on opening stays the only one.
    expect(shell.http.requestsTo(DETAIL)).toHaveLength(1);
    shell.fire('Click Left Item');
    expect(shell.lastPayload('Pop Old Activity')).toEqual({
      index: 1,
      data: { needRefresh: false },
      isCallback: false,
    });
  });

  // The answer to the bid never comes, so the guard taken by the first confirmation is still held
  // when the second one arrives.
  it('sends one submission however often it is confirmed before the answer', async () => {
    const shell = await openDetail(ok(detail()), HANG);
    typeInto(priceField(1), '150');
    shell.answerDialogs('确认');
    await submit(shell);
    await submit(shell);
    expect(shell.http.requestsTo(BID)).toHaveLength(1);
  });
});
