/*
 * Mounts the route tab and the goods table against a fake shell, then checks both the text they
 * draw and the shell calls they make. Small builders produce the records, spreading their
 * overrides last so that a test states just the fields it is about. The route tests send the entry
 * and a canned answer through one opener and afterwards read the page or the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from '../../../test/accessibility';
import { type HttpAnswer, OFFLINE, ok } from '../../../test/fakeShell';
import { bodiesTo, openPage } from '../../../test/screenKit';
import { GoodsDetail } from './GoodsDetail';
import { TaskRouteDetail } from './TaskRouteDetail';

const BY_CODE = 'appMission/getMissionDetail';
const BY_DISPATCH = 'appMission/getMissionDetailByDispatchId';

const goods = (productName: string, fields: Record<string, unknown> = {}) => ({
  goodsId: `G-${productName}`,
  productName,
  spec: 'Q235B',
  productCount: 20,
  weight: 30.5,
  weightUnit: '吨',
  ...fields,
});

const vehicle = (fields: Record<string, unknown> = {}) => ({
  dispatchCode: 'DP1',
  transType: '20',
  vehicleNum: '苏航运0086',
  driverName: '赵磊',
  mobile: '13812345612',
  nodeName: '运输途中',
  dispatchWeight: 30,
  dispatchCount: 600,
  ...fields,
});

/**
 * The defaults cover the richer cases: three goods make the summary count the rest, and the second
 * dispatch has no node name, which brings out the fallback text.
 */
const route = (fields: Record<string, unknown> = {}) => ({
  startAddress: '北省-东市',
  endAddress: '南省-西市',
  loadingDetail: { address: '一路1号', name: '周强', phone: '13951000001' },
  unLoadingDetail: { address: '二路2号', name: '吴敏', phone: '13951000002' },
  productDetail: [goods('钢卷'), goods('板材'), goods('型钢')],
  vehicleList: [vehicle(), vehicle({ dispatchCode: 'DP2', nodeName: '' })],
  ...fields,
});

const detailWith = (detailRoute: unknown) =>
  ok({ detailRepresent: { consignCode: 'C1', transType: '10' }, detailRoute, signPhotoCount: 1, invoicePhotoCount: 0 });

/**
 * Both detail requests get the same answer, so a page renders whichever one it sends; tests that
 * care about the choice check it through bodiesTo.
 */
const open = (entry: Record<string, unknown>, answer: HttpAnswer = detailWith([route()])) =>
  openPage(<TaskRouteDetail />, entry, { [BY_CODE]: answer, [BY_DISPATCH]: answer });

/**
 * The arrow is hidden from assistive technology but is still part of textContent, so it is removed
 * to leave the readable words. A row holds at most one arrow, which is why replacing the first
 * match is enough.
 */
const rowTexts = (block: Element) =>
  [...block.querySelectorAll('.task-order-line-row')].map((row) => row.textContent?.replace('\ue600', ''));

