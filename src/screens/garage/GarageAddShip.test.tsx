/*
 * Exercises the ship form at two levels: the pure check function against a table of inputs, and
 * the mounted page against a fake shell that records calls and supplies server answers. The page
 * tests follow one path: open with transfer data, type or load values, fire the right navigation
 * item, answer the question, then compare the request body and the calls that end the page. The
 * update path, a refused save and a repeated save each get a case, because they differ in what is
 * sent or in whether the page may close.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Strings } from '../../common/Strings';
import { type FakeShell, HANG, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, endingCalls, navigationBar, openPage, saveConfirmed, typeInto } from '../../test/screenKit';
import type { AddShipEntry } from './entries';
import { GarageAddShip, type ShipFormValues, shipFormError } from './GarageAddShip';

const SAVE = 'appVehicle/addAndUpdateShip';

/**
 * The save succeeds by default, with null as its data. Tests that need a refusal or an answer that
 * stays pending replace this one through shell.http.on after opening.
 */
function open(transferInfo: JsonObject): Promise<FakeShell> {
  return openPage(<GarageAddShip />, transferInfo, { [SAVE]: ok(null) });
}

function inputValue(placeholder: string): string {
  return (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
}

describe('shipFormError', () => {
  // Passes every check, so each table row changes just the fields it is about. The empty gpsCode
  // and remark show that both are optional.
  const valid: ShipFormValues = {
    vehicleNum: '苏船001',
    shipName: '远航一号',
    length: '85.5',
    load: '3000',
    gpsCode: '',
    remark: '',
  };

  // Several rows break two fields at once to pin the order of the checks. With shipName '' and an
  // emoji in the remark, the emoji message wins; with vehicleNum and shipName both empty, the
  // number is reported first. Reordering the checks in shipFormError fails these rows even though
  // each check still works alone.
  it.each<[string, Partial<ShipFormValues>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['an emoji in the remark before an empty name', { shipName: '', remark: '😀' }, '您输入了非法字符，请确认后重试。'],
    ['an emoji in the length', { length: '1😀' }, '您输入了非法字符，请确认后重试。'],
    ['an emoji in the load is not an illegal character', { load: '1😀' }, '船舶载重量只能填写数字哦。'],
    ['no ship number', { vehicleNum: '', shipName: '' }, '您还没有填写船舶号呢。'],
    ['a ship number of blanks', { vehicleNum: '   ' }, undefined],
    ['no name', { shipName: '', length: '' }, '您还没有填写船舶名称呢。'],
    ['no length', { length: '', load: '' }, '您还没有填写船舶长度呢。'],
    ['no load', { load: '' }, '您还没有填写载重量呢。'],
    ['a length of letters', { length: 'abc' }, '船舶长度只能是填写数字哦。'],
    ['a negative length', { length: '-1' }, '船舶长度填写不能超过两位小数哦。'],
    ['a length with a leading zero', { length: '05' }, '船舶长度填写不能超过两位小数哦。'],
    ['a length of 0.5', { length: '0.5' }, undefined],
    ['a load of letters', { load: 'x' }, '船舶载重量只能填写数字哦。'],
    ['a negative load', { load: '-1' }, '船舶载重量填写不能超过三位小数哦。'],
    ['a load with four decimals', { load: '1.2345' }, '船舶载重量填写不能超过三位小数哦。'],
    ['a GPS code of 21 characters', { gpsCode: 'G'.repeat(21) }, '不超过20个字符。'],
    ['a remark of 201 characters', { remark: 'a'.repeat(201) }, '输入不超过200字符。'],
  ])('%s', (_case, change, message) => {
    // The row's change is spread last, so it overrides the valid value. An expected undefined
    // means the form passes.
    expect(shipFormError({ ...valid, ...change })).toBe(message);
  });
});

