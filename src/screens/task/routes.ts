import type { RouteTable } from '../../app/routeTypes';

export const taskRoutes: RouteTable = {
  '/taskNodeStatus': () => import('./TaskNodeStatus').then((m) => m.TaskNodeStatus),
  '/taskBatchOperatingView': () => import('./TaskBatchOperatingView').then((m) => m.TaskBatchOperatingView),
  '/taskDriverFeedback': () => import('./TaskDriverFeedback').then((m) => m.TaskDriverFeedback),
  '/taskDriverFeedBackWeight': () => import('./TaskDriverFeedBackWeight').then((m) => m.TaskDriverFeedBackWeight),
  '/taskImagesView': () => import('./TaskImagesView').then((m) => m.TaskImagesView),
  '/taskAddImageView': () => import('./TaskAddImageView').then((m) => m.TaskAddImageView),
};
