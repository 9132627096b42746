import { describe, expect, it, vi } from 'vitest';
import { installFakeShell, OFFLINE, ok, refuse } from '../../test/fakeShell';
import { BiddingService } from './BiddingService';

type Call = (callback: (ok: boolean, payload: unknown) => void) => void;

const hall = { biddingType: 0, origin: '', destination: '', showFollowLine: 0, limit: 10, page: 2 };

// Each endpoint: how the service is called, the path it posts to and the exact body text (key order included).
const endpoints: [string, Call, string, unknown][] = [
  [
    'getMainListsForNoLogin',
    (cb) => BiddingService.getMainListsForNoLogin({ limit: 10, page: 1 }, cb),
    'appMission/getBiddingList',
    { limit: 10, page: 1 },
  ],
  ['getMainLists', (cb) => BiddingService.getMainLists(hall, cb), 'appMission/getBiddingListByType', hall],
  [
    'getBiddingForLineLists',
    (cb) => BiddingService.getBiddingForLineLists({ pageNum: 3, pageSize: 10 }, cb),
    'bidding/queryBiddingList',
    { pageNum: 3, pageSize: 10 },
  ],
  [
    'getRecordLists',
    (cb) => BiddingService.getRecordLists(2, 4, cb),
    'appMission/queryBiddingListByQu',
    { limit: 10, page: 4, type: 2 },
  ],
  [
    'getQuote',
    (cb) => BiddingService.getQuote('C1', 1_700_000_000.5, '1200.50', cb),
    'appMission/quotationPrice',
    { consignCode: 'C1', deliveryTime: 1_700_000_000.5, price: '1200.50' },
  ],
  [
    'postIsReadForList',
    (cb) => BiddingService.postIsReadForList(1, 3, cb),
    'system/taskIsRead',
    { type: 1, userType: 3 },
  ],
];

describe('BiddingService', () => {
  it.each(endpoints)('%s posts its body to its path and hands the data on', async (_name, call, path, body) => {
    const shell = installFakeShell();
    shell.http.on(path, ok({ answer: path }));
    const callback = vi.fn();
    call(callback);
    await shell.settle();
    const [request] = shell.http.requestsTo(path);
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe(JSON.stringify(body));
    expect(callback.mock.calls).toEqual([[true, { answer: path }]]);
    expect(shell.calls.map((c) => c.handler).filter((h) => h !== 'Get User Info')).toEqual([]);
  });

  it.each([
    [
      'a certification refusal',
      refuse('01084', '请先认证'),
      [false, { respCode: '01084', memo: '请先认证', data: null }],
    ],
    ['a transport failure', OFFLINE, [false, null]],
  ] as const)('passes %s of a quote to the caller unchanged', async (_case, answer, expected) => {
    const shell = installFakeShell();
    shell.http.on('appMission/quotationPrice', answer);
    const callback = vi.fn();
    BiddingService.getQuote('C1', 1_700_000_000, '99', callback);
    await shell.settle();
    expect(callback.mock.calls).toEqual([expected]);
  });
});