describe('GarageAddShip', () => {
  it('adds a ship: blanks removed except in the number, every key sent, one page closed', async () => {
    const shell = await open({ pageType: 'add' } satisfies AddShipEntry);
    expect(navigationBar(shell)).toMatchObject({ title: '添加船舶', isLeftItemShow: false, rightItemTitle: '提交' });
    // The leading and inner blanks are deliberate: the number must arrive as ' 苏船 001', while the
    // same kind of blanks vanish from the other five inputs.
    typeInto('请输入车船号码', ' 苏船 001');
    typeInto('请填写船舶名称', '远航 一号');
    typeInto('请填写船舶长度', ' 85.5');
    typeInto('请填写载重量', '3000 ');
    typeInto('请填写GPS编号(选填)', 'GPS 01');
    typeInto('请填写备注(选填)', '内 河');
    // Plays the answer of the driver picker, which the page receives through its callback action.
    // The guid 'D1' must then turn up as driverGuid in the body.
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      item: { guid: 'D1', driverName: '李四', mobile: '139' },
    });
    await shell.settle();
    expect(screen.getByText('保')).toBeTruthy();

    await saveConfirmed(shell);

    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要添加该船舶信息吗', isJudgment: true }]);
    const [body] = bodiesTo(shell, SAVE);
    expect(body).toEqual({
      driverGuid: 'D1',
      gpsCode: 'GPS01',
      length: '85.5',
      load: '3000',
      remark: '内河',
      shipName: '远航一号',
      shipType: '10',
      status: 0,
      transportType: '20',
      vehicleGuid: '',
      vehicleNum: ' 苏船 001',
    });
    // toEqual treats a key holding undefined like a missing one, so the keys are compared
    // separately. This also fixes their order.
    expect(Object.keys(body as object)).toEqual([
      'driverGuid',
      'gpsCode',
      'length',
      'load',
      'remark',
      'shipName',
      'shipType',
      'status',
      'transportType',
      'vehicleGuid',
      'vehicleNum',
    ]);
    // The broadcast has to go out before the pop, and an added ship closes one page only.
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'refreshCar', data: {} }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: false }],
    ]);
  });

  it('updates a ship from its record, sending the stored number and id, and closes two pages', async () => {
    // Mixes value kinds on purpose: a length of 0 and a null gpsCode must both fill in as empty
    // text, while the numeric load 3000 becomes '3000'.
    const ship = {
      vehicleNum: '苏船001',
      vehicleGuid: 'S1',
      shipName: '远航一号',
      length: 0,
      load: 3000,
      gpsCode: null,
      remark: '内河',
      isAssociatedDriver: '1',
      driverDetail: { guid: 'D1', driverName: '李四', mobile: '13900000001' },
    };
    const shell = await open({ pageType: 'update', ship });
    expect(navigationBar(shell)).toMatchObject({ title: '修改船舶', rightItemTitle: '保存' });
    // An update shows the number as plain text, so there is no input through which it could be
    // changed.
    expect(screen.queryByPlaceholderText('请输入车船号码')).toBeNull();
    expect(screen.getByText('苏船001')).toBeTruthy();
    expect(inputValue('请填写船舶名称')).toBe('远航一号');
    expect(inputValue('请填写船舶长度')).toBe('');
    expect(inputValue('请填写载重量')).toBe('3000');
    expect(inputValue('请填写GPS编号(选填)')).toBe('');

    // One standing answer serves both questions of this test: removing the driver here and
    // confirming the save further down.
    shell.answerDialogs('确认');
    fireEvent.click(screen.getByText('删除'));
    await shell.settle();
    expect(shell.lastPayload('Alert Message')).toEqual({
      title: '',
      message: Strings.sureDeleteDriver,
      isJudgment: true,
    });
    expect(screen.getByText('+ 绑定船舶所有人')).toBeTruthy();
    // The stored length 0 was loaded as an empty input, so without this entry the save would stop
    // at the missing length.
    typeInto('请填写船舶长度', '85');
    shell.fire('Click Right Item');
    await shell.settle();

    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({
      driverGuid: '',
      length: '85',
      status: 1,
      vehicleGuid: 'S1',
      vehicleNum: '苏船001',
    });
    // Two pages close, the form and the ship detail beneath it.
    expect(endingCalls(shell).at(-1)).toEqual(['Pop Old Activity', { index: 2, data: {}, isCallback: false }]);
  });

  it('ignores answers other than the driver pick and opens the picker from its button', async () => {
    const shell = await open({ pageType: 'add' } satisfies AddShipEntry);
    // The item looks like a driver, but its type belongs to another picker, so the name must not
    // appear.
    shell.fire('Set CallBack Action', { type: 'selectVehicleType', item: { guid: 'X', driverName: '误' } });
    await shell.settle();
    expect(screen.queryByText('误')).toBeNull();
    fireEvent.click(screen.getByText('+ 绑定船舶所有人'));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindDriver',
      data: { isSearch: true, searchHint: '搜索驾驶员' },
    });
  });

  it('stops at a failed check or a refused save and keeps the form', async () => {
    const shell = await open({ pageType: 'add' } satisfies AddShipEntry);
    typeInto('请输入车船号码', '苏船001');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '您还没有填写船舶名称呢。', type: 'error' }]);
    // The check runs before the question, so a form that fails it never asks for confirmation.
    expect(shell.dialogs()).toEqual([]);

    shell.http.on(SAVE, refuse('30001', '船舶号已存在'));
    // The ship number typed before the failed check is still in its input, so only the other
    // required fields are added.
    typeInto('请填写船舶名称', '远航一号');
    typeInto('请填写船舶长度', '85');
    typeInto('请填写载重量', '3000');
    await saveConfirmed(shell);
    // Exactly one, from the refused save: the earlier attempt stopped at the check before any
    // loading began.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(inputValue('请填写船舶名称')).toBe('远航一号');
  });

  it('sends one save for a second "提交" before the answer', async () => {
    const shell = await open({ pageType: 'add' } satisfies AddShipEntry);
    // The request stays unanswered, so the page's guard is still taken when the second save is
    // confirmed.
    shell.http.on(SAVE, HANG);
    typeInto('请输入车船号码', '苏船001');
    typeInto('请填写船舶名称', '远航一号');
    typeInto('请填写船舶长度', '85');
    typeInto('请填写载重量', '3000');
    await saveConfirmed(shell);
    await saveConfirmed(shell);
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });
});
