/*
 * Runs TaskService and verifyFace against a fake shell and compares the requests sent, the shell
 * calls made and what the callback heard. The plain endpoints go through one table handed to a
 * shared kit. The node post and the face verification have suites of their own, because their
 * course depends on the position the shell holds or on its reply. Those tests install a shell, set
 * its HTTP answers, make the call and await settle() before they assert; an answer set after the
 * call could come too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '../../common/Constants';
import { HANG, installFakeShell, OFFLINE, ok, refuse } from '../../test/fakeShell';
import { type Endpoint, itPassesFailures, itPostsEach } from '../../test/serviceKit';
import { verifyFace } from './faceVerification';
import { isFreshFix, TaskService } from './TaskService';

/**
 * Stands in the dispatch bodies below as a vehicle entry. The service types such entries as plain
 * objects and hands them on, so these fields have to turn up in the body unchanged.
 */
const vehicle = { vehicleGuid: 'V1', vehicleNum: '沪A12345', driverGuid: 'D1', status: '2' };
/**
 * This array is itself the body of addBatchscheDuling, with the order code and transport type on
 * each line.
 */
const lines = [{ consignCode: 'C1', missionSubid: 'M1', transType: '10', vehicleList: [vehicle] }];
/**
 * Routes carry neither order code nor transport type: the re-dispatch body holds both beside the
 * array, the union body the order code alone.
 */
const routeArray = [{ missionSubid: 'M1', vehicleList: [vehicle] }];
/**
 * An invoice upload, the kind that carries the typed total as text. The const assertions keep 3
 * and 0 as literal types; widened to number they would not fit ImageType and imageStatus.
 */
const editPic = {
  imageType: 3 as const,
  consignCode: '',
  dispatchCode: 'D1',
  nodeCode: '',
  missionSubid: 'M1',
  otherAmount: '12.5',
  imageInfo: { imageContent: 'QUJD', imageGuid: '', imageStatus: 0 as const, imageTag: '', fileType: '.png' },
};
/**
 * Fills in the optional consignCode and weightUnit too, so the comparison covers them. The zero
 * count must be sent as 0 and not dropped.
 */
const weights = {
  returnDetails: [
    {
      traceType: '6',
      returnWeight: 12.5,
      returnCount: 0,
      consignCode: 'C1',
      dispatchCode: 'D1',
      missionSubid: 'M1',
      weightUnit: '吨',
    },
  ],
};
/**
 * With a single line the totals equal its subtotals (10, 3 and 30.5). The service adds nothing up;
 * it sends the sums as the caller gives them.
 */
const completeReturn = {
  consignCode: 'C1',
  allOtherAmount: 10,
  allReturnCount: 3,
  allReturnWeight: 30.5,
  weightUnit: '吨',
  returnDetails: [
    { missionSubid: 'M1', subOtherAmount: 10, subReturnCount: 3, subReturnWeight: 30.5, weightUnit: '吨' },
  ],
};

