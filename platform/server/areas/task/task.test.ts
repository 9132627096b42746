// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedPicture } from '../../photos';
import {
  type AreaServer,
  CARRIER,
  type Caller,
  DRIVER,
  INDIVIDUAL,
  openAreaServer,
  REJECTED_CARRIER,
} from '../../testKit';
import { biddingArea } from '../bidding/index';
import { garageArea } from '../garage/index';
import { mineArea } from '../mine/index';
import { missionsOf, settleArea } from '../settle/index';
import { taskArea } from './index';

/**
 * A real picture made by the seed helper, because uploads are judged by their bytes and arbitrary
 * text would be refused.
 */
const PICTURE = seedPicture([9, 8, 7]);
const NODES = 'appMission/getVehicleTaskList';
const BATCH = 'appMission/getBatchScheduleList';
const POST = 'appMission/addLogisticsTrackingNode';
const WEIGHTS = 'appMission/AddDriverWeightReturnSheet';
const LIST = 'appMission/getAttachments';
const EDIT = 'appMission/editPic';
const TOTAL = 'appMission/updateDriverOtherAmount';

/**
 * Only the node fields these tests read. `completeCount` and `dispatchCount` describe the node's
 * whole batch, not the single dispatch.
 */
interface NodeOut {
  nodeCode: string;
  completeFlag: number;
  canClickFlag: number;
  completeDate: string;
  completeCount: number;
  dispatchCount: number;
  imageCount: number;
  needReturnFlag: number;
}

/**
 * Replaced before each test, so confirmations and uploads in one test cannot change the counts
 * another expects.
 */
let api: AreaServer;

beforeEach(() => {
  // The task area reads vehicles and drivers from the garage area, and hall orders and bid
  // counters come from bidding. The settle area is not opened here; its seed is used directly
  // where a test needs it.
  api = openAreaServer([garageArea, mineArea, biddingArea, taskArea]);
});

afterEach(() => api.close());

/**
 * The place fields are blank because the tests check only which nodes and dispatches a post may
 * touch.
 */
const nodePost = (nodeCode: string, dispatchCode: string[]) => ({
  nodeCode,
  dispatchCode,
  vehicleAddress: '',
  latitude: 0,
  longitude: 0,
});

/**
 * Keys the nodes by code for lookup. Do not rely on the order of the result: JavaScript lists
 * integer-like keys in ascending order, so "99" would come last although it is the first node.
 */
const nodesOf = async (caller: Caller, dispatchCode: string): Promise<Record<string, NodeOut>> => {
  const reply = await caller(NODES, { dispatchCode });
  return Object.fromEntries(reply.data.traceNodeDetails.map((node: NodeOut) => [node.nodeCode, node]));
};

/**
 * Reduces a node to its state, replacing the time with whether it is unset. Confirmed is [1, 0,
 * false], open is [0, 1, true] and passed over is [0, 0, true]; a missing node gives undefined
 * flags, which match none of them.
 */
const flags = (node: NodeOut | undefined) => [node?.completeFlag, node?.canClickFlag, node?.completeDate === '0'];

describe('a dispatch’s status', () => {
  it('answers its nodes, the vehicle and driver from the fleet, amounts and photo counts', async () => {
    const driver = await api.signIn(DRIVER);
    const reply = await driver(NODES, { dispatchCode: 'DP0001' });
    expect(reply.respCode).toBe('00000');
    // `allWeight` is the line's 120 t + 20 t, while `productWeight` is the 30.5 t of this dispatch
    // alone.
    expect(reply.data).toMatchObject({
      missionSubid: 'MS2024030101',
      vehicleInfo: { vehicleNum: '苏A12345', driverName: '张伟', mobile: DRIVER },
      productWeight: 30.5,
      weightUnit: '吨',
      allWeight: 140,
      isCanReturn: 1,
      receiptCount: 0,
      invoiceCount: 0,
      taskType: 1,
    });
    const nodes = reply.data.traceNodeDetails as NodeOut[];
    expect(nodes.map((n) => n.nodeCode)).toEqual(['99', '1', '2', '3', '4', '5', '6']);
    expect(flags(nodes[1])).toEqual([1, 0, false]);
    // Not reached yet: open, never 0/0.
    expect(flags(nodes[2])).toEqual([0, 1, true]);
    // The flag is set before the node is reached, because the seed asks for factory weights on
    // DP0001.
    expect(nodes[3]?.needReturnFlag).toBe(1);
    // DP0001 shares no batch at node "1", so it counts as one done of one.
    expect(nodes[1]).toMatchObject({ completeCount: 1, dispatchCount: 1 });
    // The seed dates this node two hours back, 7200000 ms, well past the five minutes (300000 ms)
    // the guard asks for.
    expect(Date.now() - Number(nodes[1]?.completeDate)).toBeGreaterThan(300000);
  });

  it('shows a dispatch to its driver and its carrier only', async () => {
    const carrier = await api.signIn(CARRIER);
    expect((await carrier(NODES, { dispatchCode: 'DP0001' })).respCode).toBe('00000');
    const other = await api.signIn(INDIVIDUAL);
    // A dispatch the user may not see is answered like one that does not exist, so the reply does
    // not tell the two apart.
    expect((await other(NODES, { dispatchCode: 'DP0001' })).respCode).toBe('03001');
    const driver = await api.signIn(DRIVER);
    // 刘洋 drives DP0010.
    expect((await driver(NODES, { dispatchCode: 'DP0010' })).respCode).toBe('03001');
    // `api.call` goes out without signing in, which gives a code from outside this area's 03xxx
    // block.
    expect((await api.call(NODES, { dispatchCode: 'DP0001' })).respCode).toBe('01006');
  });
});

