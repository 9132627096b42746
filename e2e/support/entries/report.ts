// How each report route is normally opened: the seeded account that opens it and its usual entry data (the
// consignor 南京钢铁 KH3001 of the seeded archive, and the dispatches of its mission WT20231201).

import type {
  CustomerReportListEntry,
  DispatchListEntry,
  ReportListDetailEntry,
} from '../../../src/screens/report/entries';
import { CARRIER, DRIVER } from '../accounts';
import type { RouteEntry } from '../routeEntries';

export const entries: Record<string, RouteEntry> = {
  '/mineCustomerReportList': { account: CARRIER, data: { reportType: 'day' } satisfies CustomerReportListEntry },
  '/mineCustomerReportListDetail': {
    account: CARRIER,
    data: {
      date: Date.now(),
      reportType: 'day',
      clientOrgId: 'KH3001',
      clientOrgName: '南京钢铁集团有限公司',
    } satisfies ReportListDetailEntry,
  },
  '/mineDisaptchList': {
    account: CARRIER,
    data: {
      disaptchList: [
        { vehicelNum: '苏A12345', driverName: '张伟', driverPhone: '13812345602' },
        { vehicelNum: '苏A10001', driverName: '刘洋', driverPhone: '13812345611' },
      ],
    } satisfies DispatchListEntry,
  },
  '/mineCustomerReport': { account: CARRIER },
  '/mineDriverTaskReport': { account: DRIVER, data: {} },
};
