/*
 * Maps each settlement page's path to a loader that imports its module only when called and
 * resolves to the page component.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * The paths must match those passed to `openPage` in entries.ts; the bill list has no opener
 * there.
 */
export const settleRoutes: RouteTable = {
  '/settleBillList': () => import('./SettleBillList').then((m) => m.SettleBillList),
  '/settleBillDetail': () => import('./SettleBillDetail').then((m) => m.SettleBillDetail),
  '/settleBillInvoice': () => import('./SettleBillInvoice').then((m) => m.SettleBillInvoice),
  '/settleBillRelatedCommission': () =>
    import('./SettleBillRelatedCommission').then((m) => m.SettleBillRelatedCommission),
  '/settleNeedBilling': () => import('./SettleNeedBilling').then((m) => m.SettleNeedBilling),
  '/settleBillPicker': () => import('./SettleBillPicker').then((m) => m.SettleBillPicker),
  '/settleBillColumn': () => import('./SettleBillColumn').then((m) => m.SettleBillColumn),
  '/settleBillAddInvoices': () => import('./SettleBillAddInvoices').then((m) => m.SettleBillAddInvoices),
};
