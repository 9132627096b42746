/*
 * Checks that what the openers push is what the matching readers give back, for the order pages
 * and the node page. The shell's global qel is replaced by a stub whose push is recorded, and the
 * recorded request data are then fed to the readers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type OrderDetailContext,
  openNodeStatus,
  openOrderPages,
  readNodeStatusEntry,
  readOrderPagesEntry,
} from './entries';

/**
 * Shared by the tests, so each use clears it first; unstubbing the globals does not erase recorded
 * calls.
 */
const pushed = vi.fn();

/**
 * Returns the request of the first push, or undefined when nothing was pushed.
 */
function open(context: OrderDetailContext, url: '' | '/') {
  pushed.mockClear();
  vi.stubGlobal('qel', { pushNewActivity: pushed });
  openOrderPages(context, url);
  return pushed.mock.calls[0]?.[0];
}

afterEach(() => vi.unstubAllGlobals());

describe('the order pages', () => {
  // What each portal's opener hands over, and what both tabs read of it.
  it.each([
    [
      { portal: 1, code: 'WT1', state: 3, carrierScope: 10, getReadyTimestamp: 5000, endStamp: 9000 },
      '',
      { portal: 1, code: 'WT1', state: 3, carrierScope: 10, dispatchBatchCode: '', platId: '' },
    ],
    [
      { portal: 2, code: 'WT2', state: 3, combinedTransport: 2 },
      '/',
      { portal: 2, code: 'WT2', state: 3, carrierScope: '', dispatchBatchCode: '', platId: '' },
    ],
    [
      { portal: 3, code: 'D3', state: 1, dispatchBatchCode: 'B3', platId: 'P00004' },
      '/',
      { portal: 3, code: 'D3', state: 1, carrierScope: '', dispatchBatchCode: 'B3', platId: 'P00004' },
    ],
  ] satisfies [OrderDetailContext, '' | '/', unknown][])(
    'portal %#: both tabs get the context the reader reads',
    (context, url, read) => {
      const request = open(context, url);
      expect(request).toMatchObject({ url, data: { isCutover: true, navs: [] } });
      const tabs = request.data.cutovers.map((tab: { title: string; url: string; data: unknown }) => [
        tab.title,
        tab.url,
        tab.data,
      ]);
      // Tabs carry the whole context, including fields the reader ignores, such as
      // getReadyTimestamp or combinedTransport.
      expect(tabs).toEqual([
        ['委托单描述', '/taskOrderDescription', context],
        ['装卸详情', '/taskRouteDetail', context],
      ]);
      // Reading drops those extra fields and fills the ones a portal lacks with "": portal 2 gets
      // an empty carrierScope.
      for (const tab of request.data.cutovers) expect(readOrderPagesEntry(tab.data)).toEqual(read);
    },
  );

  it('reads a missing or mistyped field as "", and keeps numbers and texts as they came', () => {
    // No conversion takes place: portal "2" stays a text and code 7 a number, while null, an
    // object and true become "".
    expect(readOrderPagesEntry({ portal: '2', code: 7, state: null, carrierScope: {}, platId: true })).toEqual({
      portal: '2',
      code: 7,
      state: '',
      carrierScope: '',
      dispatchBatchCode: '',
      platId: '',
    });
    // Entry data that are not an object read like an object without fields.
    expect(readOrderPagesEntry('')).toEqual(readOrderPagesEntry({}));
  });
});

describe('the node page', () => {
  it('hands the transport type on only when there is one, and reads back what was handed', () => {
    vi.stubGlobal('qel', { pushNewActivity: pushed });
    pushed.mockClear();
    openNodeStatus({ dispatchCode: 'D1' });
    openNodeStatus({ dispatchCode: 12, transType: '30' });
    const [first, second] = pushed.mock.calls.map(([request]) => request);
    expect(first).toEqual({ url: '/taskNodeStatus', data: { dispatchCode: 'D1' } });
    // toEqual ignores properties that are undefined, so only the key list proves that transType
    // was left out.
    expect(Object.keys(first.data)).toEqual(['dispatchCode']);
    expect(readNodeStatusEntry(first.data)).toEqual({ dispatchCode: 'D1', transType: undefined });
    expect(readNodeStatusEntry(second.data)).toEqual({ dispatchCode: 12, transType: '30' });
    // Null counts as missing for both fields, but the code falls back to "" and the transport type
    // to undefined.
    expect(readNodeStatusEntry({ dispatchCode: null, transType: null })).toEqual({
      dispatchCode: '',
      transType: undefined,
    });
  });
});
