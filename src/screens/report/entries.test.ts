/*
 * Runs the report openers' data back through the matching readers, so a field renamed on one side
 * only fails here, and checks the fallbacks for unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { pushedData } from '../../test/screenKit';
import {
  customerReportTabs,
  openDispatchList,
  openReportListDetail,
  readCustomerReportListEntry,
  readDispatchListEntry,
  readReportListDetailEntry,
} from './entries';

describe('what a report page reads is what its opener pushed', () => {
  it('reads the day and the month tab as their reports', () => {
    expect(customerReportTabs().cutovers.map((tab) => readCustomerReportListEntry(tab.data))).toEqual([
      { reportType: 'day' },
      { reportType: 'month' },
    ]);
  });

  it('reads a consignor’s period and a mission’s dispatches', () => {
    const detail = pushedData(() =>
      openReportListDetail({ date: 1716163200000, reportType: 'month', clientOrgId: 'KH1', clientOrgName: '南钢' }),
    );
    // clientOrgName is pushed too, but the reader leaves it out; toEqual would fail if it came
    // through.
    expect(readReportListDetailEntry(detail)).toEqual({ clientOrgId: 'KH1', date: 1716163200000, reportType: 'month' });
    const dispatch = { vehicelNum: '苏A1', driverName: '张伟', driverPhone: '138' };
    expect(readDispatchListEntry(pushedData(() => openDispatchList({ disaptchList: [dispatch] })))).toEqual({
      dispatches: [dispatch],
    });
  });

  // Digits in a text become a number, while 'x' gives NaN and so 0; an empty and an absent report
  // type both end as 'day'.
  it.each([
    [
      { date: '1716163200000', reportType: '' },
      { date: 1716163200000, reportType: 'day' },
    ],
    [{ date: 'x' }, { date: 0, reportType: 'day' }],
  ])('reads the detail entry %o as %o', (info, read) => {
    // A partial match, since the result also carries clientOrgId.
    expect(readReportListDetailEntry(info)).toMatchObject(read);
  });
});
