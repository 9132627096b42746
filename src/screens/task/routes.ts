/*
 * Maps the task screens' paths to functions that load them. Each entry imports its module only
 * when called, so building the table loads no screen, and then picks the component out of the
 * module by its named export.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * A path need not match its folder, but the name after `m.` must be an export of the imported
 * module. A loader resolves to the component itself, not to the module, so a new entry needs the
 * same `.then` step.
 */
export const taskRoutes: RouteTable = {
  '/taskNodeStatus': () => import('./nodes/TaskNodeStatus').then((m) => m.TaskNodeStatus),
  '/taskBatchOperatingView': () => import('./nodes/TaskBatchOperatingView').then((m) => m.TaskBatchOperatingView),
  '/taskDriverFeedback': () => import('./feedback/TaskDriverFeedback').then((m) => m.TaskDriverFeedback),
  '/taskDriverFeedBackWeight': () =>
    import('./feedback/TaskDriverFeedBackWeight').then((m) => m.TaskDriverFeedBackWeight),
  '/taskImagesView': () => import('./attachments/TaskImagesView').then((m) => m.TaskImagesView),
  '/taskAddImageView': () => import('./attachments/TaskAddImageView').then((m) => m.TaskAddImageView),
  '/driverTaskList': () => import('./driver/DriverTaskList').then((m) => m.DriverTaskList),
  '/taskOrderDescription': () => import('./order/TaskOrderDescription').then((m) => m.TaskOrderDescription),
  '/taskRouteDetail': () => import('./order/TaskRouteDetail').then((m) => m.TaskRouteDetail),
  '/goodsDetail': () => import('./order/GoodsDetail').then((m) => m.GoodsDetail),
  '/taskFleetListPage': () => import('./fleet/TaskFleetListPage').then((m) => m.TaskFleetListPage),
  '/taskDispatchRoutes': () => import('./dispatch/TaskDispatchRoutes').then((m) => m.TaskDispatchRoutes),
  '/taskDispatchRoutesMix': () => import('./dispatch/TaskDispatchRoutesMix').then((m) => m.TaskDispatchRoutesMix),
  '/taskDispatchRoutesDetail': () =>
    import('./dispatch/TaskDispatchRoutesDetail').then((m) => m.TaskDispatchRoutesDetail),
  '/taskNormalBidFeedBack': () => import('./returns/TaskNormalBidFeedBack').then((m) => m.TaskNormalBidFeedBack),
  '/taskMixBidFeedBack': () => import('./returns/TaskMixBidFeedBack').then((m) => m.TaskMixBidFeedBack),
  '/taskMixBidFeedBackDetail': () =>
    import('./returns/TaskMixBidFeedBackDetail').then((m) => m.TaskMixBidFeedBackDetail),
};