describe('TaskRouteDetail', () => {
  it('shows each line with its route, goods, addresses and, for a carrier’s order in transport, its dispatches', async () => {
    const shell = await open(
      { portal: 2, code: 'C1', state: 2 },
      detailWith([route(), route({ productDetail: null })]),
    );
    expect(shell.lastPayload('Set NavigationBar')).toMatchObject({
      title: '委托单详情',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    // This tab passes no callback to the hook, so opening it as portal 2 must not switch tabs,
    // unlike the description tab.
    expect(shell.callsTo('Set Cutover')).toEqual([]);
    expect(bodiesTo(shell, BY_CODE)).toEqual([{ consignCode: 'C1' }]);
    const blocks = [...document.querySelectorAll('.task-order-line')];
    expect(blocks.map((block) => block.querySelector('h2')?.textContent)).toEqual(['线路一', '线路二']);
    // Adjacent spans join without a separator in textContent; the double spaces come from the
    // templates for name and phone. The goods row names the first of three goods with 20 pieces
    // and 30.5 tons, which leaves two others to count.
    expect(rowTexts(blocks[0]!)).toEqual([
      '线路北省-东市-南省-西市',
      '货物钢卷 20件/30.5吨, 另有2个货物',
      '装货地址一路1号周强  13951000001',
      '卸货地址二路2号吴敏  13951000002',
      '调度信息苏航运0086赵磊  13812345612运输途中调度量30吨,600件',
      '调度信息苏航运0086赵磊  13812345612尚未开始调度量30吨,600件',
    ]);
    // Index 1 is the goods row, after the route row. A null goods list leaves its label alone.
    expect(rowTexts(blocks[1]!)[1]).toBe('货物');
    expect(screen.getAllByRole('button', { name: /尚未开始/ })[0]?.querySelector('.orange')?.textContent).toBe(
      '尚未开始',
    );
    expect(document.querySelectorAll('.task-order-bar button')).toHaveLength(2);
    expect(accessibilityFaults()).toEqual([]);
  });

  it('opens the map, the goods table and a dispatch’s node page', async () => {
    const shell = await open({ portal: 2, code: 'C1', state: 3 }, detailWith([route(), route({ productDetail: [] })]));
    const [first, second] = [...document.querySelectorAll('.task-order-line')];
    // Contact rows are not buttons, so the indexes run: 0 the map, 1 the goods, 2 and 3 the two
    // dispatches.
    const rowsOf = (block: Element | undefined) => [...(block?.querySelectorAll('button') ?? [])];
    fireEvent.click(rowsOf(first)[0]!);
    // The map gets region and street joined without the hyphen: '北省-东市' and '一路1号' become
    // '北省东市一路1号'.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '',
      data: { isMap: true, startAddress: '北省东市一路1号', endAddress: '南省西市二路2号' },
    });
    fireEvent.click(rowsOf(first)[1]!);
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/goodsDetail',
      data: { info: [goods('钢卷'), goods('板材'), goods('型钢')] },
    });
    // The second line has an empty goods list, so the table is opened with no info key at all
    // instead of an empty array.
    fireEvent.click(rowsOf(second)[1]!);
    expect(shell.lastPayload('Push New Activity')).toEqual({ url: '/goodsDetail', data: {} });
    fireEvent.click(rowsOf(first)[3]!);
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/taskNodeStatus',
      data: { dispatchCode: 'DP2', transType: '20' },
    });
  });

  // Portal and state both matter. Portal 1 fails even in state 3, portal 2 fails in state 1, and
  // portal 3 fails in state 2; the tests above show portal 2 passing in state 2.
  it.each([
    [{ portal: 1, code: 'C1', state: 3 }],
    [{ portal: 2, code: 'C1', state: 1 }],
    [{ portal: 3, code: 'D1', state: 2 }],
  ])('lists no dispatches for %j', async (entry) => {
    await open(entry);
    expect(document.body.textContent).not.toContain('调度信息');
  });

  it('counts missing parts of a line as empty', async () => {
    // Covers null, absent and wrongly typed parts together. Portal 2 in state 2 would list
    // dispatches, so their absence here comes from vehicleList not being a list. The contact rows
    // keep the two spaces of their template.
    await open(
      { portal: 2, code: 'C1', state: 2 },
      detailWith([{ startAddress: 'A', endAddress: null, loadingDetail: null, vehicleList: 'none' }]),
    );
    expect(rowTexts(document.querySelector('.task-order-line')!)).toEqual([
      '线路A-',
      '货物',
      '装货地址  ',
      '卸货地址  ',
    ]);
  });

  it('shows "没有相关信息" without a bar for an order without lines, and nothing before its first load', async () => {
    await open({ portal: 3, code: 'D1', state: 1 }, detailWith(null));
    expect(document.querySelector('.nocontent-message')?.textContent).toBe('没有相关信息');
    expect(document.querySelector('.nocontent-image')).toBeNull();
    expect(document.querySelector('.task-order-bar')).toBeNull();

    // Portal 3 looks the order up by dispatch code. The page opened first is still in the
    // document, so a count of one means that the failed load drew no page of its own.
    const failed = await open({ portal: 3, code: 'D1', state: 1 }, OFFLINE);
    expect(bodiesTo(failed, BY_DISPATCH)).toEqual([{ dispatchCode: 'D1' }]);
    expect(document.querySelectorAll('.task-order-page')).toHaveLength(1);
  });
});

describe('GoodsDetail', () => {
  it('lists the goods under the first row’s unit, with an empty count shown as "0"', async () => {
    const shell = await openPage(<GoodsDetail />, {
      info: [
        goods('钢卷', { weightUnit: '吨' }),
        goods('板材', { productCount: '', weight: '10.5', weightUnit: '件' }),
      ],
    });
    expect(shell.lastPayload('Set NavigationBar')).toEqual({
      title: '货物详情',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    const table = [...document.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
    );
    // The heading takes its unit from the first row, so the second row's 10.5 stands under '吨'
    // although that row carries another unit.
    expect(table).toEqual([
      ['品名', '规格', '件数', '重量(吨)'],
      ['钢卷', 'Q235B', '20', '30.5'],
      ['板材', 'Q235B', '0', '10.5'],
    ]);
    expect([...document.querySelectorAll('tbody tr')].map((row) => row.className)).toEqual(['', 'talbebggray']);
    expect(accessibilityFaults()).toEqual([]);
    // The goods arrive entirely through the entry, so the table must not send a request.
    expect(shell.http.requests).toEqual([]);
  });

  // An entry without info, an entry that is not an object and an info that is not a list all come
  // down to zero rows. With no first row to read, the unit brackets in the heading stay empty.
  it.each<[Record<string, unknown> | '']>([[{}], [''], [{ info: 'x' }]])(
    'shows the header alone for %j',
    async (entry) => {
      await openPage(<GoodsDetail />, entry);
      expect(document.querySelector('thead')?.textContent).toContain('重量()');
      expect(document.querySelectorAll('tbody tr')).toHaveLength(0);
    },
  );
});