// Each endpoint: how the service is called, the path it posts to and the exact body text (key order included).
const endpoints: Endpoint[] = [
  [
    'getOrderDetailByConsignCode',
    (cb) => TaskService.getOrderDetailByConsignCode('C1', cb),
    'appMission/getMissionDetail',
    { consignCode: 'C1' },
  ],
  [
    'getOrderDetailByDispatchCode',
    (cb) => TaskService.getOrderDetailByDispatchCode('D1', cb),
    'appMission/getMissionDetailByDispatchId',
    { dispatchCode: 'D1' },
  ],
  [
    'getTaskLists',
    (cb) => TaskService.getTaskLists({ limit: 10, page: 2, taskType: '1' }, cb),
    'appMission/queryMissionTaskType',
    { limit: 10, page: 2, taskType: '1' },
  ],
  [
    'queryBatchSchedulingAllLines',
    (cb) => TaskService.queryBatchSchedulingAllLines(['C1', 'C2'], cb),
    'appMission/queryBatchSchedulingAllLines',
    { consignArray: ['C1', 'C2'] },
  ],
  ['addBatchscheDuling', (cb) => TaskService.addBatchscheDuling(lines, cb), 'appMission/addBatchscheDuling', lines],
  [
    'doAgainDispatch',
    (cb) => TaskService.doAgainDispatch({ consignCode: 'C1', deleteArray: [vehicle], routeArray, transType: '10' }, cb),
    'appMission/againDispatch',
    { consignCode: 'C1', deleteArray: [vehicle], routeArray, transType: '10' },
  ],
  [
    'queryUnionBatchSchedulingAllLines',
    (cb) => TaskService.queryUnionBatchSchedulingAllLines(['C1'], cb),
    'appMission/queryUnionBatchSchedulingAllLines',
    { consignArray: ['C1'] },
  ],
  [
    'doUnionDispatch',
    (cb) => TaskService.doUnionDispatch({ consignCode: 'C1', deleteArray: [], routeArray }, cb),
    'appMission/unionDispatch',
    { consignCode: 'C1', deleteArray: [], routeArray },
  ],
  ['getNodeList', (cb) => TaskService.getNodeList('D1', cb), 'appMission/getVehicleTaskList', { dispatchCode: 'D1' }],
  [
    'getNodes',
    (cb) => TaskService.getNodes({ imageType: 1, consignCode: '', dispatchCode: 'D1', nodeCode: '3' }, cb),
    'appMission/getAttachments',
    { imageType: 1, consignCode: '', dispatchCode: 'D1', nodeCode: '3' },
  ],
  ['updateImage', (cb) => TaskService.updateImage(editPic, cb), 'appMission/editPic', editPic],
  [
    'getDispatchBatchTasks',
    (cb) => TaskService.getDispatchBatchTasks('B1', '99', cb),
    'appMission/getBatchScheduleList',
    { dispatchBatchCode: 'B1', type: '99' },
  ],
  [
    'postReturnWeight',
    (cb) => TaskService.postReturnWeight(weights, cb),
    'appMission/AddDriverWeightReturnSheet',
    weights,
  ],
  [
    'postReturnoOtherAmount',
    (cb) =>
      TaskService.postReturnoOtherAmount(
        { consignCode: '', dispatchCode: 'D1', missionSubid: 'M1', otherAmount: 0 },
        cb,
      ),
    'appMission/updateDriverOtherAmount',
    { consignCode: '', dispatchCode: 'D1', missionSubid: 'M1', otherAmount: 0 },
  ],
  ['scrambleForOrder', (cb) => TaskService.scrambleForOrder('C1', cb), 'appMission/robList', { consignCode: 'C1' }],
  [
    'getDriverTaskLists',
    (cb) => TaskService.getDriverTaskLists(3, 1, cb),
    'appMission/queryDriverTask',
    { limit: 10, page: 3, taskType: 1 },
  ],
  [
    'getCompleteReturn',
    (cb) => TaskService.getCompleteReturn('C1', cb),
    'appMission/getAllSchedulingReturnInfor',
    { consignCode: 'C1' },
  ],
  [
    'postCompleteReturn',
    (cb) => TaskService.postCompleteReturn(completeReturn, cb),
    'appMission/saveInforSchedulingOrders',
    completeReturn,
  ],
  [
    'judgeInforSchedulingOrders',
    (cb) => TaskService.judgeInforSchedulingOrders('C1', cb),
    'appMission/judgeInforSchedulingOrders',
    { consignCode: 'C1' },
  ],
  ['getCountDispatch', (cb) => TaskService.getCountDispatch(cb), 'appMission/countDispatch', null],
  ['getCountDispatchDVK', (cb) => TaskService.getCountDispatchDVK(cb), 'appMission/countDispatchDVK', null],
  [
    'getProfileInfo',
    (cb) => TaskService.getProfileInfo(Constants.DriverTaskFaceSceneId, 'D1', cb),
    Constants.FaceVerifyInitUrl,
    { scene_id: Constants.DriverTaskFaceSceneId, task_id: 'D1' },
  ],
  [
    'profileCheck',
    (cb) => TaskService.profileCheck(Constants.WeightReportFaceSceneId, 'CERT1', cb),
    Constants.FaceVerifyDescribeUrl,
    { scene_id: Constants.WeightReportFaceSceneId, cert_id: 'CERT1' },
  ],
];

