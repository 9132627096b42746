import { describe, expect, it, vi } from 'vitest';
import { expectEndpoint, itPassesFailures, type ServiceCall } from '../../test/serviceKit';
import { AreaService } from './AreaService';
import type { CompanySaveBody, IndividualSaveBody, InvoiceSaveBody } from './MineService';
import { MineService } from './MineService';
import { RouteService } from './RouteService';

// The endpoint switch is watched (and kept off: it answers the path) so that each method's name for a unified
// platform is checked too.
const urlX = vi.hoisted(() => vi.fn<(path: string, unifiedName: string) => string>());
vi.mock('../../common/Constants', async (original) => {
  const actual = await original<typeof import('../../common/Constants')>();
  return { Constants: { ...actual.Constants, urlX } };
});

const companyBody: CompanySaveBody = {
  basicInfo: {
    companyAddress: '上海市浦东新区',
    userName: '王强',
    companyPhone: '021-5555',
    companyName: '顺达物流',
    companyType: '20',
    unifiedSocialCreditCode: '91310000X',
    registeredCapital: '500万',
  },
  licenceInfo: {
    roadTransportLicence: 'RT1',
    roadTransportLicenceFile: [{ attachmentContent: 'QUJD', attachmentGuid: 'G1', fileType: '.png' }],
  },
  profileInfo: { profileFile: [{ attachmentContent: '', attachmentGuid: '', fileType: '' }] },
};
const individualBody: IndividualSaveBody = {
  userName: '李明',
  idCode: '320102198503124515',
  licenceInfo: { iCodeTakeFileA: null, roadPermitCode: 'P1' },
  reviewStatus: '25',
};
const invoiceBody: InvoiceSaveBody = {
  bankAccount: '6222',
  bankName: '工商银行',
  invoiceAddress: '上海',
  invoicePhone: '021',
  invoiceTitle: '顺达',
  orgId: 'ORG1',
  taxNum: 'T1',
};
const periodBody = { date: '2024-05', reportType: 'month' };
const rangeBody = { startDate: 1714521600000, endDate: 0, organizationId: '', limit: 10 as const, page: 2 };
const detailBody = { clientOrgId: 'C1', date: '2024-05-20', reportType: 'day', limit: 10 as const, page: 1 };

