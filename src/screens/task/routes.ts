import type { RouteTable } from '../../app/routeTypes';

export const taskRoutes: RouteTable = {
  '/taskNodeStatus': () => import('./TaskNodeStatus').then((m) => m.TaskNodeStatus),
  '/taskBatchOperatingView': () => import('./TaskBatchOperatingView').then((m) => m.TaskBatchOperatingView),
  '/taskDriverFeedback': () => import('./TaskDriverFeedback').then((m) => m.TaskDriverFeedback),
  '/taskDriverFeedBackWeight': () => import('./TaskDriverFeedBackWeight').then((m) => m.TaskDriverFeedBackWeight),
  '/taskImagesView': () => import('./TaskImagesView').then((m) => m.TaskImagesView),
  '/taskAddImageView': () => import('./TaskAddImageView').then((m) => m.TaskAddImageView),
  '/driverTaskList': () => import('./DriverTaskList').then((m) => m.DriverTaskList),
  '/taskOrderDescription': () => import('./TaskOrderDescription').then((m) => m.TaskOrderDescription),
  '/taskRouteDetail': () => import('./TaskRouteDetail').then((m) => m.TaskRouteDetail),
  '/goodsDetail': () => import('./GoodsDetail').then((m) => m.GoodsDetail),
  '/taskFleetListPage': () => import('./TaskFleetListPage').then((m) => m.TaskFleetListPage),
  '/taskDispatchRoutes': () => import('./TaskDispatchRoutes').then((m) => m.TaskDispatchRoutes),
  '/taskDispatchRoutesMix': () => import('./TaskDispatchRoutesMix').then((m) => m.TaskDispatchRoutesMix),
  '/taskDispatchRoutesDetail': () => import('./TaskDispatchRoutesDetail').then((m) => m.TaskDispatchRoutesDetail),
  '/taskNormalBidFeedBack': () => import('./TaskNormalBidFeedBack').then((m) => m.TaskNormalBidFeedBack),
  '/taskMixBidFeedBack': () => import('./TaskMixBidFeedBack').then((m) => m.TaskMixBidFeedBack),
  '/taskMixBidFeedBackDetail': () => import('./TaskMixBidFeedBackDetail').then((m) => m.TaskMixBidFeedBackDetail),
};
