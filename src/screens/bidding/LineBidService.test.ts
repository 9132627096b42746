import { describe, expect, it, vi } from 'vitest';
import { installFakeShell, OFFLINE, ok, refuse } from '../../test/fakeShell';
import { LineBidService } from './LineBidService';

type Call = (callback: (ok: boolean, payload: unknown) => void) => void;

const bid = { biddingId: 'ZB1', biddingSubid: 'ZB1-2', goodsWeight: 300, qu0tationPrice: '150.5' };

// Each endpoint: how the service is called, the path it posts to and the exact body text.
const endpoints: [string, Call, string, unknown][] = [
  [
    'getLineBidDetail',
    (cb) => LineBidService.getLineBidDetail('ZB1', cb),
    'bidding/biddingDetail',
    { biddingId: 'ZB1' },
  ],
  ['postBidPrice', (cb) => LineBidService.postBidPrice([bid], cb), 'bidding/updateQu0tationPrice', [bid]],
];

describe('LineBidService', () => {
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
  });

  it.each([
    ['a refusal', refuse('04002', '竞价已结束'), [false, { respCode: '04002', memo: '竞价已结束', data: null }]],
    ['a transport failure', OFFLINE, [false, null]],
  ] as const)('passes %s of a bid to the caller unchanged', async (_case, answer, expected) => {
    const shell = installFakeShell();
    shell.http.on('bidding/updateQu0tationPrice', answer);
    const callback = vi.fn();
    LineBidService.postBidPrice([bid], callback);
    await shell.settle();
    expect(callback.mock.calls).toEqual([expected]);
  });
});