describe('TaskService', () => {
  itPostsEach(endpoints);

  // The table names this endpoint by its constant on both sides, so a changed address would still
  // match there. Here the address itself is checked: https, one host, then the path. No user is
  // passed to the fake shell, so the expected header rests on the fake's defaults.
  it('sends the face-verification requests to the whole https addresses with the usual headers', async () => {
    const shell = installFakeShell();
    shell.http.on(Constants.FaceVerifyInitUrl, ok('CERT1'));
    const callback = vi.fn();
    TaskService.getProfileInfo(Constants.DriverTaskFaceSceneId, 'D1', callback);
    await shell.settle();
    // Without a request this is undefined, and the optional chaining below lets the expectations
    // fail instead of the property reads.
    const [request] = shell.http.requestsTo(Constants.FaceVerifyInitUrl);
    expect(request?.url).toMatch(/^https:\/\/[^/]+\/aly\/InitFaceVerify\.php$/);
    expect(request?.headers.QELAuthorization).toBe('android<>token-1<>121.473701<>31.230416');
    expect(callback.mock.calls).toEqual([[true, 'CERT1']]);
  });

  // The service gives this code no treatment of its own: a refusal that asks for certification
  // reaches the caller as any other failure does.
  itPassesFailures((cb) => TaskService.scrambleForOrder('C1', cb), 'appMission/robList', ['01083', '请先认证']);
});

describe('isFreshFix', () => {
  // The limit is inclusive: 1300000 - 1000000 = 300000 is fresh, 300001 is not. The blank rows use
  // a small clock value on purpose: Number('') is 0, so without the blank check the age would be
  // 1000 and the missing fix would count as fresh. 'abc' becomes NaN and fails the finite check.
  it.each([
    ['1000000', 1300000, true],
    ['1000000', 1300001, false],
    ['1000000', 1000000, true],
    ['', 1000, false],
    ['  ', 1000, false],
    ['abc', 1000, false],
  ])('a fix at %j is fresh at %d: %s', (time, now, expected) => {
    expect(isFreshFix(time, now)).toBe(expected);
  });
});

describe('TaskService.postNodesStatus', () => {
  const NODE = 'appMission/addLogisticsTrackingNode';
  // The clock is fixed to this value, so a fix stored at NOW - 300000 is exactly 300000 ms old
  // however long the test takes.
  const NOW = 1_700_000_300_000;
  const fix = { latitude: '31.2304', longitude: '121.4737', locationAddress: '上海市黄浦区中山东一路' };

  // Posts node 3 with the given stored fix time and returns the shell, the callback's record and
  // the body of the first node request. The default transport type in most cases is undefined,
  // which takes the same course as any code other than train.
  const post = async (
    transType: string | number | undefined,
    locationTime: string,
    answer = ok(null) as ReturnType<typeof ok> | typeof OFFLINE,
    dispatchCode: string[] = ['D1'],
  ) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const shell = installFakeShell({ user: { ...fix, locationTime } });
    shell.http.on(NODE, answer);
    // The third member is the number of compensation calls the shell had received when the
    // callback ran. A count taken after settling could not tell whether the call came before or
    // after the callback.
    const heard: [boolean, unknown, number][] = [];
    TaskService.postNodesStatus(transType, { nodeCode: '3', dispatchCode }, (success, payload) =>
      heard.push([success, payload, shell.callsTo('Compensate Node Status').length]),
    );
    await shell.settle();
    return { shell, heard, sent: shell.http.requestsTo(NODE)[0]?.body };
  };

  it('sends the stored position of a fix at most 300000 ms old, and asks for no compensation', async () => {
    const { shell, heard, sent } = await post(undefined, String(NOW - 300000));
    // Comparing text fixes the key order as well: the caller's fields come first, then the
    // address, latitude and longitude. The coordinates stay the texts the shell stored.
    expect(sent).toBe(
      JSON.stringify({
        nodeCode: '3',
        dispatchCode: ['D1'],
        vehicleAddress: '上海市黄浦区中山东一路',
        latitude: '31.2304',
        longitude: '121.4737',
      }),
    );
    expect(shell.callsTo('Compensate Node Status')).toEqual([]);
    expect(heard).toEqual([[true, null, 0]]);
  });

  // The first row is 300001 ms old, just past the limit; the second has a blank time. Both must
  // take the same course.
  it.each([
    ['a fix one millisecond too old', String(NOW - 300001), ''],
    ['no fix at all', '', '10'],
  ])('with %s sends no position and asks for compensation before the caller hears', async (_case, time, trans) => {
    const { shell, heard, sent } = await post(trans, time, ok(null), ['D1', 'D2']);
    // Without a position the coordinates are the number 0, not the text '0', and the address is
    // empty.
    expect(sent).toBe(
      JSON.stringify({ nodeCode: '3', dispatchCode: ['D1', 'D2'], vehicleAddress: '', latitude: 0, longitude: 0 }),
    );
    // One call covers both dispatches. Its time is the moment of the post, not that of the stale
    // fix.
    expect(shell.callsTo('Compensate Node Status')).toEqual([
      { dispatchIds: ['D1', 'D2'], nodeCode: '3', time: String(NOW) },
    ]);
    // The 1 shows that the compensation call had been made before the callback ran.
    expect(heard).toEqual([[true, null, 1]]);
  });

  // Compensation hangs on the success of the post, so a node that was not recorded gets no
  // position filled in later. The const assertion keeps each row a tuple, so the answer is not
  // typed as a possible string.
  it.each([
    ['a refusal', refuse('05001', '节点已确认')],
    ['a transport failure', OFFLINE],
  ] as const)('asks for no compensation after %s of a stale post', async (_case, answer) => {
    const { shell, heard } = await post(undefined, '', answer);
    expect(shell.callsTo('Compensate Node Status')).toEqual([]);
    // The failure must still reach the caller, and once: the wrapper around the callback passes it
    // on after skipping the compensation.
    expect(heard).toHaveLength(1);
    expect(heard[0]?.[0]).toBe(false);
  });

  // Transport codes may come as text or as a number, and both forms must count as train.
  it.each(['30', 30])('sends no position for train transport (%j), whatever the shell holds', async (trans) => {
    // A fix taken at NOW has age 0 and would be sent for other transport; a blank time would ask
    // for compensation. Train transport does neither, since it branches off before the stored user
    // is read.
    for (const time of [String(NOW), '']) {
      const { shell, heard, sent } = await post(trans, time);
      expect(sent).toBe(
        JSON.stringify({ nodeCode: '3', dispatchCode: ['D1'], vehicleAddress: '', latitude: 0, longitude: 0 }),
      );
      expect(shell.callsTo('Compensate Node Status')).toEqual([]);
      expect(heard).toEqual([[true, null, 0]]);
    }
  });
});