describe('confirming nodes', () => {
  it('changes what the next load shows, and refuses the same node again', async () => {
    const driver = await api.signIn(DRIVER);
    // Taken before the post to give a lower bound, since the server sets the completion time
    // itself.
    const before = Date.now();
    expect((await driver(POST, nodePost('2', ['DP0001']))).respCode).toBe('00000');
    const node = (await nodesOf(driver, 'DP0001'))['2'];
    expect(flags(node)).toEqual([1, 0, false]);
    expect(Number(node?.completeDate)).toBeGreaterThanOrEqual(before);
    const again = await driver(POST, nodePost('2', ['DP0001']));
    // The memo names both the task and the node, so that a refused batch post shows which dispatch
    // stood in the way.
    expect(again).toMatchObject({ respCode: '03002', memo: '任务DP0001的「装货完成」已确认' });
  });

  it('closes the nodes passed over by a node further ahead', async () => {
    const driver = await api.signIn(DRIVER);
    // DP0001 has done "99" and "1", so this jumps over "2" and "3". It passes without the factory
    // weights, because the demand for a sheet applies to confirming "3" itself.
    expect((await driver(POST, nodePost('4', ['DP0001']))).respCode).toBe('00000');
    const nodes = await nodesOf(driver, 'DP0001');
    expect([nodes['2'], nodes['3'], nodes['4'], nodes['5']].map(flags)).toEqual([
      [0, 0, true],
      [0, 0, true],
      [1, 0, false],
      [0, 1, true],
    ]);
    // A closed node has its own memo: it was skipped, not confirmed, and cannot be made up for
    // later.
    expect((await driver(POST, nodePost('3', ['DP0001']))).memo).toBe('任务DP0001的「出厂」已跳过');
  });

  it('starts a batch of waiting tasks at "99" and refuses other nodes before the start', async () => {
    const driver = await api.signIn(DRIVER);
    expect((await driver(POST, nodePost('1', ['DP0006']))).memo).toBe('任务DP0006尚未开始，请先开始任务');
    // `type` is the node code at which the batch code is looked up, as a dispatch has a separate
    // batch code for each node.
    const batch = await driver(BATCH, { dispatchBatchCode: 'PC0006', type: '99' });
    expect(
      batch.data.details.map((d: { dispatchCode: string; canClickFlag: number }) => [d.dispatchCode, d.canClickFlag]),
    ).toEqual([
      ['DP0006', 1],
      ['DP0007', 1],
    ]);
    // The places are the last parts of the line's address texts, "江苏省-苏州市" giving "苏州市". The goods
    // are those of the whole line, 45 t, not the 15 t that DP0006 carries.
    expect(batch.data.details[0]).toMatchObject({
      origin: '苏州市',
      destination: '杭州市',
      products: [{ productName: '镀锌板', productCount: 30, productWeight: 45, weightUnit: '吨' }],
      consignCode: 'WT20240302',
      clientBillNum: '',
      allWeight: 45,
    });
    // All or none: one dispatch that cannot take the node refuses the whole post.
    expect((await driver(POST, nodePost('99', ['DP0006', 'DP0001']))).respCode).toBe('03002');
    // DP0001 was already started, so the mixed post failed, and DP0006 must still be waiting even
    // though it stood first in the list.
    expect((await driver(NODES, { dispatchCode: 'DP0006' })).data.taskType).toBe(0);

    // The codes are sent in reverse order to show that their order does not matter.
    expect((await driver(POST, nodePost('99', ['DP0007', 'DP0006']))).respCode).toBe('00000');
    const reply = await driver(NODES, { dispatchCode: 'DP0006' });
    expect(reply.data.taskType).toBe(1);
    // Both members of PC0006 are done now, which makes two of two; the counts cover the batch,
    // although only DP0006 was asked for.
    expect(reply.data.traceNodeDetails[0]).toMatchObject({ completeCount: 2, dispatchCount: 2 });
    const after = await driver(BATCH, { dispatchBatchCode: 'PC0006', type: '99' });
    expect(after.data.details.map((d: { canClickFlag: number }) => d.canClickFlag)).toEqual([0, 0]);
  });

  it('lets the carrier confirm a train wagon’s nodes, and the last one finishes the task', async () => {
    const driver = await api.signIn(DRIVER);
    const carrier = await api.signIn(CARRIER);
    // Two different refusals: the driver cannot see the wagon's dispatch at all, hence 03001,
    // while the carrier sees DP0001 but may not confirm its nodes, hence 03002.
    expect((await driver(POST, nodePost('6', ['DP0009']))).respCode).toBe('03001');
    expect((await carrier(POST, nodePost('1', ['DP0001']))).respCode).toBe('03002');
    // Jumps from "99" straight to the last node. No return sheet is asked for, because DP0009 is
    // seeded with `isCanReturn` 0.
    expect((await carrier(POST, nodePost('6', ['DP0009']))).respCode).toBe('00000');
    // `taskTypeOf` looks only at the start node and the last one, so the five nodes closed in
    // between do not keep the task running.
    expect((await carrier(NODES, { dispatchCode: 'DP0009' })).data.taskType).toBe(2);
  });

  // In turn: a bare text instead of a list, an empty list, an empty node code and the same
  // dispatch twice.
  it.each([
    [{ nodeCode: '2', dispatchCode: 'DP0001' }],
    [{ nodeCode: '2', dispatchCode: [] }],
    [{ nodeCode: '', dispatchCode: ['DP0001'] }],
    [{ nodeCode: '2', dispatchCode: ['DP0001', 'DP0001'] }],
  ])('refuses a malformed post %j', async (body) => {
    const driver = await api.signIn(DRIVER);
    // Node "2" of DP0001 is open and a well-formed post for it succeeds in an earlier test, so the
    // refusal here comes from the shape of the body alone.
    expect((await driver(POST, body)).respCode).toBe('03000');
  });
});

