// Every request of orders, dispatching, driver tasks, logistics nodes, weights, attachments, completion returns
// and face verification. One method per endpoint; the body is built here or handed in as the calling screen
// builds it. Callbacks get exactly what the HTTP client gives: its message has been shown already.

import { Constants } from '../../common/Constants';
import { sameCode } from '../../common/codes';
import type { Text } from '../../common/records';
import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

/** A code or amount as records hold it: normally a text, but a server number or null is passed on as it came. */
export type Code = Text;

/** A position fix counts as fresh for this long after the shell took it. */
export const FRESH_FIX_MS = 300000;

/** Train transport: its node posts carry no position. */
const TRAIN = '30';

export interface TaskListsBody {
  limit: number;
  page: number;
  taskType: Code;
}

/**
 * A dispatch entry of the dispatch editors (a vehicle, ship or wagon on a line), sent with the fields the editor
 * keeps on it.
 */
export type DispatchVehicleEntry = object;

export interface DispatchLineBody {
  consignCode: Code;
  missionSubid: Code;
  transType: Code;
  vehicleList: readonly DispatchVehicleEntry[];
}

export interface DispatchRoute {
  missionSubid: Code;
  vehicleList: readonly DispatchVehicleEntry[];
}

export interface AgainDispatchBody {
  consignCode: Code;
  deleteArray: readonly DispatchVehicleEntry[];
  routeArray: readonly DispatchRoute[];
  transType: Code;
}

export interface UnionDispatchBody {
  consignCode: Code;
  deleteArray: readonly DispatchVehicleEntry[];
  routeArray: readonly DispatchRoute[];
}

/** 1 node photo, 2 receipt, 3 misc-fee invoice. */
export type ImageType = 1 | 2 | 3;

export interface AttachmentsQuery {
  imageType: ImageType;
  consignCode: Code;
  dispatchCode: Code;
  nodeCode: Code;
}

export interface ImageInfo {
  /** Base64 of the photo; "" when deleting. */
  imageContent: string;
  /** The photo's id when deleting; "" when adding. */
  imageGuid: Code;
  /** 0 add, 1 delete. */
  imageStatus: 0 | 1;
  imageTag: string;
  /** ".png" when adding, "" when deleting. */
  fileType: string;
}

export interface EditPicBody extends AttachmentsQuery {
  missionSubid: Code;
  /** The misc-fee total: 0 on a delete, the typed text on an invoice upload, absent on other uploads. */
  otherAmount?: string | number;
  imageInfo: ImageInfo;
}

export interface NodePostBody {
  nodeCode: Code;
  /** Always a list, even for one dispatch. */
  dispatchCode: Code[];
}

/** What the node post sends: the caller's body and the position. */
export interface NodePostRequest extends NodePostBody {
  vehicleAddress: string;
  /** The stored texts of a fresh fix; 0 when none is sent. */
  latitude: string | 0;
  longitude: string | 0;
}

export interface DriverWeightReturnDetail {
  /** The node the weights belong to: 3 factory exit, 6 return (the weight report sends the node code as it came). */
  traceType: Code;
  returnWeight: number;
  returnCount: number;
  dispatchCode: Code;
  missionSubid: Code;
  /** Sent by the weight report only. */
  consignCode?: Code;
  weightUnit?: Code;
}

export interface ReturnWeightBody {
  returnDetails: DriverWeightReturnDetail[];
}

export interface OtherAmountBody {
  consignCode: Code;
  dispatchCode: Code;
  missionSubid: Code;
  /** The typed text, or 0 to reset it. */
  otherAmount: string | number;
}

export interface ReturnSubtotal {
  missionSubid: Code;
  subOtherAmount: number;
  subReturnCount: number;
  subReturnWeight: number;
  weightUnit: Code;
}

export interface CompleteReturnBody {
  consignCode: Code;
  allOtherAmount: number;
  allReturnCount: number;
  allReturnWeight: number;
  weightUnit: Code;
  returnDetails: ReturnSubtotal[];
}

