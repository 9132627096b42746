/*
 * Mounts the vehicle detail page on a fake shell and checks what it draws, what it hands to other
 * pages and how it changes the bound driver. One fixture vehicle serves most tests, with single
 * fields overridden to reach unbound, empty or unusual records. Binding and unbinding go to the
 * same endpoint and differ in the status they send. For both, the tests also require that the page
 * has redrawn before it broadcasts the change, and that a failed binding broadcasts nothing.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import { GarageCarDetail } from './GarageCarDetail';

const DETAIL = 'appVehicle/queryVehicleInfo';
const BIND = 'appVehicle/bindDefaultDriver';

/**
 * The status is typed unknown because the fixture passes it both as the text '0' and as the number
 * 1, and the page has to accept either.
 */
const photo = (imageGuid: string, imageStatus: unknown, imageUrl: string) => ({
  imageGuid,
  imageStatus,
  fileType: '.png',
  imageUrl,
});

/**
 * Chosen to cover several display rules at once: '9.60' must lose its trailing zero, two outer
 * photos share status '0', the insurance list is empty, and the licence has only a photo of status
 * 1.
 */
const vehicle = {
  guid: 'V1',
  vehicleNum: '沪A12345',
  transportType: '10',
  carType: '40',
  carTypeName: '箱式',
  length: '9.60',
  load: 20,
  remark: '冷链',
  isAssociatedDriver: '1',
  driverDetail: { guid: 'D1', mobile: '13900000001', driverCode: 'C1', driverName: '李四', cardId: '' },
  carShowImages: [photo('s1', '0', 'http://img/s1.png'), photo('s2', '0', 'http://img/s2.png')],
  carInsuranceImages: [],
  drivingLicenseImages: [photo('l2', 1, 'http://img/l2.png')],
};

/**
 * The detail answer differs per test, while binding succeeds unless a test overrides it.
 */
function open(answer: HttpAnswer, setup?: (shell: FakeShell) => void): Promise<FakeShell> {
  return openPage(<GarageCarDetail />, { guid: 'V1' }, { [DETAIL]: answer, [BIND]: ok(null) }, setup);
}

/**
 * textContent joins label and value without a gap, so the label 类型 with the value 汽车 reads '类型汽车',
 * and a row without a value reads as its label alone.
 */
function rowTexts(): string[] {
  return [...document.querySelectorAll('.garage-detail-row')].map((row) => row.textContent ?? '');
}

/** Records whether the page already showed `text` when it sent each broadcast. */
function broadcastsSeeing(text: string): { key: string; shown: boolean }[] {
  const seen: { key: string; shown: boolean }[] = [];
  // Kept before the spy is installed. Afterwards the property is the spy itself, and calling it
  // from the mock would recurse without end.
  const send = qel.sendGlobalBroadcast;
  vi.spyOn(qel, 'sendGlobalBroadcast').mockImplementation((options) => {
    // The page text is read at the moment of the call. Looking after the action had settled would
    // find the new text even if the broadcast had gone out too early.
    seen.push({ key: options.key, shown: document.body.textContent?.includes(text) ?? false });
    send(options);
  });
  return seen;
}

