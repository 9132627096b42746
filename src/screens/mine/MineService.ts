// Requests of the profile area: sites, the role record, the bid-record counters, the company and individual
// certification data, followed customers, invoicing data, the account period and the reports. The settings page
// of the account area calls `getRole`, the report screens the report requests. One method per endpoint; the body
// is built here or handed in whole by the caller, and the callback gets exactly what the HTTP client gives.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

/** A certificate photo as a save sends it: content and type are "" when the stored photo stays. */
export interface AttachmentUpload {
  attachmentContent: string;
  attachmentGuid: string;
  fileType: string;
}

/** The company's certification data as it is submitted; the server sets the review state itself. */
export interface CompanySaveBody {
  basicInfo: {
    companyAddress: string;
    userName: string;
    companyPhone: string;
    companyName: string;
    companyType: '20';
    unifiedSocialCreditCode: string;
    registeredCapital: string;
  };
  licenceInfo: { roadTransportLicence: string; roadTransportLicenceFile: AttachmentUpload[] };
  profileInfo: { profileFile: AttachmentUpload[] };
}

/**
 * The individual carrier's record as loaded, with the typed name and ID number; every other field the server sent
 * goes back unchanged. Each photo key of `licenceInfo` is null (already stored) or the converted entry.
 */
export interface IndividualSaveBody {
  userName: string;
  idCode: string;
  licenceInfo: Record<string, unknown>;
  [field: string]: unknown;
}

export interface CompanyLookupBody {
  name: string;
}

export interface InvoiceSaveBody {
  bankAccount: string;
  bankName: string;
  invoiceAddress: string;
  invoicePhone: string;
  invoiceTitle: string;
  orgId: string;
  taxNum: string;
}

/** 0 (or "0") is the calendar month, 1 to 28 a day of every month. */
export interface PayMonthBody {
  accountDay: string | number;
}

/** The day or month report: `date` is "YYYY-MM-DD" for "day", "YYYY-MM" for "month". */
export interface PeriodReportBody {
  date: string;
  reportType: string;
}

export interface PeriodReportDetailBody {
  clientOrgId: string;
  date: string;
  reportType: string;
  limit: 10;
  page: number;
}

/** A report over a date range: the picker's milliseconds, 0 for an open end; `organizationId` "" for all. */
export interface RangeReportBody {
  startDate: number;
  endDate: number;
  organizationId: string;
  limit: 10;
  page: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as MineService.x
export class MineService {
  /** The sites the carrier is attached to or has applied to. */
  static getMineSitesList(callback: HttpCallback): void {
    post('system/plat/list', 'system.plat.list', { status: 0 }, callback);
  }

  /** The sites open for attachment: the same endpoint as the attached ones, told apart by `status`. */
  static getAllSitesList(callback: HttpCallback): void {
    post('system/plat/list', 'system.plat.list', { status: 1 }, callback);
  }

  static addNewSite(platId: string, callback: HttpCallback): void {
    post('system/siteLink', 'system.site.link', { platId }, callback);
  }

  static siteLinkAgain(platId: string, callback: HttpCallback): void {
    post('system/siteLinkAgain', '', { platId }, callback);
  }

  /** The signed-in user's role record; the endpoint takes no parameters, so the body is JSON null. */
  static getRole(callback: HttpCallback): void {
    post('appUserLoginAPI/role', 'app.user.login.api.role', null, callback);
  }

  /** The bid-record counters; the user kind goes as the caller has it (text from the role record). */
  static getMineInfo(userType: string | number, callback: HttpCallback): void {
    post('system/StatisticalTaskCount', 'system.statistical.task.count', { userType }, callback);
  }

  /** Looks a company up by name. */
  static getCompanyInfo(body: CompanyLookupBody, callback: HttpCallback): void {
    post('system/qxb', '', body, callback);
  }

  /** The carrier's report: by day or month, or over a date range; the same endpoint takes both bodies. */
  static getMineCustomerReport(body: PeriodReportBody | RangeReportBody, callback: HttpCallback): void {
    post('customer/carrierReport', '', body, callback);
  }

  static getMineCustomerReportDetail(body: PeriodReportDetailBody, callback: HttpCallback): void {
    post('customer/carrierReportDetail', '', body, callback);
  }

  static getDriverTaskReport(body: RangeReportBody, callback: HttpCallback): void {
    post('appDriver/queryDriverExportList', 'app.driver.query.driver.export.list', body, callback);
  }

  /** The company's certification data. The server takes the organization code itself as the whole body. */
  static getInformationList(organizationCode: string, callback: HttpCallback): void {
    post('companyInfoAPI/getCompanyInfo', 'company.info.api.get.company.info', organizationCode, callback);
  }

  /** One page of the followed customers; this list pages by 20. */
  static getCustomerList(page: number, callback: HttpCallback): void {
    post('customer/query/attention', 'customer.query.attention', { limit: 20, page }, callback);
  }

  static cancelFollow(organizationCode: string, callback: HttpCallback): void {
    post('customer/attention/cancel', 'customer.attention.cancel', { organizationCode }, callback);
  }

  static getMineCompanyInvoiceDetail(orgId: string, callback: HttpCallback): void {
    post('invoiceInfoAPI/getInvoiceInfo', '', { orgId }, callback);
  }

  static EditMineCompanyInvoiceDetail(body: InvoiceSaveBody, callback: HttpCallback): void {
    post('invoiceInfoAPI/editInvoiceInfo', '', body, callback);
  }

  static searchUnfollowCustomers(clientName: string, callback: HttpCallback): void {
    post('customer/query/unattention', '', { clientName }, callback);
  }

  static follow(organizationCode: string, callback: HttpCallback): void {
    post('customer/attention', '', { organizationCode }, callback);
  }

  /** The individual carrier's certification data; no parameters, so the body is JSON null. */
  static getIndividualInfoList(callback: HttpCallback): void {
    post('personal/getPersonalCompanyInfo', 'personal.get.personal.company.info', null, callback);
  }

  static updateIndividualInfoList(body: IndividualSaveBody, callback: HttpCallback): void {
    post('personal/editPersonalCompanyInfo', 'personal.edit.personal.company.info', body, callback);
  }

  static updateInformationList(body: CompanySaveBody, callback: HttpCallback): void {
    post('companyInfoAPI/editCompanyInfo', 'company.info.api.edit.company.info', body, callback);
  }

  static payMonthtSetting(body: PayMonthBody, callback: HttpCallback): void {
    post('customer/setAccountPeriod', '', body, callback);
  }

  /** The account day; no parameters, so the body is JSON null. */
  static queryPayMonth(callback: HttpCallback): void {
    post('customer/queryAccountPeriod', '', null, callback);
  }

  /** Declared for the points shop; no screen calls it yet and the platform does not offer it. */
  static queryIntergralGoodsById(body: Record<string, unknown>, callback: HttpCallback): void {
    post('intergral/queryPointGoodsById', '', body, callback);
  }
}