/** Whether a stored fix taken at `locationTime` (ms as text, "" when none) is fresh at `now`. */
export function isFreshFix(locationTime: string, now: number): boolean {
  if (locationTime.trim() === '') return false;
  const taken = Number(locationTime);
  return Number.isFinite(taken) && now - taken <= FRESH_FIX_MS;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as TaskService.x
export class TaskService {
  static getOrderDetailByConsignCode(consignCode: Code, callback: HttpCallback): void {
    post('appMission/getMissionDetail', '', { consignCode }, callback);
  }

  static getOrderDetailByDispatchCode(dispatchCode: Code, callback: HttpCallback): void {
    post('appMission/getMissionDetailByDispatchId', '', { dispatchCode }, callback);
  }

  /** The carrier's tasks of one tab, 10 a page. */
  static getTaskLists(body: TaskListsBody, callback: HttpCallback): void {
    post('appMission/queryMissionTaskType', 'app.mission.query.mission.task.type', body, callback);
  }

  static queryBatchSchedulingAllLines(consignArray: readonly Code[], callback: HttpCallback): void {
    post('appMission/queryBatchSchedulingAllLines', '', { consignArray }, callback);
  }

  /** The first dispatch of an order: one entry per line, sent as a JSON array. */
  static addBatchscheDuling(lines: readonly DispatchLineBody[], callback: HttpCallback): void {
    post('appMission/addBatchscheDuling', '', lines, callback);
  }

  static doAgainDispatch(body: AgainDispatchBody, callback: HttpCallback): void {
    post('appMission/againDispatch', '', body, callback);
  }

  static queryUnionBatchSchedulingAllLines(consignArray: readonly Code[], callback: HttpCallback): void {
    post('appMission/queryUnionBatchSchedulingAllLines', '', { consignArray }, callback);
  }

  static doUnionDispatch(body: UnionDispatchBody, callback: HttpCallback): void {
    post('appMission/unionDispatch', '', body, callback);
  }

  /** The logistics nodes of one dispatch. */
  static getNodeList(dispatchCode: Code, callback: HttpCallback): void {
    post('appMission/getVehicleTaskList', 'app.mission.get.vehicle.task.list', { dispatchCode }, callback);
  }

  /** The photos of one kind, of a dispatch (or of a node of it) or of a whole order. */
  static getNodes(body: AttachmentsQuery, callback: HttpCallback): void {
    post('appMission/getAttachments', 'app.mission.get.attachments', body, callback);
  }

  /** Adds or deletes one photo. */
  static updateImage(body: EditPicBody, callback: HttpCallback): void {
    post('appMission/editPic', 'app.mission.edit.pic', body, callback);
  }

  /** The dispatches of a batch at one node (`type` is the node code). */
  static getDispatchBatchTasks(dispatchBatchCode: Code, type: Code, callback: HttpCallback): void {
    post(
      'appMission/getBatchScheduleList',
      'app.mission.get.batch.schedule.list',
      { dispatchBatchCode, type },
      callback,
    );
  }

  /**
   * Confirms a node for the listed dispatches, with the device position when the shell's last fix is fresh.
   * Without a fresh fix the shell is asked, once the post has succeeded and before the caller hears of it, to
   * fill the position in afterwards. Train transport sends no position and never asks.
   */
  static postNodesStatus(transType: Code | undefined, body: NodePostBody, callback: HttpCallback): void {
    const send = (request: NodePostRequest, done: HttpCallback) =>
      post('appMission/addLogisticsTrackingNode', 'app.mission.add.logistics.tracking.node', request, done);
    const noPosition = { ...body, vehicleAddress: '', latitude: 0, longitude: 0 } as const;
    if (sameCode(transType, TRAIN)) {
      send(noPosition, callback);
      return;
    }
    qel.getUserInfo({
      success: (user) => {
        const now = Date.now();
        if (isFreshFix(user.locationTime, now)) {
          send(
            { ...body, vehicleAddress: user.locationAddress, latitude: user.latitude, longitude: user.longitude },
            callback,
          );
          return;
        }
        send(noPosition, (ok, payload) => {
          if (ok) {
            qel.compensateNodeStatus({
              dispatchIds: body.dispatchCode.map((code) => (code === null ? '' : String(code))),
              nodeCode: body.nodeCode === null ? '' : String(body.nodeCode),
              time: String(now),
            });
          }
          callback(ok, payload);
        });
      },
    });
  }

  static postReturnWeight(body: ReturnWeightBody, callback: HttpCallback): void {
    post('appMission/AddDriverWeightReturnSheet', 'app.mission.add.driver.weight.return.sheet', body, callback);
  }

  /** Sets the misc-fee total of a dispatch. */
  static postReturnoOtherAmount(body: OtherAmountBody, callback: HttpCallback): void {
    post('appMission/updateDriverOtherAmount', 'app.mission.update.driver.other.amount', body, callback);
  }

  /** Grabs an order at its posted price; "01083"-"01085" ask for certification (the envelope's memo says why). */
  static scrambleForOrder(consignCode: Code, callback: HttpCallback): void {
    post('appMission/robList', '', { consignCode }, callback);
  }

  /** The driver's tasks of one tab, 10 a page; the tab's type goes as a number. */
  static getDriverTaskLists(page: number, taskType: number, callback: HttpCallback): void {
    post('appMission/queryDriverTask', 'app.mission.query.driver.task', { limit: 10, page, taskType }, callback);
  }

  static getCompleteReturn(consignCode: Code, callback: HttpCallback): void {
    post(
      'appMission/getAllSchedulingReturnInfor',
      'app.mission.get.all.scheduling.return.infor',
      { consignCode },
      callback,
    );
  }

  static postCompleteReturn(body: CompleteReturnBody, callback: HttpCallback): void {
    post('appMission/saveInforSchedulingOrders', 'app.mission.save.infor.scheduling.orders', body, callback);
  }

  /** A refusal with "01159" is a warning the user may override. */
  static judgeInforSchedulingOrders(consignCode: Code, callback: HttpCallback): void {
    post('appMission/judgeInforSchedulingOrders', '', { consignCode }, callback);
  }

  /** The endpoint takes no parameters, so the body is the JSON value null. */
  static getCountDispatch(callback: HttpCallback): void {
    post('appMission/countDispatch', '', null, callback);
  }

  /** The user's unfinished tasks at the site where a driver may hold only one; the body is JSON null. */
  static getCountDispatchDVK(callback: HttpCallback): void {
    post('appMission/countDispatchDVK', '', null, callback);
  }

  /** Starts a face verification for a dispatch; the answer's data is the verification id. */
  static getProfileInfo(sceneId: string, dispatchCode: Code, callback: HttpCallback): void {
    post(Constants.FaceVerifyInitUrl, '', { scene_id: sceneId, task_id: dispatchCode }, callback);
  }

  static profileCheck(sceneId: string, certId: string, callback: HttpCallback): void {
    post(Constants.FaceVerifyDescribeUrl, '', { scene_id: sceneId, cert_id: certId }, callback);
  }
}