describe('GarageCarDetail', () => {
  it('shows the vehicle, its photo rows and its bound driver', async () => {
    const shell = await open(ok(vehicle));
    expect(navigationBar(shell)).toMatchObject({ title: '车辆详情', isLeftItemShow: false, rightItemTitle: '编辑' });
    expect(bodiesTo(shell, DETAIL)).toEqual([{ vehicleGuid: 'V1' }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    // Compares the complete list, so an extra, missing or reordered row fails. The two rows
    // labelled 类型 are the transport type and the car type.
    expect(rowTexts()).toEqual(['类型汽车', '车牌号沪A12345', '类型箱式', '长度9.6米', '载重量20吨', '备注冷链']);
    expect(screen.getByText('行驶证/车辆保险/车辆外观图片查看')).toBeTruthy();
    // The insurance list is empty, so its row is left out although the heading for the photos is
    // shown.
    expect(screen.queryByText('车辆保险照片')).toBeNull();

    // The licence photo opens even though it is the only one of its pair; each viewer call holds
    // just the photos that exist.
    fireEvent.click(screen.getByText('行驶证照片'));
    fireEvent.click(screen.getByText('车辆外观照片'));
    expect(shell.callsTo('Display Full Images')).toEqual([
      { currentIndex: 0, urls: ['http://img/l2.png'] },
      // Two front photos: the later one counts.
      { currentIndex: 0, urls: ['http://img/s2.png'] },
    ]);
    expect(screen.getByText('已绑定司机')).toBeTruthy();
    expect(screen.queryByText('+ 绑定默认司机')).toBeNull();
    fireEvent.click(screen.getByText('联系TA'));
    expect(shell.lastPayload('Call Phone')).toEqual({ phone: '13900000001' });
    // The page sends broadcasts but does not listen for them.
    expect(shell.callsTo('Receive Global Broadcast')).toEqual([]);
  });

  // Missing, empty, null and zero sizes must all read as 0 with their unit, and an unknown
  // transport type leaves just the label.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a train without length or load', { transportType: '30' }, ['类型火车', '长度0米', '载重量0吨']],
    [
      'an unknown type with empty values',
      { transportType: '99', length: '', load: null },
      ['类型', '长度0米', '载重量0吨'],
    ],
    ['a ship', { transportType: '20', length: 0 }, ['类型船舶', '长度0米']],
  ])('shows %s', async (_case, answer, rows) => {
    // arrayContaining asks only for the listed rows, since these short records draw further rows
    // that the case is not about.
    await open(ok(answer));
    expect(rowTexts()).toEqual(expect.arrayContaining(rows));
  });

  // A refused load must still leave a usable page, drawn from an empty record that counts as
  // unbound.
  it('shows the empty record after a failed load: empty rows, lengths 0, no photos and the bind button', async () => {
    await open(refuse('99999', '系统繁忙'));
    expect(rowTexts()).toEqual(['类型', '车牌号', '类型', '长度0米', '载重量0吨', '备注']);
    expect(screen.queryByText('行驶证/车辆保险/车辆外观图片查看')).toBeNull();
    expect(screen.getByText('+ 绑定默认司机')).toBeTruthy();
  });

  // The flag '1' says bound while the driver record is empty. The bind button follows the flag and
  // the driver block needs the data, so neither appears.
  it('shows neither the driver nor the bind button when bound without driver data', async () => {
    await open(ok({ ...vehicle, driverDetail: {} }));
    expect(screen.queryByText('已绑定司机')).toBeNull();
    expect(screen.queryByText('+ 绑定默认司机')).toBeNull();
  });

  it('opens the truck form with the record and its photos', async () => {
    const shell = await open(ok(vehicle));
    shell.fire('Click Right Item');
    const pushed = shell.lastPayload('Push New Activity') as { url: string; data: { titleType: string; car: object } };
    expect(pushed.url).toBe('/garageAddCar');
    expect(pushed.data.titleType).toBe('modify');
    // The photo lists are flattened into single fields for the form. For the outer photos the
    // later one of status '0' wins, so 's2' is passed on, and sides without a photo become empty
    // objects.
    expect(pushed.data.car).toMatchObject({
      guid: 'V1',
      vehicleNum: '沪A12345',
      justCarShowImage: { imageGuid: 's2', imageUrl: 'http://img/s2.png' },
      againstDrivingLicenseImage: { imageGuid: 'l2' },
      justDrivingLicenseImage: {},
      carInsuranceImage: {},
    });
  });

  it('binds the picked driver, redraws, then tells the list', async () => {
    const shell = await open(ok({ ...vehicle, isAssociatedDriver: '0', driverDetail: {} }));
    // Has to be in place before the pick arrives, or the broadcast would go unrecorded.
    const seen = broadcastsSeeing('王五');
    fireEvent.click(screen.getByText('+ 绑定默认司机'));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindDriver',
      data: { isSearch: true, searchHint: '搜索驾驶员' },
    });
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      item: { guid: 'D9', driverCode: 'C9', driverName: '王五', mobile: '13700000009', cardId: '' },
    });
    await shell.settle();

    // Status 0 binds. The driver id comes from the pick, while the vehicle id and transport type
    // come from the loaded record.
    expect(bodiesTo(shell, BIND)).toEqual([{ vehicleGuid: 'V1', driverGuid: 'D9', transportType: '10', status: 0 }]);
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.queryByText('+ 绑定默认司机')).toBeNull();
    expect(seen).toEqual([{ key: 'refreshCar', shown: true }]);
  });

  // Each case fails a different condition: the answer's type, a non-empty driver id, the presence
  // of an item, or everything at once. None may lead to a request.
  it.each([
    ['another answer type', { type: 'selectVehicleType', item: { guid: 'D9' } }],
    ['a pick without a driver id', { type: 'garageBindDriver', item: { guid: '' } }],
    ['a pick without an item', { type: 'garageBindDriver' }],
    ['an empty answer', {}],
  ])('ignores %s', async (_case, answer) => {
    const shell = await open(ok({ ...vehicle, isAssociatedDriver: '0', driverDetail: {} }));
    shell.fire('Set CallBack Action', answer);
    await shell.settle();
    expect(shell.http.requestsTo(BIND)).toEqual([]);
  });

  it('sends one binding for a second pick before the answer', async () => {
    const shell = await open(ok({ ...vehicle, isAssociatedDriver: '0', driverDetail: {} }));
    // Set after opening, so the detail has loaded and only the binding stays pending. The second,
    // identical pick then arrives while the first is still unanswered.
    shell.http.on(BIND, HANG);
    shell.answerDialogs('确认');
    const pick = { type: 'garageBindDriver', item: { guid: 'D9', driverName: '王五' } };
    shell.fire('Set CallBack Action', pick);
    shell.fire('Set CallBack Action', pick);
    await shell.settle();
    expect(bodiesTo(shell, BIND)).toHaveLength(1);
  });

  it('keeps the record and tells nobody when binding fails', async () => {
    const shell = await open(ok({ ...vehicle, isAssociatedDriver: '0', driverDetail: {} }), (s) =>
      s.http.on(BIND, refuse('30002', '司机不存在')),
    );
    shell.fire('Set CallBack Action', { type: 'garageBindDriver', item: { guid: 'D9', driverName: '王五' } });
    await shell.settle();
    // One for the detail load and one for the refused binding, so the loading display also ends on
    // failure.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    expect(screen.getByText('+ 绑定默认司机')).toBeTruthy();
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
  });

  it('unbinds the driver after the question, then shows the bind button and tells the list', async () => {
    const shell = await open(ok(vehicle));
    // The first round cancels and must send nothing; the driver stays, which lets the same button
    // be pressed again below.
    shell.reply('Alert Message', '取消');
    fireEvent.click(screen.getByText('删除'));
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要删除该司机吗?', isJudgment: true }]);
    expect(shell.http.requestsTo(BIND)).toEqual([]);

    const seen = broadcastsSeeing('+ 绑定默认司机');
    shell.reply('Alert Message', '确认');
    fireEvent.click(screen.getByText('删除'));
    await shell.settle();
    // Status 1 unbinds, and the request still names the driver being removed.
    expect(bodiesTo(shell, BIND)).toEqual([{ vehicleGuid: 'V1', driverGuid: 'D1', transportType: '10', status: 1 }]);
    expect(screen.queryByText('李四')).toBeNull();
    // The bind button was already on the page when the broadcast went out, so the record had been
    // cleared and redrawn first.
    expect(seen).toEqual([{ key: 'refreshCar', shown: true }]);
  });
});
