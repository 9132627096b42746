import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import { GarageShipDetail } from './GarageShipDetail';

const DETAIL = 'appVehicle/queryShipInfo';
const BIND = 'appVehicle/bindDefaultDriver';

const ship = {
  transportType: '20',
  vehicleNum: '苏船001',
  shipType: '10',
  shipTypeName: '散货船',
  shipName: '远航一号',
  length: 0,
  load: '3000.5',
  gpsCode: 'GPS01',
  remark: '内河',
  isAssociatedDriver: '1',
  driverDetail: { guid: 'D1', mobile: '13900000001', driverName: '李四' },
};

function open(answer: HttpAnswer): Promise<FakeShell> {
  return openPage(<GarageShipDetail />, { guid: 'S1' }, { [DETAIL]: answer, [BIND]: ok(null) });
}

const rowTexts = () => [...document.querySelectorAll('.garage-detail-row')].map((row) => row.textContent);

describe('GarageShipDetail', () => {
  it('shows the ship as "普通" with its owner badge, and edits it addressed by the entry id', async () => {
    const shell = await open(ok(ship));
    expect(navigationBar(shell)).toMatchObject({ title: '船舶详情', isLeftItemShow: false, rightItemTitle: '编辑' });
    expect(bodiesTo(shell, DETAIL)).toEqual([{ vehicleGuid: 'S1' }]);
    expect(rowTexts()).toEqual([
      '车船号苏船001',
      '船舶类型普通',
      '船舶名称远航一号',
      '船长(米)0米',
      '载重量(吨)3000.5吨',
      'GPS编号GPS01',
      '备注内河',
    ]);
    expect(screen.getByText('保')).toBeTruthy();

    shell.fire('Click Right Item');
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/garageAddShip',
      data: {
        pageType: 'update',
        ship: { vehicleGuid: 'S1', vehicleNum: '苏船001', length: '', driverDetail: { guid: 'D1' } },
      },
    });
  });

  it('binds and unbinds with the entry id and the ship transport type', async () => {
    const shell = await open(ok({ ...ship, isAssociatedDriver: '0', driverDetail: {} }));
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      item: { guid: 'D9', driverName: '王五', mobile: '137' },
    });
    await shell.settle();
    expect(screen.getByText('王五')).toBeTruthy();

    shell.answerDialogs('确认');
    fireEvent.click(screen.getByText('删除'));
    await shell.settle();
    expect(bodiesTo(shell, BIND)).toEqual([
      { vehicleGuid: 'S1', driverGuid: 'D9', transportType: '20', status: 0 },
      { vehicleGuid: 'S1', driverGuid: 'D9', transportType: '20', status: 1 },
    ]);
    expect(screen.getByText('+ 绑定默认司机')).toBeTruthy();
    expect(shell.callsTo('Send Global Broadcast')).toEqual([
      { key: 'refreshCar', data: {} },
      { key: 'refreshCar', data: {} },
    ]);
  });

  it('shows the empty record and the bind button after a failed load', async () => {
    await open(refuse('99999', '系统繁忙'));
    expect(rowTexts()).toEqual([
      '车船号',
      '船舶类型普通',
      '船舶名称',
      '船长(米)0米',
      '载重量(吨)0吨',
      'GPS编号',
      '备注',
    ]);
    expect(screen.getByText('+ 绑定默认司机')).toBeTruthy();
  });
});
