/*
 * Drives the confirmation page and the submitted page through a fake shell, checking what they
 * show, which requests they send and what they hand back to the shell. A shared opener gives the
 * confirmation page its goods and a table of answers per path, and a test can later replace one
 * answer to change what the next tap meets. Most expected sums rest on the same goods total of
 * 1039.7 and a default freight of 35. The submitted page has its own opener, since it only needs
 * the transferred entry and no requests.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { Images } from '../../../common/Images';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../../test/screenKit';
import type { OrderConfirmationEntry, OrderGoodsEntry, SubmitSuccessEntry } from '../entries';
import { AfterMarketOrderConfirmation } from './AfterMarketOrderConfirmation';
import { AfterMarketSubmitSuccess } from './AfterMarketSubmitSuccess';

const ADDRESS = 'automarket/order/addressInfo';
const FREIGHT = 'automarket/order/freight';
const SUBMIT = 'api/order/submitOrder';

/**
 * The two prices differ on purpose: an activity price of 19.9 beside a sale price of 25 lets the
 * tests see which of them is charged. Pass fields to override single values of this line.
 */
const goods = (fields: Partial<OrderGoodsEntry> = {}): OrderGoodsEntry => ({
  goodsId: 'TY1004',
  goodsName: '恒力混合花纹轮胎',
  brand: '恒力',
  tireModel: '12R22.5',
  figureModel: 'HL5',
  activtyPrice: 19.9,
  salePrice: 25,
  goodsCount: 3,
  autoGoodsImg: [{ imgUrl: 'http://img.test/line.png', imgType: '20' }],
  ...fields,
});
/**
 * The total must agree with the lines: 3 × 19.9 = 59.7, plus 1 × 980, gives 1039.7. The second
 * line has an activity price of 0 and no picture, so it covers the fall back to the sale price and
 * to the blank tyre image.
 */
const handedOver = {
  goods: [
    goods(),
    goods({
      goodsId: 'TY1005',
      goodsName: '金轮拖车轮胎',
      activtyPrice: 0,
      salePrice: 980,
      goodsCount: 1,
      autoGoodsImg: [],
    }),
  ],
  goodsTotalPrice: 1039.7,
  type: 'AfterMarketShoppingCart',
} satisfies OrderConfirmationEntry;
/**
 * The destination is a shorter text than the full address. The freight request and endSite carry
 * the destination, while shoppingAddress carries the full address, so a mix-up of the two would
 * show.
 */
const delivery = {
  addressId: 'A1',
  consignee: '李雷',
  consigneePhone: '13800000001',
  fullAdress: '甘肃省-兰州市城关区1号',
  destination: '甘肃省-兰州市',
};
/**
 * An empty store list makes the order a delivery. A list with a store makes it a pickup, even
 * though the delivery address is present in both answers.
 */
const noStores = ok({ deliveryAddress: delivery, storeAddresses: [] });
const withStores = ok({
  deliveryAddress: delivery,
  storeAddresses: [{ storeId: 'S1', storeName: '兴庆店', storeFullAddress: '银川' }],
});

/**
 * Without arguments this opens a payable delivery order: 1039.7 of goods plus 35 of freight,
 * 1074.7 in all.
 */
