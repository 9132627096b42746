// How each task route is normally opened: the seeded account that opens it and its usual entry data.

import type {
  AddImageEntry,
  BatchSelectionEntry,
  CompletionReturnEntry,
  DispatchEntry,
  FleetOrderContext,
  GoodsAllocationEntry,
  GoodsTableEntry,
  ImagesEntry,
  MultimodalDispatchEntry,
  NodeStatusEntry,
  ReturnLegEntry,
  WeightCorrectionEntry,
  WeightReportEntry,
} from '../../../src/screens/task/entries';
import { CARRIER, DRIVER } from '../accounts';
import { NAV_RIGHT, type RouteEntry } from '../routeEntries';

/**
 * Builds one dispatch row for the batch and weight-report entries. `fields` is spread last, so it
 * replaces defaults: `batchEntry('DP0007', { consignCode: 'WT20240305' })` keeps everything but
 * the consign code, including the default `missionSubid`. Its values are `unknown`, so a misspelt
 * key is added as an extra field and a wrong type is not reported at the call. The defaults agree
 * with each other: the row carries 10 of 30 pieces and 15 of 45 吨, 1.5 吨 a piece either way.
 * Nothing is recalculated on an override: with `productWeight: 31.2` the count stays 10 and
 * `allWeight` stays 45. Each call creates its own `products` array, so rows share no objects.
 */
const batchEntry = (dispatchCode: string, fields: Record<string, unknown> = {}) => ({
  canClickFlag: 1,
  dispatchCode,
  origin: '苏州市',
  destination: '杭州市',
  products: [{ productName: '镀锌板', productCount: 30, productWeight: 45, weightUnit: '吨' }],
  consignCode: 'WT20240302',
  clientBillNum: '',
  missionSubid: 'MS2024030201',
  productWeight: 15,
  productCount: 10,
  allWeight: 45,
  returnWeight: 0,
  returnCount: 0,
  amtFactoryWeight: 0,
  amtFactoryCount: 0,
  weightUnit: '吨',
  ...fields,
});

/**
 * Driver screens come first under DRIVER, and from the order description on the account is
 * CARRIER. Some values must agree within an entry. The batch's `dispatchCode` is that of its first
 * row, DP0006. The weight correction types the same 29.9 and 10 that its data holds as returned.
 * In the goods allocation, DP0004 already has 4 of the 8 pieces and 3 of the 6 吨 of G41, which
 * leaves 4 and 3, while DP0007 has none yet. The return leg's totals, 29.95 and 599, repeat its
 * single row, so a second row means raising them too.
 */
