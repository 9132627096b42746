import { IsUnifiedPlatform, urlX } from '../net/urlX';

// Installation settings. The web host can be pointed elsewhere at build time (VITE_WEB_HOST,
// VITE_SECURE_WEB_HOST); the defaults are the production hosts.
const WEB_HOST = import.meta.env.VITE_WEB_HOST || 'web.vantrel.com';
const SECURE_WEB_HOST = import.meta.env.VITE_SECURE_WEB_HOST || WEB_HOST;

export const Constants = Object.freeze({
  IsUnifiedPlatform,
  urlX,

  /** The announcement's id is appended. */
  ShareUrl: `http://${WEB_HOST}/app/wx/PostShare/wx-notice.html?plat=QEL&messageId=`,
  CarriersHelp: `http://${WEB_HOST}/app/qel_help/help/list.html`,
  DriverHelp: `http://${WEB_HOST}/app/qel_help/help/list_driver.html`,

  FaceVerifyInitUrl: `https://${SECURE_WEB_HOST}/aly/InitFaceVerify.php`,
  FaceVerifyDescribeUrl: `https://${SECURE_WEB_HOST}/aly/DescribeFaceVerify.php`,
  /** Scene of the face-verification service for the driver task list. */
  DriverTaskFaceSceneId: '1000012041',
  /** Scene of the face-verification service for the weight report. */
  WeightReportFaceSceneId: '1000012042',

  /** The service hotline as dialled, and as shown. */
  CompanyPhone: '4001234567',
  CompanyPhoneDisplay: '400 123 4567',
  /** The shop's contact number as dialled, and as shown. */
  AfterMarketCompanyPhone: '4007654321',
  AfterMarketCompanyPhoneDisplay: '400-765-4321',
});