async function openConfirmation(
  address: HttpAnswer = noStores,
  freight: HttpAnswer = ok({ freight: 35, isSupport: 1 }),
  transfer: JsonObject = handedOver,
): Promise<FakeShell> {
  const shell = await openPage(<AfterMarketOrderConfirmation />, transfer, {
    [ADDRESS]: address,
    [FREIGHT]: freight,
    [SUBMIT]: ok({ orderNo: 'SO1001', payInfo: { sign: 'x' } }),
  });
  // Later questions are confirmed by default. A test that wants a refusal calls answerDialogs
  // again before it taps.
  shell.answerDialogs('确认');
  return shell;
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
/**
 * Settling lets the question, the request and its answer run through before the test looks at the
 * shell.
 */
const buy = async (shell: FakeShell) => {
  fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
  await shell.settle();
};

describe('order confirmation', () => {
  it('asks for the addresses, then the freight to the address, and shows a delivery with its freight', async () => {
    const shell = await openConfirmation();
    expect(navigationBar(shell)).toEqual({
      title: '我的订单',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '',
    });
    // The order of this list matters: the freight request needs the destination from the address
    // answer, so it can only come second. Each condition value is the count of that line, 3 and 1.
    expect(shell.http.requests.map((request) => [request.path, request.json])).toEqual([
      [ADDRESS, { productIds: ['TY1004', 'TY1005'] }],
      [
        FREIGHT,
        {
          goodsFreightConditionVals: [
            { conditionVal: 3, goodsId: 'TY1004', destination: '甘肃省-兰州市' },
            { conditionVal: 1, goodsId: 'TY1005', destination: '甘肃省-兰州市' },
          ],
        },
      ],
    ]);
    // One loading indicator spans both requests; a second pair here would mean that it flickers
    // between them.
    expect(shell.log.filter((entry) => /Loading|Http/.test(entry))).toEqual(['call Start Loading', 'call End Loading']);
    expect(texts('.aftermarket-ordergoods-name')).toEqual(['恒力混合花纹轮胎', '金轮拖车轮胎']);
    // The first line shows its activity price, 19.9 rather than 25. The second has an activity
    // price of 0 and so shows its sale price, 980.
    expect(texts('.aftermarket-ordergoods-price')).toEqual(['¥19.90X3', '¥980.00X1']);
    const pictures = [...document.querySelectorAll('.aftermarket-ordergoods-image')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(['http://img.test/line.png', Images.tire_blank]);
    expect(texts('.aftermarket-confirm-row')).toEqual(['支付方式微信支付', '商品总金额￥1,039.70', '运费￥35.00']);
    // 1039.7 + 35 = 1074.7.
    expect(texts('.aftermarket-confirm-total')).toEqual(['合计：￥1,074.70']);
    expect(accessibilityFaults()).toEqual([]);
  });

  // Each case gives the address answer, the freight answer, the rows expected below the goods
  // total, and the sum to pay. In the second case 1039.7 + 20 = 1059.7 although no freight row
  // appears; in the pickup case the 35 is neither shown nor added.
  it.each([
    ['free delivery', noStores, { freight: 0, isSupport: 1 }, ['商家包邮'], '￥1,039.70'],
    [
      'freight to an unsupported place, added though not shown',
      noStores,
      { freight: 20, isSupport: 0 },
      [],
      '￥1,059.70',
    ],
    ['a pickup, whatever the freight', withStores, { freight: 35, isSupport: 1 }, [], '￥1,039.70'],
  ])('shows %s', async (_case, address, freight, lines, total) => {
    await openConfirmation(address, ok(freight));
    // The first row of this block is the goods total, which is present in every case, so it is cut
    // off. The payment method row lies outside the block and is not matched.
    expect(texts('.aftermarket-confirm-amounts .aftermarket-confirm-row').slice(1)).toEqual(lines);
    expect(texts('.aftermarket-confirm-total')).toEqual([`合计：${total}`]);
  });

  it('leaves the destination out without an address, and stays blank when a request fails', async () => {
    const shell = await openConfirmation(
      ok({ deliveryAddress: '', storeAddresses: [] }),
      refuse('07000', '运费查询失败'),
    );
    // An address of "" gives no destination, and the key is then missing from each condition
    // instead of being sent empty.
    expect(bodiesTo(shell, FREIGHT)).toEqual([
      {
        goodsFreightConditionVals: [
          { conditionVal: 3, goodsId: 'TY1004' },
          { conditionVal: 1, goodsId: 'TY1005' },
        ],
      },
    ]);
    expect(document.body.textContent).toBe('');
    expect(shell.callsTo('End Loading')).toHaveLength(1);

    // A refused address answer ends the chain: no freight request goes out, yet the loading
    // indicator must still be closed once.
    const failed = await openConfirmation(refuse('07000', '失败'));
    expect(failed.http.requestsTo(FREIGHT)).toEqual([]);
    expect(failed.callsTo('End Loading')).toHaveLength(1);
  });

  it('submits a delivery after the plate and the question, and hands the order and the amount to the payment', async () => {
    const shell = await openConfirmation();
    await buy(shell);
    // The first tap comes with an empty plate, so it has to stop at the toast, before the question
    // is asked.
    expect(shell.toasts()).toEqual([{ message: '您还没有填写该卡相关车牌号呢', type: 'error' }]);
    expect(shell.dialogs()).toEqual([]);
    typeInto('请填写该卡关联车牌号', '甘A12345');
    await buy(shell);
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您确定下单吗？', isJudgment: true }]);
    // totalPrice in the body is the goods total without freight, 1039.7. The plate travels as the
    // remark, and unitPrice and settlePrice both hold the price actually charged.
    expect(bodiesTo(shell, SUBMIT)).toEqual([
      {
        consignee: '李雷',
        consigneeTel: '13800000001',
        endSite: '甘肃省-兰州市',
        fickupFlag: '0',
        orderDetail: [
          {
            disCountPrice: '',
            goodsConut: 3,
            goodsId: 'TY1004',
            goodsName: '恒力混合花纹轮胎',
            settlePrice: 19.9,
            totalPrice: 59.7,
            unitPrice: 19.9,
          },
          {
            disCountPrice: '',
            goodsConut: 1,
            goodsId: 'TY1005',
            goodsName: '金轮拖车轮胎',
            settlePrice: 980,
            totalPrice: 980,
            unitPrice: 980,
          },
        ],
        payType: '20',
        remark: '甘A12345',
        shippingMethod: '10',
        shoppingAddress: '甘肃省-兰州市城关区1号',
        totalPrice: 1039.7,
      },
    ]);
    // The payment gets the amount with freight, 1074.7, unlike the submitted body. The order is
    // passed on exactly as the server answered it.
    expect(shell.callsTo('Wx prepay')).toEqual([
      {
        url: '',
        data: {
          type: 'AfterMarketShoppingCart',
          order: { orderNo: 'SO1001', payInfo: { sign: 'x' } },
          totalPrice: 1074.7,
        },
      },
    ]);
  });

  it('submits a pickup at the first store', async () => {
    const shell = await openConfirmation(withStores);
    typeInto('请填写该卡关联车牌号', '宁A1');
    await buy(shell);
    // The default freight answer of 35 is in force here too, so the amount checked below proves
    // that a pickup leaves it out.
    expect(bodiesTo(shell, SUBMIT)[0]).toMatchObject({
      fickupFlag: '1',
      fickupPlace: 'S1',
      payType: '00',
      shippingMethod: '30',
    });
    expect((shell.lastPayload('Wx prepay') as { data: { totalPrice: number } }).data.totalPrice).toBe(1039.7);
  });

  it('refuses a pickup whose first store has no id', async () => {
    // A store without a storeId still makes the order a pickup, so the page must stop the tap
    // itself: a toast, and no question.
    const nameless = await openConfirmation(
      ok({ deliveryAddress: delivery, storeAddresses: [{ storeName: '兴庆店' }] }),
    );
    typeInto('请填写该卡关联车牌号', '宁A1');
    await buy(nameless);
    expect(nameless.toasts()).toEqual([{ message: '您还没有选择自提点', type: 'error' }]);
    expect(nameless.dialogs()).toEqual([]);
  });

  it('sends nothing when the question is cancelled, and keeps the plate when the submission fails', async () => {
    const shell = await openConfirmation();
    // Replaces the confirming answer set while opening. The plate is filled in, so the cancelled
    // question is the only thing that holds the request back.
    shell.answerDialogs('取消');
    typeInto('请填写该卡关联车牌号', '甘A12345');
    await buy(shell);
    expect(shell.http.requestsTo(SUBMIT)).toEqual([]);

    shell.answerDialogs('确认');
    shell.http.on(SUBMIT, refuse('07000', '收货地址不能为空'));
    await buy(shell);
    expect(shell.callsTo('Wx prepay')).toEqual([]);
    // The plate is read from the input itself, so its value shows that a refused submission did
    // not clear or rebuild the form.
    expect((screen.getByPlaceholderText('请填写该卡关联车牌号') as HTMLInputElement).value).toBe('甘A12345');
  });

  it('takes a success without an order for a failure: a toast, no payment, and the next tap sends again', async () => {
    const shell = await openConfirmation();
    typeInto('请填写该卡关联车牌号', '甘A12345');
    // None of these four values counts as an order, though the request itself succeeded. Going
    // round the loop on one page also shows that each failure lets the next tap through, which the
    // four requests below confirm.
    for (const order of [null, '', {}, []]) {
      shell.http.on(SUBMIT, ok(order));
      await buy(shell);
      expect(shell.toasts().at(-1)).toEqual({ message: '返回信息不完整，请稍后重试', type: 'error' });
    }
    expect(shell.http.requestsTo(SUBMIT)).toHaveLength(4);
    expect(shell.callsTo('Wx prepay')).toEqual([]);
    expect(shell.callsTo('Start Loading').length).toBe(shell.callsTo('End Loading').length);
    // A plain non-empty text does count as an order and reaches the payment unchanged.
    shell.http.on(SUBMIT, ok('SO1002'));
    await buy(shell);
    expect(shell.callsTo('Wx prepay')).toEqual([
      { url: '', data: { type: 'AfterMarketShoppingCart', order: 'SO1002', totalPrice: 1074.7 } },
    ]);
  });
});

describe('order submitted', () => {
  const open = (type: string) =>
    openPage(<AfterMarketSubmitSuccess />, {
      type,
      orderNo: 'SO1001',
      totalPrice: 1074.7,
    } satisfies SubmitSuccessEntry);

  it('shows the number and the amount as handed over, and opens the order', async () => {
    const shell = await open('AftermarketGoodDetail');
    expect(navigationBar(shell)).toMatchObject({
      title: '提交订单',
      isLeftItemShow: true,
      leftTitleIcon: 'i_back',
      leftItemTitle: '返回',
      rightItemTitle: '',
    });
    // The amount appears as it was handed over, ￥1074.7, without the thousands separator and
    // second decimal that the confirmation page uses.
    expect(texts('p')).toEqual(['订单提交成功', '订单编号：SO1001', '应付金额：￥1074.7', '支付方式：微信支付']);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.order_confirmation_ok);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/afterMarketOrderDetail',
      data: { orderNo: 'SO1001' },
    });
    expect(accessibilityFaults()).toEqual([]);
  });

  // Coming from the cart, "继续购买" closes one page more, 3 instead of 2. An empty origin behaves
  // like the goods detail.
  it.each([
    ['AfterMarketShoppingCart', 3],
    ['AftermarketGoodDetail', 2],
    ['', 2],
  ])('after the origin %j, "继续购买" closes %i pages and "返回" always 2', async (type, index) => {
    const shell = await open(type);
    fireEvent.click(screen.getByRole('button', { name: '继续购买' }));
    // Both ways out are tried on the same open page, so the two calls below appear in the order of
    // the taps.
    shell.fire('Click Left Item');
    expect(shell.callsTo('Pop Old Activity')).toEqual([
      { index, data: { needRefresh: true }, isCallback: true },
      { index: 2, data: { needRefresh: true }, isCallback: true },
    ]);
  });
});
