import { fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Images } from '../../common/Images';
import { installFakeShell, ok } from '../../test/fakeShell';
import { pages, pagesAsked } from '../../test/screenKit';
import { GarageBindCar } from './GarageBindCar';
import { GarageBindDriver } from './GarageBindDriver';

const VEHICLES = 'appVehicle/queryVehiclePage';
const DRIVERS = 'appDriver/getDriverList';

async function open(Screen: typeof GarageBindCar, path: string, table: Record<number, unknown[]>, info: JsonObject) {
  const shell = installFakeShell({ transferInfo: info });
  shell.http.on(path, pages(table));
  const view = render(<Screen />);
  await shell.settle();
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  const box = (index: number) => view.container.querySelector(`#gcheckbox${index}`) as HTMLInputElement;
  return { shell, view, box };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('driver picker', () => {
  const drivers = [
    { guid: 'D1', driverCode: 'SJ1', driverName: '张伟', mobile: '13812345602', cardId: '320102198503124515', age: 40 },
    { guid: 'D2', driverName: '刘洋', mobile: null, cardId: '' },
  ];

  it('answers the ticked driver 200 ms after the tick, once, with its identity fields as texts', async () => {
    const { shell, view, box } = await open(GarageBindDriver, DRIVERS, { 1: drivers }, { isSearch: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(view.container.querySelectorAll('.garage-row')[1]?.textContent).toBe('刘洋********');
    fireEvent.click(box(1));
    await shell.settle();
    expect(box(1).checked).toBe(true);
    vi.advanceTimersByTime(199);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    fireEvent.click(box(0));
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(500);
    expect(shell.callsTo('Pop Old Activity')).toEqual([
      {
        index: 1,
        data: {
          type: 'garageBindDriver',
          item: { guid: 'D2', driverName: '刘洋', mobile: '', cardId: '', driverCode: '' },
        },
        isCallback: true,
      },
    ]);
    expect(box(0).checked).toBe(false);
  });

  it('hands the opener’s param back unchanged', async () => {
    const param = { lineIndex: 2, vehicleIndex: 0 };
    const { shell, box } = await open(GarageBindDriver, DRIVERS, { 1: drivers }, { isSearch: true, param });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(box(0));
    await shell.settle();
    vi.advanceTimersByTime(200);
    expect(shell.lastPayload('Pop Old Activity')).toMatchObject({
      data: { type: 'garageBindDriver', param, item: { ...drivers[0] } },
    });
  });

  it('moves the page counter on past an empty later page', async () => {
    const { shell } = await open(GarageBindDriver, DRIVERS, { 1: drivers }, {});
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(pagesAsked(shell, DRIVERS)).toEqual([1, 2, 3]);
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
  });

  it.each([
    ['', '您还没有添加司机，快去添加吧。', Images.i_no_driver],
    ['王', '抱歉，未找到相关信息，请修改后重试！', Images.i_no_search],
  ])('shows the empty view for the search text "%s"', async (text, message, image) => {
    const { shell, view } = await open(GarageBindDriver, DRIVERS, {}, {});
    shell.fire('Click NavigationBar Search Input', text);
    await shell.settle();
    expect(shell.http.requestsTo(DRIVERS).at(-1)?.json).toEqual({ limit: 10, page: 1, queryCondition: text });
    expect(view.container.textContent).toBe(message);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(image);
  });
});

describe('vehicle picker', () => {
  const row = (n: number, extra: JsonObject = {}) => ({
    guid: `V${n}`,
    transportType: '10',
    vehicleNum: `苏A1000${n}`,
    carTypeName: '平板',
    lengthNumber: 9.6,
    loadWeight: 18,
    driverDetail: { guid: `D${n}`, driverCode: `SJ${n}`, driverName: `司机${n}`, mobile: `1381234560${n}` },
    ...extra,
  });
  const fleet = [row(1), row(2, { driverDetail: {} }), row(3, { vehicleNum: null, driverDetail: null })];
  const info = { isSearch: true, searchHint: '搜索车辆', param: { lineIndex: 1 }, transType: '10' };

  const answer = (shell: ReturnType<typeof installFakeShell>) =>
    (shell.lastPayload('Pop Old Activity') as { data: { item: { guid: string }[] } } | undefined)?.data;

  it('knows the transport type before its first load, so the first page is already filtered', async () => {
    const { shell } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    expect(shell.log.indexOf('call Get Transfer Info')).toBeLessThan(
      shell.log.indexOf('register Set Refresh CallBack'),
    );
    expect(shell.http.requestsTo(VEHICLES)[0]?.json).toEqual({
      limit: 10,
      page: 1,
      queryCondition: '',
      transportType: '10',
    });
  });

  it('draws the driver line, "暂未绑定司机" where no driver is bound', async () => {
    const { view } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    expect([...view.container.querySelectorAll('.garage-row')].map((r) => r.textContent)).toEqual([
      '\ue728苏A10001平板／9.6米／18吨司机113812345601',
      '\ue728苏A10002平板／9.6米／18吨暂未绑定司机',
      '\ue728平板／9.6米／18吨暂未绑定司机',
    ]);
  });

  it('answers once for a second "确定"', async () => {
    const { shell, view, box } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    fireEvent.click(box(0));
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(shell.callsTo('Pop Old Activity')).toHaveLength(1);
  });

  it('answers the ticked rows in tick order, completing plate and driver', async () => {
    const { shell, view, box } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    fireEvent.click(box(2));
    fireEvent.click(box(0));
    fireEvent.click(box(1));
    fireEvent.click(box(2));
    fireEvent.click(box(2));
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(answer(shell)).toEqual({
      type: 'garageBindCar',
      param: { lineIndex: 1 },
      transType: '10',
      item: [
        fleet[0],
        { ...fleet[1], driverDetail: { driverCode: '', driverName: '', mobile: '', guid: '' } },
        { ...fleet[2], vehicleNum: '', driverDetail: { driverCode: '', driverName: '', mobile: '', guid: '' } },
      ],
    });
    expect(shell.lastPayload('Pop Old Activity')).toMatchObject({ index: 1, isCallback: true });
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(shell.callsTo('Pop Old Activity')).toHaveLength(1);
  });

  it('refuses "确定" with nothing ticked', async () => {
    const { shell, view } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(shell.toasts()).toEqual([{ message: '您还未选择车船信息，请选择车船', type: 'error' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('keeps ticks by position over a refresh and skips positions the shorter list no longer has', async () => {
    const { shell, view, box } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    fireEvent.click(box(2));
    fireEvent.click(box(1));
    shell.http.on(VEHICLES, ok({ details: [row(7), row(8)] }));
    shell.fire('Click NavigationBar Search Input', '苏');
    await shell.settle();
    expect(box(1).checked).toBe(true);
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(answer(shell)?.item.map((v) => v.guid)).toEqual(['V8']);
  });

  it('lists every transport type and answers transType "" when the opener sent none, without a param', async () => {
    const { shell, view, box } = await open(GarageBindCar, VEHICLES, { 1: fleet }, { isSearch: true });
    expect(shell.http.requestsTo(VEHICLES)[0]?.json).toMatchObject({ transportType: '' });
    fireEvent.click(box(0));
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(answer(shell)).toEqual({ type: 'garageBindCar', transType: '', item: [fleet[0]] });
  });

  it('moves the page counter on past an empty later page and hides "确定" while there are no rows', async () => {
    const { shell, view } = await open(GarageBindCar, VEHICLES, { 1: fleet }, info);
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(pagesAsked(shell, VEHICLES)).toEqual([1, 2, 3]);
    shell.http.on(VEHICLES, ok({ details: [] }));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(view.queryByRole('button', { name: '确定' })).toBeNull();
    expect(view.container.textContent).toBe('您当前没有车船信息，快去添加吧。');
  });
});