export const entries: Record<string, RouteEntry> = {
  '/taskNodeStatus': { account: DRIVER, data: { dispatchCode: 'DP0001' } satisfies NodeStatusEntry },
  '/taskBatchOperatingView': {
    account: DRIVER,
    data: {
      lists: [batchEntry('DP0006'), batchEntry('DP0007', { consignCode: 'WT20240305' })],
      dispatchCode: 'DP0006',
      dispatchBatchCode: 'PC0006',
      type: '99',
      popupTitle: '任务批量启动',
      popupBtn: '开始任务',
      finishNode: false,
      needReturn: false,
      transType: '',
      requestId: 'batch-entry-1',
    } satisfies BatchSelectionEntry,
  },
  '/taskDriverFeedback': {
    account: DRIVER,
    data: {
      nodeCode: '3',
      dispatchs: [batchEntry('DP0002', { consignCode: 'WT20240301', clientBillNum: 'KH-88001', productWeight: 31.2 })],
      finishNode: false,
      isUpperBatch: false,
      transType: '',
    } satisfies WeightReportEntry,
  },
  '/taskDriverFeedBackWeight': {
    account: DRIVER,
    data: {
      type: 'returns',
      dispatchCode: 'DP0005',
      missionSubid: 'MS2024030101',
      allWeight: 140,
      productWeight: 30,
      returnWeight: 29.9,
      returnCount: 10,
      amtFactoryWeight: 30.1,
      amtFactoryCount: 10,
      weightUnit: '吨',
    } satisfies WeightCorrectionEntry,
    action: {
      fill: { 请输入返单量: '29.9', 请输入返单件数: '10' },
      tap: NAV_RIGHT,
      path: 'appMission/AddDriverWeightReturnSheet',
    },
  },
  '/taskImagesView': {
    account: DRIVER,
    data: { imageType: 3, dispatchCode: 'DP0005', missionSubid: 'MS2024030101' } satisfies ImagesEntry,
  },
  '/taskAddImageView': {
    account: DRIVER,
    data: {
      imageType: 1,
      consignCode: '',
      dispatchCode: 'DP0005',
      nodeCode: '4',
      missionSubid: 'MS2024030101',
      otherAmount: 0,
      imageUrl: '',
    } satisfies AddImageEntry,
  },
  '/driverTaskList': { account: DRIVER, data: { taskType: 0 } },
  '/taskOrderDescription': {
    account: CARRIER,
    data: { portal: 2, code: 'WT20240301', state: 2, combinedTransport: 1 } satisfies FleetOrderContext,
  },
  '/taskRouteDetail': {
    account: CARRIER,
    data: { portal: 2, code: 'WT20240301', state: 2, combinedTransport: 1 } satisfies FleetOrderContext,
  },
  '/goodsDetail': {
    account: CARRIER,
    data: {
      info: [
        {
          goodsId: 'G01',
          productName: '热轧钢卷',
          spec: 'Q235B 3.0*1500',
          productCount: 40,
          weight: 120,
          weightUnit: '吨',
        },
        {
          goodsId: 'G02',
          productName: '冷轧薄板',
          spec: 'SPCC 1.0*1250',
          productCount: 10,
          weight: 20,
          weightUnit: '吨',
        },
      ],
    } satisfies GoodsTableEntry,
  },
  '/taskFleetListPage': { account: CARRIER, data: { taskType: '1' } },
  '/taskDispatchRoutes': {
    account: CARRIER,
    data: { disType: '1', consignCode: 'WT20240301' } satisfies DispatchEntry,
  },
  '/taskDispatchRoutesMix': {
    account: CARRIER,
    data: { disType: '0', consignArray: ['WT20240306'] } satisfies MultimodalDispatchEntry,
  },
  '/taskDispatchRoutesDetail': {
    account: CARRIER,
    data: {
      lineIndex: 0,
      vehicleIndex: 1,
      productDetail: [
        { goodsId: 'G41', productName: '机床配件', spec: '箱装', productCount: 8, weight: 6, weightUnit: '吨' },
      ],
      vehicleList: [
        { dispatchCode: 'DP0004', goodsList: [{ goodsId: 'G41', transCount: 4, transWeight: 3 }] },
        { dispatchCode: 'DP0007', goodsList: [] },
      ],
    } satisfies GoodsAllocationEntry,
  },
  '/taskNormalBidFeedBack': {
    account: CARRIER,
    data: { level: 1, consignCode: 'WT20240301' } satisfies CompletionReturnEntry,
  },
  '/taskMixBidFeedBack': {
    account: CARRIER,
    data: { level: 1, consignCode: 'WT20240307' } satisfies CompletionReturnEntry,
  },
  '/taskMixBidFeedBackDetail': {
    account: CARRIER,
    data: {
      consignCode: 'WT20240307',
      returnObj: {
        list: [
          {
            transSeq: 1,
            missionSubid: 'MS2024030701',
            vehicleNum: '苏A10002',
            driverName: '刘洋',
            mobile: '13812345611',
            returnWeight: 29.95,
            returnCount: 599,
            otherAmount: 0,
            weightUnit: '吨',
            transportMode: '10',
          },
        ],
        allWeight: 29.95,
        allCount: 599,
        allAmount: 0,
        weightUnit: '吨',
        transportMode: '10',
      },
      invoiceCount: 0,
      receiptCount: 1,
    } satisfies ReturnLegEntry,
  },
};
