import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Images } from '../../common/Images';
import { HANG, installFakeShell, ok, refuse } from '../../test/fakeShell';
import { pages, pagesAsked } from '../../test/screenKit';
import { GarageCarList } from './GarageCarList';
import { GarageDriverList } from './GarageDriverList';
import { type GarageListConfig, GarageListPage } from './garageListPage';
import type { VehicleListRow } from './records';
import { VehicleService } from './VehicleService';
import { VehicleListItem } from './vehicleListItem';

const VEHICLES = 'appVehicle/queryVehiclePage';
const DRIVERS = 'appDriver/getDriverList';

const truck = {
  guid: 'V1',
  transportType: '10',
  vehicleNum: '苏A12345',
  carTypeName: '平板',
  lengthNumber: 9.6,
  loadWeight: 18,
  driverDetail: { guid: 'D1', driverCode: 'SJ1', driverName: '张伟', mobile: '13812345602' },
};
const ship = {
  guid: 'S1',
  transportType: '20',
  vehicleNum: '苏航1',
  carTypeName: '普通',
  lengthNumber: 40,
  loadWeight: 900,
  driverDetail: {},
};
const wagon = { ...ship, guid: 'T1', transportType: '30', vehicleNum: 'C64K', carTypeName: '车皮' };
const driver = {
  guid: 'D1',
  driverCode: 'SJ1',
  driverName: '张伟',
  mobile: '13812345602',
  cardId: '320102198503124515',
};
const driverWithoutId = { guid: 'D2', driverCode: 'SJ2', driverName: '刘洋', mobile: '13812345611' };

async function open(
  Screen: typeof GarageCarList,
  path: string,
  table: Record<number, unknown[]>,
  transferInfo: JsonObject | '' = {},
) {
  const shell = installFakeShell({ transferInfo });
  shell.http.on(path, pages(table));
  const view = render(<Screen />);
  await shell.settle();
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  const rowTexts = () => [...view.container.querySelectorAll('.garage-row')].map((row) => row.textContent);
  const button = (name: string) => view.getByRole('button', { name }) as HTMLButtonElement;
  return { shell, view, rowTexts, button };
}