// Each endpoint: how it is called, the path it posts to, the name handed to the endpoint switch, and the exact
// body text (key order included; a bare text goes as it stands).
const endpoints: [string, ServiceCall, string, string, string][] = [
  [
    'getMineSitesList',
    (cb) => MineService.getMineSitesList(cb),
    'system/plat/list',
    'system.plat.list',
    '{"status":0}',
  ],
  ['getAllSitesList', (cb) => MineService.getAllSitesList(cb), 'system/plat/list', 'system.plat.list', '{"status":1}'],
  ['addNewSite', (cb) => MineService.addNewSite('P7', cb), 'system/siteLink', 'system.site.link', '{"platId":"P7"}'],
  ['siteLinkAgain', (cb) => MineService.siteLinkAgain('P7', cb), 'system/siteLinkAgain', '', '{"platId":"P7"}'],
  ['getRole', (cb) => MineService.getRole(cb), 'appUserLoginAPI/role', 'app.user.login.api.role', 'null'],
  [
    'getMineInfo (text kind)',
    (cb) => MineService.getMineInfo('3', cb),
    'system/StatisticalTaskCount',
    'system.statistical.task.count',
    '{"userType":"3"}',
  ],
  [
    'getMineInfo (number kind)',
    (cb) => MineService.getMineInfo(4, cb),
    'system/StatisticalTaskCount',
    'system.statistical.task.count',
    '{"userType":4}',
  ],
  ['getCompanyInfo', (cb) => MineService.getCompanyInfo({ name: '' }, cb), 'system/qxb', '', '{"name":""}'],
  [
    'getMineCustomerReport (period)',
    (cb) => MineService.getMineCustomerReport(periodBody, cb),
    'customer/carrierReport',
    '',
    JSON.stringify(periodBody),
  ],
  [
    'getMineCustomerReport (range)',
    (cb) => MineService.getMineCustomerReport(rangeBody, cb),
    'customer/carrierReport',
    '',
    JSON.stringify(rangeBody),
  ],
  [
    'getMineCustomerReportDetail',
    (cb) => MineService.getMineCustomerReportDetail(detailBody, cb),
    'customer/carrierReportDetail',
    '',
    JSON.stringify(detailBody),
  ],
  [
    'getDriverTaskReport',
    (cb) => MineService.getDriverTaskReport(rangeBody, cb),
    'appDriver/queryDriverExportList',
    'app.driver.query.driver.export.list',
    JSON.stringify(rangeBody),
  ],
  [
    'getInformationList',
    (cb) => MineService.getInformationList('ORG1', cb),
    'companyInfoAPI/getCompanyInfo',
    'company.info.api.get.company.info',
    'ORG1',
  ],
  [
    'getCustomerList',
    (cb) => MineService.getCustomerList(3, cb),
    'customer/query/attention',
    'customer.query.attention',
    '{"limit":20,"page":3}',
  ],
  [
    'cancelFollow',
    (cb) => MineService.cancelFollow('C1', cb),
    'customer/attention/cancel',
    'customer.attention.cancel',
    '{"organizationCode":"C1"}',
  ],
  [
    'getMineCompanyInvoiceDetail',
    (cb) => MineService.getMineCompanyInvoiceDetail('ORG1', cb),
    'invoiceInfoAPI/getInvoiceInfo',
    '',
    '{"orgId":"ORG1"}',
  ],
  [
    'EditMineCompanyInvoiceDetail',
    (cb) => MineService.EditMineCompanyInvoiceDetail(invoiceBody, cb),
    'invoiceInfoAPI/editInvoiceInfo',
    '',
    JSON.stringify(invoiceBody),
  ],
  [
    'searchUnfollowCustomers',
    (cb) => MineService.searchUnfollowCustomers('顺', cb),
    'customer/query/unattention',
    '',
    '{"clientName":"顺"}',
  ],
  ['follow', (cb) => MineService.follow('C2', cb), 'customer/attention', '', '{"organizationCode":"C2"}'],
  [
    'getIndividualInfoList',
    (cb) => MineService.getIndividualInfoList(cb),
    'personal/getPersonalCompanyInfo',
    'personal.get.personal.company.info',
    'null',
  ],
  [
    'updateIndividualInfoList',
    (cb) => MineService.updateIndividualInfoList(individualBody, cb),
    'personal/editPersonalCompanyInfo',
    'personal.edit.personal.company.info',
    JSON.stringify(individualBody),
  ],
  [
    'updateInformationList',
    (cb) => MineService.updateInformationList(companyBody, cb),
    'companyInfoAPI/editCompanyInfo',
    'company.info.api.edit.company.info',
    JSON.stringify(companyBody),
  ],
  [
    'payMonthtSetting',
    (cb) => MineService.payMonthtSetting({ accountDay: '15' }, cb),
    'customer/setAccountPeriod',
    '',
    '{"accountDay":"15"}',
  ],
  ['queryPayMonth', (cb) => MineService.queryPayMonth(cb), 'customer/queryAccountPeriod', '', 'null'],
  [
    'queryIntergralGoodsById',
    (cb) => MineService.queryIntergralGoodsById({ guid: 'X' }, cb),
    'intergral/queryPointGoodsById',
    '',
    '{"guid":"X"}',
  ],
  [
    'getMyRoute',
    (cb) => RouteService.getMyRoute(cb),
    'appUserLoginAPI/queryAttentionLine',
    'app.user.login.api.query.attention.line',
    'null',
  ],
  [
    'addRoute',
    (cb) => RouteService.addRoute('上海市', '江苏省-南京市', cb),
    'appUserLoginAPI/addAttentionLine',
    'app.user.login.api.add.attention.line',
    '{"origin":"上海市","destination":"江苏省-南京市"}',
  ],
  [
    'deleteRoute',
    (cb) => RouteService.deleteRoute(['L1', 'L2'], cb),
    'appUserLoginAPI/delAttentionLine',
    'app.user.login.api.del.attention.line',
    '{"lineGuid":["L1","L2"]}',
  ],
  [
    'getAreaList (browse)',
    (cb) => AreaService.getAreaList(0, 'P31', '', cb),
    'system/province/query',
    'system.province.query',
    '{"type":0,"guid":"P31","search":""}',
  ],
  [
    'getAreaList (search)',
    (cb) => AreaService.getAreaList(1, '', '南', cb),
    'system/province/query',
    'system.province.query',
    '{"type":1,"guid":"","search":"南"}',
  ],
];

describe('profile services', () => {
  it.each(endpoints)(
    '%s posts one request with its body to its path and hands the data on',
    async (_name, call, path, unifiedName, text) => {
      urlX.mockReset().mockImplementation((path) => path);
      await expectEndpoint(call, { path, text });
      expect(urlX.mock.calls).toEqual([[path, unifiedName]]);
    },
  );

  itPassesFailures((cb) => MineService.getInformationList('ORG1', cb), 'companyInfoAPI/getCompanyInfo', [
    '02001',
    '无权操作',
  ]);
});
