/*
 * Checks both ends of the picker exchange: what the openers push to the shell, and what the
 * readers make of an answer. The opening cases install a fake shell before calling the opener,
 * then inspect the recorded push. The reading cases need no shell: they pass built answers
 * straight to the readers, then try malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import {
  driverPickAnswer,
  openDriverPicker,
  openVehiclePicker,
  openVehicleTypePicker,
  readDriverPick,
  readVehiclePick,
  readVehicleTypePick,
  toDriverPick,
  toVehiclePick,
  vehiclePickAnswer,
  vehicleTypePickAnswer,
} from './entries';

describe('opening the pickers', () => {
  // The vehicle cases pass no searchHint, so the expected hint is the one derived from transType:
  // "20" gives the ship text, "10" the vehicle text.
  it.each([
    [
      'the driver picker from a fleet page',
      () => openDriverPicker(),
      '/garageBindDriver',
      { searchHint: '搜索驾驶员' },
    ],
    [
      'the driver picker from a dispatch editor',
      () => openDriverPicker({ searchHint: '搜索司机', param: { lineIndex: 1, vehicleIndex: 0 } }),
      '/garageBindDriver',
      { searchHint: '搜索司机', param: { lineIndex: 1, vehicleIndex: 0 } },
    ],
    [
      'the vehicle picker for trucks',
      () => openVehiclePicker({ transType: '10', param: { lineIndex: 0 } }),
      '/garageBindCar',
      { searchHint: '搜索车辆', param: { lineIndex: 0 }, transType: '10' },
    ],
    [
      'the vehicle picker for ships',
      () => openVehiclePicker({ transType: '20' }),
      '/garageBindCar',
      { searchHint: '搜索船舶', transType: '20' },
    ],
  ])('opens %s as a search page', (_case, open, url, data) => {
    const shell = installFakeShell();
    open();
    // Comparing the whole call list also proves that the opener pushed exactly one page.
    expect(shell.callsTo('Push New Activity')).toEqual([{ url, data: { isSearch: true, ...data } }]);
  });

  it('opens the car type picker with the type chosen before', () => {
    const shell = installFakeShell();
    openVehicleTypePicker({ typeSelect: true, selectedIndex: 3 });
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageSelectVehicleType',
      data: { typeSelect: true, selectedIndex: 3 },
    });
  });
});

describe('reading the answers', () => {
  it('reads back what the pickers answer, with the opener’s param only when it sent one', () => {
    const driver = toDriverPick({ guid: 'D1', driverName: '张伟', mobile: null, age: 40 });
    // The null mobile and the absent driverCode and cardId all become "", while age passes through
    // the row spread unchanged.
    expect(driver).toEqual({ guid: 'D1', driverCode: '', driverName: '张伟', mobile: '', cardId: '', age: 40 });
    expect(readDriverPick(driverPickAnswer(driver, {}))).toEqual({ type: 'garageBindDriver', item: driver });
    expect(readDriverPick(driverPickAnswer(driver, { param: { lineIndex: 0 } }))?.param).toEqual({ lineIndex: 0 });

    // V1 has an empty driver record and V2 none; both end up with the blank driver, and the number
    // 7 becomes the text "7".
    const vehicles = [toVehiclePick({ guid: 'V1', driverDetail: {} }), toVehiclePick({ guid: 'V2', vehicleNum: 7 })];
    expect(vehicles.map((v) => [v.vehicleNum, v.driverDetail])).toEqual([
      ['', { driverCode: '', driverName: '', mobile: '', guid: '' }],
      ['7', { driverCode: '', driverName: '', mobile: '', guid: '' }],
    ]);
    const answer = vehiclePickAnswer(vehicles, { param: { lineIndex: 2 }, transType: '10' });
    // Reading runs toVehiclePick over the rows again, so equality also shows that normalising
    // twice changes nothing.
    expect(readVehiclePick(answer)).toEqual(answer);

    const type = vehicleTypePickAnswer({ carType: '40', carTypeName: '箱式' }, 3);
    expect(readVehicleTypePick(type)).toEqual({
      type: 'selectVehicleType',
      typeSelect: true,
      selectedIndex: 3,
      selectedType: '40',
      typeName: '箱式',
    });
  });

  it.each([
    ['another answer type', { type: 'selectVehicleType', item: { guid: 'D9' } }],
    ['a pick without an item', { type: 'garageBindDriver' }],
    ['a pick whose item is no row', { type: 'garageBindDriver', item: ['D9'] }],
    ['no answer at all', {}],
  ])('takes %s for no driver pick', (_case, answer) => {
    // The ['D9'] case matters because an array is also of type "object"; isRow has to exclude it
    // explicitly.
    expect(readDriverPick(answer)).toBeUndefined();
  });

  it('takes only a list of rows for a vehicle pick, and reads a type pick without its fields as none chosen', () => {
    expect(readVehiclePick({ type: 'garageBindCar', item: { guid: 'V1' } })).toBeUndefined();
    // The null entry is filtered out rather than failing the whole answer, which leaves one row.
    expect(readVehiclePick({ type: 'garageBindCar', item: [null, { guid: 'V1' }] })?.item).toHaveLength(1);
    expect(readVehicleTypePick({ type: 'garageBindDriver' })).toBeUndefined();
    // The index '2' is a string, so it is not converted but read as -1.
    expect(readVehicleTypePick({ type: 'selectVehicleType', selectedIndex: '2' })).toEqual({
      type: 'selectVehicleType',
      typeSelect: false,
      selectedIndex: -1,
      selectedType: '',
      typeName: '',
    });
  });
});
