/*
 * Holds the public route declaration, a map from each route to the bridge operations it names,
 * against a list of routes written out by hand. The first group compares the declaration's keys,
 * the set of operations across its rows, and some rows word for word. The second checks the code's
 * own route table against the same list. Adding or renaming a route therefore means changing the
 * list and the declaration together.
 */
import { describe, expect, it } from 'vitest';
import config from '../../public/config.json';
import { installFakeShell } from '../test/fakeShell';
import { routes } from './routes';

// The routes the shell may open, spelled exactly.
const ALL_ROUTES = [
  '/homePage',
  '/garageCarList',
  '/garageAddCar',
  '/garageSelectVehicleType',
  '/garageCarDetail',
  '/taskNodeStatus',
  '/taskImagesView',
  '/taskAddImageView',
  '/taskDispatchRoutes',
  '/taskDispatchRoutesMix',
  '/taskDispatchRoutesDetail',
  '/taskBatchOperatingView',
  '/taskDriverFeedback',
  '/taskDriverFeedBackWeight',
  '/taskMixBidFeedBack',
  '/taskMixBidFeedBackDetail',
  '/taskNormalBidFeedBack',
  '/driverTaskList',
  '/garageDriverList',
  '/garageBindDriver',
  '/garageBindCar',
  '/garageAddDriverOne',
  '/garageAddDriverTwo',
  '/garageDriverDetail',
  '/garageAddShip',
  '/garageShipDetail',
  '/taskRouteDetail',
  '/goodsDetail',
  '/systemLogin',
  '/systemFeedback',
  '/systemAbout',
  '/systemSetting',
  '/systemPushSetting',
  '/systemModifyPassword',
  '/systemMessage',
  '/systemMessageDetail',
  '/mineMainList',
  '/mineCustomerReport',
  '/mineCustomerReportList',
  '/mineCustomerReportListDetail',
  '/mineDisaptchList',
  '/mineDriverTaskReport',
  '/mineInfoList',
  '/mineUserInfoPhoto',
  '/minePayMonth',
  '/mineProHistory',
  '/systemRegisterPhonePage',
  '/systemRegisterPasswordPage',
  '/systemSelectPartPage',
  '/systemSelectReferrerPage',
  '/mineSitesList',
  '/mineCustomer',
  '/mineFollow',
  '/mineSitesAdd',
  '/mineRouteList',
  '/mineRouteAdd',
  '/mineRouteSelectCity',
  '/mineInfoListOfIndividual',
  '/mineInfoPhotoOfIndividual',
  '/driverDetailEditPage',
  '/driverDetailEditPhotoPage',
  '/biddingMainList',
  '/biddingSubmitPrice',
  '/biddingRecordList',
  '/biddingForLineList',
  '/mineCompanyInvoiceManage',
  '/taskOrderDescription',
  '/taskFleetListPage',
  '/aftermarketGoodDetail',
  '/afterMarketShoppingCart',
  '/afterMarketAddAddress',
  '/afterMarketAddressList',
  '/afterMarketGoodList',
  '/afterMarketOrderConfirmation',
  '/afterMarketSubmitSuccess',
  '/afterMarketOrderDetail',
  '/afterMarketMyOrders',
  '/lineBidDetail',
  '/lineBidGoodsDetail',
  '/settleBillList',
  '/settleBillDetail',
  '/settleBillInvoice',
  '/settleBillRelatedCommission',
  '/settleNeedBilling',
  '/settleBillColumn',
  '/settleBillAddInvoices',
  '/settleBillPicker',
];

/**
 * The JSON import is typed with its literal keys; the wider type lets the tests look a row up by
 * any string.
 */
const declared = config as Record<string, string[]>;

describe('route declaration file', () => {
  it('declares exactly the 87 routes', () => {
    expect(ALL_ROUTES).toHaveLength(87);
    // Sorting makes the order of the declaration irrelevant, and the list is copied first because
    // `sort` works in place. Spelling counts to the letter, "/mineDisaptchList" included. Object
    // keys are unique, so a route listed twice above would fail here too.
    expect(Object.keys(declared).sort()).toEqual([...ALL_ROUTES].sort());
  });

  it('names 38 distinct operations: every qel operation but the four no screen uses', () => {
    // This has to come before `qel` is read below, since the expected names are taken from its
    // keys.
    installFakeShell();
    // Flattening into a set drops repeats within a row and between rows, so only distinct names
    // are counted.
    const names = new Set(Object.values(declared).flat());
    const unused = ['getNetworkType', 'getLocation', 'openLocation', 'endRefresh'];
    // The check works both ways: a row naming an operation outside `qel` fails, and so does an
    // operation that no row names, unless it is one of the four. A row that starts using one of
    // those four fails as well, until it is taken off the list.
    expect([...names].sort()).toEqual(
      Object.keys(qel)
        .filter((op) => !unused.includes(op))
        .sort(),
    );
    expect(names.size).toBe(38);
  });

  it.each([
    ['/goodsDetail', ['setNavigationBar', 'getTransferInfo']],
    ['/garageSelectVehicleType', ['setNavigationBar', 'getTransferInfo', 'popOldActivity']],
    [
      '/taskNodeStatus',
      [
        'setNavigationBar',
        'startLoading',
        'endLoading',
        'getTransferInfo',
        'pushNewActivity',
        'popOldActivity',
        'receiveGlobalBroadcast',
        'showMessage',
        'alertMessage',
        'sendGlobalBroadcast',
        'setViewAppear',
        'getOnceLocation',
        'compensateNodeStatus',
        'mini',
      ],
    ],
  ])('%s reads exactly as declared', (route, ops) => {
    // Array equality covers order and repeats, which the set of names above cannot show.
    expect(declared[route]).toEqual(ops);
  });

  it('keeps the quirks of its rows', () => {
    // An undeclared route gives undefined rather than 0, so a missing row cannot pass for a row
    // without the operation.
    const count = (route: string, op: string) => declared[route]?.filter((name) => name === op).length;
    // The name stands twice in this row and has to stay so; removing the duplicate from the
    // declaration breaks this line.
    expect(count('/garageBindCar', 'popOldActivity')).toBe(2);
    expect([count('/garageShipDetail', 'startLoading'), count('/garageShipDetail', 'endLoading')]).toEqual([2, 2]);
    expect(declared['/garageAddCar']).toContain('setRootController');
    expect(declared['/homePage']).toContain('alertSheet');
    expect(declared['/garageBindDriver']).not.toContain('showMessage');
  });
});

describe('route table', () => {
  it('routes only declared paths, each to a screen loader', () => {
    // The check runs one way only: a declared route with no loader passes. Loaders are looked at
    // but not called, so no screen is loaded here.
    for (const [route, loader] of Object.entries(routes)) {
      expect(ALL_ROUTES).toContain(route);
      expect(typeof loader).toBe('function');
    }
  });
});