describe('verifyFace', () => {
  const INIT = Constants.FaceVerifyInitUrl;
  const CHECK = Constants.FaceVerifyDescribeUrl;
  const scene = Constants.WeightReportFaceSceneId;

  // The result query is left hanging, so a toast and a finished callback after settling prove that
  // neither waits for it.
  it("on the shell's pass reports success before the result query answers", async () => {
    const shell = installFakeShell({ replies: { profile: 'T' } });
    shell.http.on(INIT, ok('CERT9'));
    shell.http.on(CHECK, HANG);
    const done = vi.fn();
    verifyFace(scene, 'D1', done);
    await shell.settle();
    // The id answered by the first request, not the dispatch code D1, goes to the shell as task_id
    // and to the result query as cert_id.
    expect(shell.callsTo('profile')).toEqual([{ url: '', data: { task_id: 'CERT9' } }]);
    expect(shell.http.requestsTo(CHECK).map((r) => r.json)).toEqual([{ scene_id: scene, cert_id: 'CERT9' }]);
    expect(shell.toasts()).toEqual([{ message: '认证成功', type: 'success' }]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(shell.calls.map((c) => c.handler)).not.toContain('Start Loading');
  });

  // An empty reply counts as a failure just like 'F'.
  it.each(['F', ''])('on the shell answer %j reports an error and queries nothing', async (answer) => {
    const shell = installFakeShell({ replies: { profile: answer } });
    shell.http.on(INIT, ok('CERT9'));
    const done = vi.fn();
    verifyFace(scene, 'D1', done);
    await shell.settle();
    expect(shell.http.requestsTo(CHECK)).toEqual([]);
    expect(shell.toasts()).toEqual([{ message: '认证错误', type: 'error' }]);
    // The callback runs after an error as well, so its being called does not by itself mean that
    // the verification passed.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stops after a refused start, with only the client's message", async () => {
    const shell = installFakeShell();
    shell.http.on(INIT, refuse('09001', '认证服务不可用'));
    const done = vi.fn();
    verifyFace(scene, 'D1', done);
    await shell.settle();
    expect(shell.callsTo('profile')).toEqual([]);
    // Exactly one toast: the HTTP client has shown the refusal already, and a second message here
    // would repeat it.
    expect(shell.toasts()).toEqual([{ message: '认证服务不可用', type: 'error' }]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
