/*
 * Maps each path of the account pages to a loader that imports the page's module on demand and
 * resolves to its component.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * Importing this table runs none of the loaders; an import() starts when its loader is called. The
 * screens are named exports, so each then() takes the component out of the module object by that
 * name.
 */
export const systemRoutes: RouteTable = {
  '/systemLogin': () => import('./SystemLogin').then((m) => m.SystemLogin),
  '/systemSelectPartPage': () => import('./SystemSelectPartPage').then((m) => m.SystemSelectPartPage),
  '/systemRegisterPhonePage': () => import('./SystemRegisterPhonePage').then((m) => m.SystemRegisterPhonePage),
  '/systemRegisterPasswordPage': () => import('./SystemRegisterPasswordPage').then((m) => m.SystemRegisterPasswordPage),
  '/systemSelectReferrerPage': () => import('./SystemSelectReferrerPage').then((m) => m.SystemSelectReferrerPage),
  '/systemSetting': () => import('./SystemSetting').then((m) => m.SystemSetting),
  '/systemPushSetting': () => import('./SystemPushSetting').then((m) => m.SystemPushSetting),
  '/systemModifyPassword': () => import('./SystemModifyPassword').then((m) => m.SystemModifyPassword),
  '/systemFeedback': () => import('./SystemFeedback').then((m) => m.SystemFeedback),
  '/systemAbout': () => import('./SystemAbout').then((m) => m.SystemAbout),
  '/systemMessage': () => import('./SystemMessage').then((m) => m.SystemMessage),
  '/systemMessageDetail': () => import('./SystemMessageDetail').then((m) => m.SystemMessageDetail),
};