describe('weight sheets', () => {
  it('takes the factory-exit weights before the node, replacing rather than adding', async () => {
    const driver = await api.signIn(DRIVER);
    // DP0002 has node "3" next and no factory sheet yet, so the node is held back with a code of
    // its own, distinct from the general refusal.
    expect((await driver(POST, nodePost('3', ['DP0002']))).respCode).toBe('03003');
    // The amounts are typed `unknown` so that a sheet can carry any value.
    const sheet = (returnWeight: unknown, returnCount: unknown) => ({
      returnDetails: [
        {
          traceType: '3',
          returnWeight,
          returnCount,
          consignCode: 'WT20240301',
          dispatchCode: 'DP0002',
          missionSubid: 'MS2024030101',
          weightUnit: '吨',
        },
      ],
    });
    expect((await driver(WEIGHTS, sheet(31, 10))).respCode).toBe('00000');
    // The second sheet replaces the first as a whole: 31.05 t and 0 pieces. Adding would give
    // 62.05 and 10, and treating 0 as "not given" would leave the count at 10.
    expect((await driver(WEIGHTS, sheet(31.05, 0))).respCode).toBe('00000');
    expect((await driver(POST, nodePost('3', ['DP0002']))).respCode).toBe('00000');
    const status = (await driver(NODES, { dispatchCode: 'DP0002' })).data;
    expect([status.amtFactoryWeight, status.amtFactoryCount]).toEqual([31.05, 0]);
  });

  it('sets the return amounts from a correction, and refuses a sheet it cannot apply whole', async () => {
    const driver = await api.signIn(DRIVER);
    // `traceType` is the number 6 here and the text "3" in the test above; both forms are
    // accepted. DP0005 is already finished with 29.9 t and 10 pieces, so this corrects a return
    // made earlier, and zero counts as a real amount.
    const correction = {
      returnDetails: [
        { traceType: 6, dispatchCode: 'DP0005', missionSubid: 'MS2024030101', returnWeight: 0, returnCount: 0 },
      ],
    };
    expect((await driver(WEIGHTS, correction)).respCode).toBe('00000');
    // In turn: no details, a node that takes no sheet, a negative weight, and two texts that
    // `Number` turns into Infinity. The last body pairs a valid sheet with one for DP0010, which
    // this driver does not drive.
    for (const bad of [
      { returnDetails: [] },
      { returnDetails: [{ traceType: 4, dispatchCode: 'DP0005', returnWeight: 1 }] },
      { returnDetails: [{ traceType: 6, dispatchCode: 'DP0005', returnWeight: -1 }] },
      { returnDetails: [{ traceType: 3, dispatchCode: 'DP0005', returnWeight: '9'.repeat(400) }] },
      { returnDetails: [{ traceType: 3, dispatchCode: 'DP0005', returnWeight: 1, returnCount: '1e400' }] },
      {
        returnDetails: [
          { traceType: 6, dispatchCode: 'DP0005', returnWeight: 2 },
          { traceType: 6, dispatchCode: 'DP0010', returnWeight: 1 },
        ],
      },
    ]) {
      // The refusal codes differ with the cause, so only success is ruled out.
      expect((await driver(WEIGHTS, bad)).respCode).not.toBe('00000');
    }
    const status = (await driver(NODES, { dispatchCode: 'DP0005' })).data;
    // Still the zeros of the correction. Had the mixed body been applied in part, the return
    // weight would read 2. The factory weight keeps its seeded 30.1, because the two kinds of
    // sheet are stored apart.
    expect([status.returnWeight, status.returnCount, status.amtFactoryWeight]).toEqual([0, 0, 30.1]);
  });
});