describe('fleet lists: opening', () => {
  it('sets the navigation bar in list mode and registers refresh, load-more and its broadcast', async () => {
    const { shell } = await open(GarageCarList, VEHICLES, { 1: [truck] });
    expect(shell.lastPayload('Set NavigationBar')).toMatchObject({
      title: '车库管理',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '新增',
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.lastPayload('Receive Global Broadcast')).toEqual({ key: 'refreshCar' });
    expect(shell.hasHandler('Set Loadmore CallBack')).toBe(true);
    expect(shell.hasHandler('Click NavigationBar Search Input')).toBe(false);
    shell.broadcast('refreshCar');
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  it('sets no navigation bar in search mode and registers only the search input', async () => {
    const { shell, view } = await open(
      GarageDriverList,
      DRIVERS,
      { 1: [driver] },
      {
        isSearch: true,
        searchHint: '搜索驾驶员',
      },
    );
    expect(shell.callsTo('Set NavigationBar')).toEqual([]);
    expect(shell.hasHandler('Click NavigationBar Search Input')).toBe(true);
    expect(shell.hasHandler('Click NavigationBar Search Sure')).toBe(false);
    expect(shell.lastPayload('Receive Global Broadcast')).toEqual({ key: 'refreshDriver' });
    expect(view.queryByRole('button', { name: /搜索驾驶员/ })).toBeNull();
    expect(view.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('shows nothing before the first answer', async () => {
    const shell = installFakeShell({ transferInfo: {} });
    shell.http.on(VEHICLES, pages({ 1: [truck] }));
    const view = render(<GarageCarList />);
    await shell.settle();
    expect(view.container.textContent).toBe('');
  });
});

describe('fleet lists: rows', () => {
  it('draws vehicle rows with their type glyph, sizes and default driver', async () => {
    const { rowTexts } = await open(GarageCarList, VEHICLES, { 1: [truck, ship, { ...wagon, driverDetail: null }] });
    expect(rowTexts()).toEqual([
      '\ue728苏A12345平板／9.6米／18吨\ue600张伟13812345602',
      '\ue727苏航1普通／40米／900吨\ue600暂未绑定',
      '\ue607C64K车皮／40米／900吨\ue600暂未绑定',
    ]);
  });

  it('draws fields of another type as empty, and the next correct refresh and load-more in full', async () => {
    const odd = { value: 1 };
    const mistyped = {
      ...truck,
      vehicleNum: odd,
      carTypeName: odd,
      lengthNumber: [9.6],
      loadWeight: true,
      driverDetail: { guid: 'D1', driverName: odd, mobile: ['13812345602'] },
    };
    const { shell, rowTexts } = await open(GarageCarList, VEHICLES, { 1: [mistyped, { ...ship, guid: odd }] });
    expect(rowTexts()).toEqual(['\ue728／米／吨\ue600', '\ue727苏航1普通／40米／900吨\ue600暂未绑定']);
    shell.http.on(VEHICLES, pages({ 1: [truck], 2: [ship] }));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(rowTexts()).toEqual([
      '\ue728苏A12345平板／9.6米／18吨\ue600张伟13812345602',
      '\ue727苏航1普通／40米／900吨\ue600暂未绑定',
    ]);
    expect(shell.callsTo('End Refresh')).toHaveLength(2);
  });

  it('draws driver rows with the masked ID number, "********" when there is none', async () => {
    const { rowTexts } = await open(GarageDriverList, DRIVERS, { 1: [driver, driverWithoutId] });
    expect(rowTexts()).toEqual(['张伟320102********4515\ue60013812345602', '刘洋********\ue60013812345611']);
  });

  it.each([
    ['a truck', GarageCarList, VEHICLES, truck, { url: '/garageCarDetail', data: { guid: 'V1' } }],
    ['a ship', GarageCarList, VEHICLES, ship, { url: '/garageShipDetail', data: { guid: 'S1' } }],
    ['a driver', GarageDriverList, DRIVERS, driver, { url: '/garageDriverDetail', data: { guid: 'D1' } }],
  ])('opens the detail of %s on a tap', async (_case, Screen, path, row, expected) => {
    const { shell, view } = await open(Screen, path, { 1: [row] });
    fireEvent.click(view.container.querySelector('.garage-row') as Element);
    expect(shell.callsTo('Push New Activity')).toEqual([expected]);
  });

  it('opens nothing for a train wagon, which has no detail page', async () => {
    const { shell, view } = await open(GarageCarList, VEHICLES, { 1: [wagon] });
    fireEvent.click(view.container.querySelector('.garage-row') as Element);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });

  it.each([
    [GarageCarList, '/garageCarList', '搜索车辆'],
    [GarageDriverList, '/garageDriverList', '搜索驾驶员'],
  ])('opens its own route as the search page, except in edit mode', async (Screen, url, searchHint) => {
    const { shell, view, button } = await open(Screen, Screen === GarageCarList ? VEHICLES : DRIVERS, {
      1: [Screen === GarageCarList ? truck : driver],
    });
    fireEvent.click(view.getByRole('button', { name: new RegExp(searchHint) }));
    fireEvent.click(button('编辑'));
    fireEvent.click(view.getByRole('button', { name: new RegExp(searchHint) }));
    expect(shell.callsTo('Push New Activity')).toEqual([{ url, data: { isSearch: true, searchHint } }]);
  });

  it.each([
    [GarageCarList, ['添加司机', '添加货车']],
    [GarageDriverList, ['添加司机', '添加货车', '添加船舶']],
  ])('offers its own entries in the add sheet', async (Screen, titles) => {
    const { shell } = await open(Screen, Screen === GarageCarList ? VEHICLES : DRIVERS, {});
    shell.fire('Click Right Item');
    const sheet = shell.lastPayload('Alert Sheet') as { title: string; btns: { title: string }[] };
    expect(sheet.title).toBe('请选择添加内容');
    expect(sheet.btns.map((b) => b.title)).toEqual(titles);
  });

  it.each([
    ['添加司机', { url: '/garageAddDriverOne', data: {} }],
    ['添加货车', { url: '/garageAddCar', data: { titleType: 'add' } }],
    ['添加船舶', { url: '/garageAddShip', data: { pageType: 'add' } }],
  ])('opens the form of the sheet entry "%s"', async (title, expected) => {
    const { shell } = await open(GarageDriverList, DRIVERS, {});
    shell.answerSheets(title);
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.callsTo('Push New Activity')).toEqual([expected]);
  });
});

describe('fleet lists: paging and empty views', () => {
  it('appends later pages and keeps the page counter on an empty one', async () => {
    const { shell, rowTexts } = await open(GarageDriverList, DRIVERS, { 1: [driver], 2: [driverWithoutId] });
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(rowTexts()).toHaveLength(2);
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(pagesAsked(shell, DRIVERS)).toEqual([1, 2, 3, 3]);
    expect(rowTexts()).toHaveLength(2);
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
  });

  it('keeps the rows and ends the indicator when a load fails', async () => {
    const { shell, rowTexts } = await open(GarageCarList, VEHICLES, { 1: [truck] });
    shell.http.on(VEHICLES, refuse('02003', '无权'));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(rowTexts()).toHaveLength(1);
    expect(shell.callsTo('End Refresh')).toHaveLength(2);
  });

  it.each([
    ['the vehicle list', GarageCarList, VEHICLES, {}, '您当前没有车船信息，快去添加吧。', Images.i_no_chechuan],
    ['the driver list', GarageDriverList, DRIVERS, {}, '您还没有添加司机，快去添加吧。', Images.i_no_driver],
    [
      'a search page before any text',
      GarageCarList,
      VEHICLES,
      { isSearch: true, searchHint: '搜索车辆' },
      '您当前没有车船信息，快去添加吧。',
      Images.i_no_chechuan,
    ],
  ])('shows the empty view of %s without search button or bar', async (_case, Screen, path, info, message, image) => {
    const { view } = await open(Screen, path, {}, info);
    expect(view.container.textContent).toBe(message);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(image);
    expect(view.queryAllByRole('button')).toEqual([]);
  });

  it('searches with every change of the text and shows the no-result view for a text that finds nothing', async () => {
    const { shell, view } = await open(
      GarageCarList,
      VEHICLES,
      { 1: [truck] },
      { isSearch: true, searchHint: '搜索车辆' },
    );
    shell.http.on(VEHICLES, ok({ details: [] }));
    shell.fire('Click NavigationBar Search Input', '浙');
    await shell.settle();
    expect(shell.http.requestsTo(VEHICLES).at(-1)?.json).toEqual({
      limit: 10,
      page: 1,
      queryCondition: '浙',
      transportType: '',
    });
    expect(view.container.textContent).toBe('抱歉，未找到相关信息，请修改后重试！');
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_search);
  });
});

describe('fleet lists: long lists', () => {
  it('draws only the new rows on a load-more, and only the rows whose look changes on a tap', async () => {
    const drawn: string[] = [];
    const config: GarageListConfig<VehicleListRow> = {
      open: () => {},
      fetchPage: (page, text, callback) => VehicleService.getVehicleLists(page, text, '', callback),
      searchHint: '搜索车辆',
      sheet: [],
      broadcastKey: 'refreshCar',
      emptyText: '',
      emptyImage: '',
      renderRow: (row, index, isEdit, selected) => {
        drawn.push(String(row.vehicleNum));
        return <VehicleListItem row={row} index={index} isEdit={isEdit} selected={selected} />;
      },
      openRow: () => {},
      deleteQuestion: () => '',
      deleteRow: () => {},
      guidOf: (row) => row.guid,
    };
    // A few rows a page show it as well as many: a redraw of the rows already there would count them again.
    const page = (n: number) =>
      Array.from({ length: 4 }, (_, i) => ({ ...truck, guid: `V${n}-${i}`, vehicleNum: `苏A${n}${i}` }));
    const shell = installFakeShell({ transferInfo: {} });
    shell.http.on(VEHICLES, pages({ 1: page(1), 2: page(2), 3: page(3) }));
    const view = render(<GarageListPage config={config} />);
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    for (const expected of [4, 8, 12]) {
      expect(view.container.querySelectorAll('.garage-row')).toHaveLength(expected);
      if (expected === 12) break;
      drawn.length = 0;
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
      expect(drawn).toEqual([0, 1, 2, 3].map((i) => `苏A${expected / 4 + 1}${i}`));
    }
    fireEvent.click(view.getByRole('button', { name: '编辑' }));
    drawn.length = 0;
    fireEvent.click(view.container.querySelectorAll('.garage-row')[9] as Element);
    expect(drawn).toEqual(['苏A31']);
  });
});

describe('fleet lists: edit mode and delete', () => {
  it.each([
    [
      'a truck',
      GarageCarList,
      VEHICLES,
      'appVehicle/deleteVehicle',
      truck,
      '您确定删除货车 苏A12345吗？',
      {
        vehicleGuid: 'V1',
        transportType: '10',
      },
    ],
    [
      'a wagon',
      GarageCarList,
      VEHICLES,
      'appVehicle/deleteVehicle',
      wagon,
      '您确定删除船舶 C64K吗？',
      {
        vehicleGuid: 'T1',
        transportType: '30',
      },
    ],
    [
      'a driver',
      GarageDriverList,
      DRIVERS,
      'appDriver/deleteDriver',
      driver,
      '您确定删除司机 张伟吗？',
      {
        driverGuid: 'D1',
      },
    ],
  ])(
    'deletes %s after the question, in place, staying in edit mode',
    async (_case, Screen, path, remove, row, question, body) => {
      const other = { ...row, guid: 'X9' };
      const { shell, view, rowTexts, button } = await open(Screen, path, { 1: [other, row, row] });
      shell.http.on(remove, ok(null));
      fireEvent.click(button('编辑'));
      expect(button('删除').disabled).toBe(true);
      const rowsShown = view.container.querySelectorAll('.garage-row');
      fireEvent.click(rowsShown[1] as Element);
      const ticked = [...view.container.querySelectorAll('.garage-row')].map((shown) => [
        shown.getAttribute('aria-pressed'),
        shown.querySelector('.checkbox-mark')?.classList.contains('ticked'),
      ]);
      expect(ticked).toEqual([
        ['false', false],
        ['true', true],
        ['false', false],
      ]);
      fireEvent.click(button('删除'));
      expect(shell.dialogs()).toEqual([{ title: '提示', message: question, isJudgment: true }]);
      shell.answer('Alert Message', '确认');
      await shell.settle();
      expect(shell.http.requestsTo(remove).map((r) => r.json)).toEqual([body]);
      expect(shell.callsTo('Start Loading')).toHaveLength(1);
      expect(shell.callsTo('End Loading')).toHaveLength(1);
      expect(rowTexts()).toHaveLength(1);
      expect(shell.http.requestsTo(path)).toHaveLength(1);
      expect(button('删除').disabled).toBe(true);
      expect(button('取消')).toBeTruthy();
    },
  );

  it('keeps the list and the selection when the delete is cancelled or refused', async () => {
    const { shell, view, rowTexts, button } = await open(GarageCarList, VEHICLES, { 1: [truck, ship] });
    shell.http.on('appVehicle/deleteVehicle', refuse('02001', '车辆不存在'));
    fireEvent.click(button('编辑'));
    fireEvent.click(view.container.querySelectorAll('.garage-row')[0] as Element);
    fireEvent.click(button('删除'));
    shell.answer('Alert Message', '取消');
    await shell.settle();
    fireEvent.click(button('删除'));
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.http.requestsTo('appVehicle/deleteVehicle')).toHaveLength(1);
    expect(rowTexts()).toHaveLength(2);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(button('删除').disabled).toBe(false);
  });

  it('sends one delete for a second "删除" before the answer', async () => {
    const { shell, view, button } = await open(GarageDriverList, DRIVERS, { 1: [driver] });
    shell.http.on('appDriver/deleteDriver', HANG);
    shell.answerDialogs('确认');
    fireEvent.click(button('编辑'));
    fireEvent.click(view.container.querySelectorAll('.garage-row')[0] as Element);
    fireEvent.click(button('删除'));
    await shell.settle();
    fireEvent.click(button('删除'));
    await shell.settle();
    expect(shell.dialogs()).toHaveLength(2);
    expect(shell.http.requestsTo('appDriver/deleteDriver')).toHaveLength(1);
  });

  it('ends edit mode and the selection with "取消"', async () => {
    const { view, button } = await open(GarageCarList, VEHICLES, { 1: [truck] });
    fireEvent.click(button('编辑'));
    fireEvent.click(view.container.querySelector('.garage-row') as Element);
    fireEvent.click(button('取消'));
    expect(view.container.querySelector('.checkbox-mark')).toBeNull();
    expect(view.container.querySelector('.garage-row')?.hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(button('编辑'));
    expect(button('删除').disabled).toBe(true);
  });

  it('treats a selection past the end of a list that a refresh shortened as none', async () => {
    const { shell, view, button } = await open(GarageCarList, VEHICLES, { 1: [truck, ship, wagon] });
    fireEvent.click(button('编辑'));
    fireEvent.click(view.container.querySelectorAll('.garage-row')[2] as Element);
    shell.http.on(VEHICLES, ok({ details: [truck] }));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(button('删除').disabled).toBe(true);
    fireEvent.click(button('删除'));
    expect(shell.dialogs()).toEqual([]);
  });
});
