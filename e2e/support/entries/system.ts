// How the account screens are usually opened: the entry data their openers pass, and who is signed in.

import type {
  MessageDetailEntry,
  RegisterPasswordEntry,
  RegisterPhoneEntry,
  SelectPartEntry,
} from '../../../src/screens/system/entries';
import { NO_ROLE } from '../accounts';

export const entries: Record<string, { account?: string; data?: unknown }> = {
  '/systemLogin': { data: {} },
  '/systemSelectPartPage': { account: NO_ROLE, data: { type: 'selectRole' } satisfies SelectPartEntry },
  '/systemRegisterPhonePage': { data: { type: 'forget' } satisfies RegisterPhoneEntry },
  '/systemRegisterPasswordPage': {
    data: { mobile: '13712345699', userType: '5', type: 'register' } satisfies RegisterPasswordEntry,
  },
  '/systemSelectReferrerPage': { data: { isSearch: true, position: -1, searchHint: '选择推荐人' } },
  '/systemSetting': { data: {} },
  '/systemPushSetting': { data: {} },
  '/systemModifyPassword': { data: {} },
  '/systemFeedback': { data: {} },
  '/systemAbout': { data: {} },
  '/systemMessage': { data: {} },
  '/systemMessageDetail': { data: { guid: 'ANN1001' } satisfies MessageDetailEntry },
};