describe('attachments', () => {
  // An upload: `imageStatus` 0 with content and no guid. A deletion is the reverse, status 1 with
  // the guid and no content.
  const image = (fields: Record<string, unknown>) => ({
    imageContent: PICTURE,
    imageGuid: '',
    imageStatus: 0,
    imageTag: '',
    fileType: '.png',
    ...fields,
  });
  // `imageType` 1 is a node photo, 2 a receipt and 3 an invoice. `extra` is spread after the
  // defaults, so it can replace the blank `nodeCode`, but it cannot displace `imageInfo`, which
  // follows it.
  const edit = (imageType: number, dispatchCode: string, imageInfo: Record<string, unknown>, extra = {}) => ({
    imageType,
    consignCode: '',
    dispatchCode,
    nodeCode: '',
    missionSubid: 'MS2024030101',
    ...extra,
    imageInfo,
  });
  // The codes passed in override the blanks, so one helper asks by dispatch, by dispatch and node,
  // or by order.
  const list = (caller: Caller, imageType: number, codes: Record<string, string>) =>
    caller(LIST, { imageType, consignCode: '', dispatchCode: '', nodeCode: '', ...codes });

  it('keeps node photos with their tags per node and serves them at http addresses', async () => {
    const driver = await api.signIn(DRIVER);
    // DP0005 has a seeded photo at node "2" only, so node "4" must list exactly this one. The task
    // is finished, yet it still takes node photos.
    const add = await driver(EDIT, edit(1, 'DP0005', image({ imageTag: '堵车' }), { nodeCode: '4' }));
    expect(add.respCode).toBe('00000');
    const photos = (await list(driver, 1, { dispatchCode: 'DP0005', nodeCode: '4' })).data.images;
    expect(photos).toEqual([
      { imageGuid: expect.any(String), imageTag: '堵车', imageUrl: expect.stringMatching(/^http:\/\/.+\/files\//) },
    ]);
    expect((await nodesOf(driver, 'DP0005'))['4']?.imageCount).toBe(1);
    // `inject` calls the app without a network connection, so only the path of the address is
    // needed.
    const file = await api.app.inject({ method: 'GET', url: new URL(photos[0].imageUrl).pathname });
    expect(file.statusCode).toBe(200);

    const remove = edit(
      1,
      'DP0005',
      { imageContent: '', imageGuid: photos[0].imageGuid, imageStatus: 1, imageTag: '', fileType: '' },
      { nodeCode: '4', otherAmount: 0 },
    );
    expect((await driver(EDIT, remove)).respCode).toBe('00000');
    expect((await nodesOf(driver, 'DP0005'))['4']?.imageCount).toBe(0);
    // The photo is gone, so repeating the same deletion is answered as not found rather than as a
    // success.
    expect((await driver(EDIT, remove)).respCode).toBe('03001');
  });

  it('sets the misc-fee total from an invoice upload and keeps it when one of several is deleted', async () => {
    const driver = await api.signIn(DRIVER);
    // DP0005 starts with one invoice and a total of 150. The amount sent with the upload becomes
    // the new total, 200.5; adding would give 350.5. It is sent as text and comes back as a
    // number.
    expect((await driver(EDIT, edit(3, 'DP0005', image({}), { otherAmount: '200.50' }))).respCode).toBe('00000');
    let invoices = await list(driver, 3, { dispatchCode: 'DP0005' });
    expect(invoices.data.images).toHaveLength(2);
    expect(invoices.data.otherAmount).toBe(200.5);
    const guid = invoices.data.images[0].imageGuid;
    // A deletion carries `otherAmount` 0 as filler. While another invoice remains, that zero must
    // not overwrite the total.
    const remove = edit(
      3,
      'DP0005',
      { imageContent: '', imageGuid: guid, imageStatus: 1, imageTag: '', fileType: '' },
      { otherAmount: 0 },
    );
    expect((await driver(EDIT, remove)).respCode).toBe('00000');
    invoices = await list(driver, 3, { dispatchCode: 'DP0005' });
    expect(invoices.data).toMatchObject({ otherAmount: 200.5 });
    expect(invoices.data.images).toHaveLength(1);
    expect((await driver(NODES, { dispatchCode: 'DP0005' })).data.invoiceCount).toBe(1);

    // Here zero is meant as the amount: this call sets the total directly, even with an invoice
    // still present.
    expect(
      (await driver(TOTAL, { consignCode: '', dispatchCode: 'DP0005', missionSubid: 'MS2024030101', otherAmount: 0 }))
        .respCode,
    ).toBe('00000');
    expect((await list(driver, 3, { dispatchCode: 'DP0005' })).data.otherAmount).toBe(0);
    // No number, a negative one, a third decimal, and null, which `Number` would quietly turn into
    // 0.
    for (const otherAmount of ['abc', '-1', '1.234', null]) {
      const reply = await driver(TOTAL, { consignCode: '', dispatchCode: 'DP0005', missionSubid: 'M', otherAmount });
      expect(reply.respCode).toBe('03000');
    }
    // Three decimals in writing but only two in value, so it passes, unlike "1.234". The order and
    // line codes may be left out as well.
    expect((await driver(TOTAL, { dispatchCode: 'DP0005', otherAmount: '1.230' })).respCode).toBe('00000');
  });

  it('refuses a picture whose bytes are no PNG, JPEG, GIF or WebP, whatever it is named', async () => {
    const driver = await api.signIn(DRIVER);
    // Valid base64 of a text-based picture that can carry script, sent as ".png" to show that
    // neither the encoding nor the name decides.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString(
      'base64',
    );
    const reply = await driver(EDIT, edit(2, 'DP0005', image({ imageContent: svg, fileType: '.png' })));
    expect(reply).toMatchObject({ respCode: '03000', memo: '照片内容无效，请重新选择' });
    // Still the one seeded receipt: nothing was stored before the refusal.
    expect((await driver(NODES, { dispatchCode: 'DP0005' })).data.receiptCount).toBe(1);
  });

  it('takes receipts and invoices only after the customer has received the goods', async () => {
    const driver = await api.signIn(DRIVER);
    // DP0001 is running, its last node unconfirmed, so `isReceived` is false. DP0005 below is
    // finished and goes from one receipt to two.
    const reply = await driver(EDIT, edit(2, 'DP0001', image({})));
    expect(reply).toMatchObject({ respCode: '03004', memo: '客户收货后才可以上传签收单' });
    expect((await driver(EDIT, edit(2, 'DP0005', image({})))).respCode).toBe('00000');
    expect((await driver(NODES, { dispatchCode: 'DP0005' })).data.receiptCount).toBe(2);
  });

  it('gathers an order’s photos of one kind across its dispatches, with the summed total', async () => {
    const carrier = await api.signIn(CARRIER);
    const driver = await api.signIn(DRIVER);
    // DP0001 has not been received yet, but its total may already be set; only the pictures have
    // to wait for the customer.
    await driver(TOTAL, { dispatchCode: 'DP0001', otherAmount: '20' });
    const order = await carrier(LIST, { imageType: 3, consignCode: 'WT20240301', dispatchCode: '', nodeCode: '' });
    expect(order.data.images).toHaveLength(1);
    // 150 from DP0005 plus the 20 just set on DP0001. The order's other dispatches have 0.
    expect(order.data.otherAmount).toBe(170);
    // An order without dispatches answers an empty list and a zero total, not an error.
    expect((await list(carrier, 2, { consignCode: 'WT20240304' })).data).toEqual({ images: [], otherAmount: 0 });
  });
});

describe('the order pages', () => {
  const DETAIL = 'appMission/getMissionDetail';
  const BY_DISPATCH = 'appMission/getMissionDetailByDispatchId';
  interface RouteOut {
    vehicleList: { dispatchCode: string; nodeName: string; driverName: string }[];
  }
  // Flattens the lines into one row per dispatch: its code, its current node and its driver.
  const vehiclesOf = (data: { detailRoute: RouteOut[] }) =>
    data.detailRoute.flatMap((line) => line.vehicleList.map((v) => [v.dispatchCode, v.nodeName, v.driverName]));

  it('answers an order waiting for its first dispatch with its fields and every line', async () => {
    const carrier = await api.signIn(CARRIER);
    const { respCode, data } = await carrier(DETAIL, { consignCode: 'WT20240304' });
    expect(respCode).toBe('00000');
    expect(data.detailRepresent).toMatchObject({
      consignCode: 'WT20240304',
      organizationName: '无锡新材料有限公司',
      deliveryUnitName: '',
      ifBuildInvoice: 1,
      settleType: '10',
      feeTaxRate: 0.13,
      transType: '10',
      unionTransType: '',
      price: 70,
      getReadyTimestamp: 0,
    });
    expect(data.detailRoute).toHaveLength(2);
    // An exact match: this line's own contacts replace the defaults of `line`, a piece count of 0
    // is passed on as 0, and `vehicleList` is present though empty.
    expect(data.detailRoute[1]).toEqual({
      missionSubid: 'MS2024030402',
      startAddress: '江苏省-无锡市',
      endAddress: '河南省-郑州市',
      loadingDetail: { address: '新区长江路8号', name: '钱峰', phone: '13951000003' },
      unLoadingDetail: { address: '经开区第九大街66号', name: '孙丽', phone: '13951000004' },
      productDetail: [
        { goodsId: 'G32', productName: '铝板', spec: '5052 H32', productCount: 20, weight: 18, weightUnit: '吨' },
        { goodsId: 'G33', productName: '铝箔', spec: '8011 O', productCount: 0, weight: 6, weightUnit: '吨' },
      ],
      vehicleList: [],
    });
    expect([data.signPhotoCount, data.invoicePhotoCount]).toEqual([0, 0]);
  });

  it('shows the carrier every dispatch with its current node, and the driver only his own', async () => {
    const carrier = await api.signIn(CARRIER);
    const order = (await carrier(DETAIL, { consignCode: 'WT20240302' })).data;
    // An unstarted dispatch has no current node, and its node name is "" rather than the name of
    // the first node. The driver names come from the fleet, found by the seeded mobile numbers.
    expect(vehiclesOf(order)).toEqual([
      ['DP0003', '任务开始', '张伟'],
      ['DP0006', '', '张伟'],
      ['DP0010', '任务开始', '刘洋'],
      ['DP0011', '', '张伟'],
    ]);
    // The order itself is still in transport; the constant's name refers to DP0005, its one
    // finished dispatch, which supplies the single receipt and the single invoice.
    const finished = (await carrier(DETAIL, { consignCode: 'WT20240301' })).data;
    expect(vehiclesOf(finished)).toContainEqual(['DP0005', '客户签收', '张伟']);
    expect([finished.signPhotoCount, finished.invoicePhotoCount]).toEqual([1, 1]);

    const driver = await api.signIn(DRIVER);
    const own = (await driver(BY_DISPATCH, { dispatchCode: 'DP0003' })).data;
    expect(own.detailRepresent.consignCode).toBe('WT20240302');
    // Asking through one dispatch opens its whole order, so the driver's other dispatches on it
    // appear too, while DP0010 of another driver is left out.
    expect(vehiclesOf(own).map(([code]) => code)).toEqual(['DP0003', 'DP0006', 'DP0011']);
    expect(own.detailRoute[0].vehicleList[0]).toEqual({
      dispatchCode: 'DP0003',
      transType: '10',
      vehicleNum: '苏A12345',
      driverName: '张伟',
      mobile: DRIVER,
      nodeName: '任务开始',
      dispatchWeight: 15,
      dispatchCount: 10,
    });
  });

  it('keeps orders and dispatches to their carrier and drivers', async () => {
    const other = await api.signIn(REJECTED_CARRIER);
    expect((await other(DETAIL, { consignCode: 'WT20240301' })).respCode).toBe('03001');
    const driver = await api.signIn(DRIVER);
    expect((await driver(BY_DISPATCH, { dispatchCode: 'DP0010' })).respCode).toBe('03001');
    // A driver may open an order only when he has a dispatch on it. Both legs of WT20240307 are
    // driven by others, while DP0003 gives him WT20240302.
    expect((await driver(DETAIL, { consignCode: 'WT20240307' })).respCode).toBe('03001');
    expect((await driver(DETAIL, { consignCode: 'WT20240302' })).respCode).toBe('00000');
    // A missing, empty or unknown code and a null body all end as not found, not as bad input.
    for (const body of [{}, { consignCode: '' }, { consignCode: 'WT0' }, null]) {
      expect((await driver(DETAIL, body)).respCode).toBe('03001');
    }
    expect((await api.call(BY_DISPATCH, { dispatchCode: 'DP0001' })).respCode).toBe('01006');
  });

  it('answers an order of the bidding hall from what the hall knows, counting down to its opening', async () => {
    const carrier = await api.signIn(INDIVIDUAL);
    const open = (await carrier(DETAIL, { consignCode: 'WT20240701001' })).data;
    expect(open.detailRepresent).toMatchObject({
      consignCode: 'WT20240701001',
      clientBillNum: 'SG-0701-A',
      organizationName: '江苏华东钢铁集团有限公司',
      ifBuildInvoice: 1,
      price: 85.5,
      transType: '10',
    });
    // Negative, because the opening has already passed; an order outside the hall has exactly 0
    // here.
    expect(open.detailRepresent.getReadyTimestamp).toBeLessThan(0);
    // The hall knows no line code, contacts or goods ids, so these come back as empty texts and
    // the page still gets its usual shape.
    expect(open.detailRoute).toEqual([
      {
        missionSubid: '',
        startAddress: '南京市江宁区',
        endAddress: '上海市宝山区',
        loadingDetail: { address: '', name: '', phone: '' },
        unLoadingDetail: { address: '', name: '', phone: '' },
        productDetail: [
          { goodsId: '', productName: '螺纹钢', spec: '', productCount: 120, weight: 240.5, weightUnit: '吨' },
          { goodsId: '', productName: '热轧卷板', spec: '', productCount: 30, weight: 60, weightUnit: '吨' },
        ],
        vehicleList: [],
      },
    ]);
    const later = (await carrier(DETAIL, { consignCode: 'WT20240701004' })).data.detailRepresent;
    // The order opens half an hour after the seed. The minute of slack below allows for the time
    // between seeding and this request.
    expect(later.getReadyTimestamp).toBeGreaterThan(29 * 60000);
    expect(later.getReadyTimestamp).toBeLessThanOrEqual(30 * 60000);
  });

  it('opens every order settlement knows, as settlement describes it', async () => {
    // A second seed, separate from the running server. The comparison holds because the settled
    // orders of the task area are built from settlement's own missions.
    const settle = settleArea.seed();
    // Both accounts are needed: the company's settled orders have dispatches, while those of the
    // individual carrier have none.
    for (const [mobile, org] of [
      [CARRIER, 'ORG1001'],
      [INDIVIDUAL, 'ORG2001'],
    ] as const) {
      const carrier = await api.signIn(mobile);
      const missions = missionsOf(settle, org);
      // Without this, an empty list would let the loop below pass without checking anything.
      expect(missions.length).toBeGreaterThan(0);
      for (const mission of missions) {
        const { respCode, data } = await carrier(DETAIL, { consignCode: mission.missionId });
        expect(respCode, mission.missionId).toBe('00000');
        expect(data.detailRepresent).toMatchObject({
          organizationName: mission.clientOrgName,
          transType: mission.transType,
          price: Number(mission.unitPrice),
          deliveryTime: mission.missionDate,
        });
        const [line] = data.detailRoute;
        // Settlement writes only a short name such as "南京", which the order expands to "江苏省-南京市",
        // so the text is contained and not equal.
        expect(line.startAddress).toContain(mission.beginSite);
        expect(line.endAddress).toContain(mission.endSite);
        expect(line.productDetail[0].weight).toBe(Number(mission.transWeight));
        // `every` is true for an empty list, so the individual carrier's orders pass here without
        // a vehicle.
        const received = line.vehicleList.every((v: { nodeName: string }) => v.nodeName === '客户签收');
        expect(received).toBe(true);
      }
    }
  });
});

describe('the driver’s tasks', () => {
  const TASKS = 'appMission/queryDriverTask';
  const COUNTS = 'system/StatisticalTaskCount';
  const codes = (reply: { data: { details: { dispatchCode: string }[] } }) =>
    reply.data.details.map((d) => d.dispatchCode);

  it('lists his waiting, running and finished tasks a page at a time', async () => {
    const driver = await api.signIn(DRIVER);
    const waiting = await driver(TASKS, { limit: 10, page: 1, taskType: 0 });
    // Started or not is all that counts, so DP0008 and DP0011 of the one-task site stand beside
    // the batch of DP0006 and DP0007.
    expect(codes(waiting)).toEqual(['DP0006', 'DP0007', 'DP0008', 'DP0011']);
    // The batch code is that of node "99", the next one a waiting task takes. The goods are the
    // whole line's, 120 t and 20 t, though this dispatch carries 28 t.
    expect(waiting.data.details[2]).toEqual({
      dispatchCode: 'DP0008',
      dispatchBatchCode: 'PC-DP0008-99',
      consignCode: 'WT20240301',
      clientBillNum: 'KH-88001',
      origin: '南京市',
      destination: '宝山区',
      products: [
        { productName: '热轧钢卷', productCount: 40, productWeight: 120, weightUnit: '吨' },
        { productName: '冷轧薄板', productCount: 10, productWeight: 20, weightUnit: '吨' },
      ],
      promiseArriveDate: expect.any(Number),
      vehicle_num: '苏A12345',
      taskStatus: '',
      activateTimestamp: 0,
      platId: 'P00004',
      taskType: 0,
    });
    expect(waiting.data.details[0].dispatchBatchCode).toBe('PC0006');

    // The type is sent as text here and as a number above; both are accepted.
    const running = await driver(TASKS, { limit: 10, page: 1, taskType: '1' });
    expect(codes(running)).toEqual(['DP0001', 'DP0002', 'DP0003', 'DP0004']);
    expect(running.data.details[1]).toMatchObject({ taskStatus: '装货完成', taskType: 1 });
    // DP0002 was started five hours before the reset and is still running, so its time since the
    // start can only have grown.
    expect(running.data.details[1].activateTimestamp).toBeGreaterThanOrEqual(5 * 3600000);

    const finished = [1, 2, 3].map((page) => driver(TASKS, { limit: 10, page, taskType: 2 }));
    const pages = (await Promise.all(finished)).map(codes);
    // Fourteen finished tasks: one full page, the remaining four, and an empty page past the end
    // instead of an error.
    expect(pages.map((p) => p.length)).toEqual([10, 4, 0]);
    // The settled dispatches stand before DP0005 in the state, so the list does not simply follow
    // the stored order.
    expect(pages[0]?.[0]).toBe('DP0005');
    expect(pages.flat()).toContain('DP880206');
    const done = (await driver(TASKS, { page: 1, taskType: 2 })).data.details[0];
    // For a finished task the time is fixed: started 7 days ago and signed for 4 days ago makes 3
    // days, exact however late the test asks. The request leaves out `limit` and is still
    // answered.
    expect(done).toMatchObject({ taskStatus: '客户签收', activateTimestamp: 3 * 24 * 3600000, taskType: 2 });

    // The empty text and null matter most, as `Number` turns both into 0, which would pass as a
    // request for waiting tasks.
    for (const taskType of [3, '', null, 'x']) {
      expect((await driver(TASKS, { page: 1, taskType })).respCode).toBe('03000');
    }
    const carrier = await api.signIn(CARRIER);
    // An account that is no driver gets an empty list, not a refusal.
    expect(codes(await carrier(TASKS, { page: 1, taskType: 1 }))).toEqual([]);
  });

  it('starts one task at a time at the one-task site, and the counters follow the starts', async () => {
    const driver = await api.signIn(DRIVER);
    const counters = async () => (await driver(COUNTS, { userType: 4 })).data.taskLists;
    const count = async (path: string) => (await driver(path, null)).data.count;
    // These types are numbered differently from `taskType`: 1 counts the waiting tasks and 2 the
    // running ones.
    expect(await counters()).toEqual([
      { type: 1, count: 4 },
      { type: 2, count: 4 },
    ]);
    // The first path counts all running tasks, the second only those running at the one-task site,
    // where DP0008 and DP0011 are still waiting.
    expect([await count('appMission/countDispatch'), await count('appMission/countDispatchDVK')]).toEqual([4, 0]);

    expect((await driver(POST, nodePost('99', ['DP0008']))).respCode).toBe('00000');
    expect(await counters()).toEqual([
      { type: 1, count: 3 },
      { type: 2, count: 5 },
    ]);
    expect([await count('appMission/countDispatch'), await count('appMission/countDispatchDVK')]).toEqual([5, 1]);
    // DP0008 now occupies the site, so a second start there is refused although DP0011 itself is
    // ready.
    expect(await driver(POST, nodePost('99', ['DP0011']))).toMatchObject({
      respCode: '03002',
      memo: '您当前有Dalvek站点的任务未完成',
    });
    // Starting tasks elsewhere is not held up.
    expect((await driver(POST, nodePost('99', ['DP0006', 'DP0007']))).respCode).toBe('00000');
  });

  it('answers the bid-record counters beside empty task counts to a carrier', async () => {
    const carrier = await api.signIn(CARRIER);
    const { data } = await carrier(COUNTS, { userType: 3 });
    // Both types are present with zero counts, so the answer keeps the same shape as for a driver.
    expect(data.taskLists).toEqual([
      { type: 1, count: 0 },
      { type: 2, count: 0 },
    ]);
    expect(data.recordLists[0]).toEqual({ type: 0, count: 126 });
  });
});
