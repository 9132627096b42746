// How the fleet screens are usually opened by a carrier of the seeded fleet: the entry data their openers pass.

import type { AddCarEntry, AddShipEntry, DetailEntry, FleetListEntry } from '../../../src/screens/garage/entries';
import { NAV_RIGHT, type RouteEntry } from '../routeEntries';

export const entries: Record<string, RouteEntry> = {
  '/garageCarList': { data: {} satisfies FleetListEntry },
  '/garageDriverList': { data: {} satisfies FleetListEntry },
  '/garageBindDriver': { data: { isSearch: true, searchHint: '搜索驾驶员' } },
  '/garageBindCar': { data: { isSearch: true, searchHint: '搜索车辆', param: { lineIndex: 0 }, transType: '10' } },
  '/garageAddCar': { data: { titleType: 'add' } satisfies AddCarEntry },
  '/garageSelectVehicleType': { data: { typeSelect: false, selectedIndex: -1 } },
  // 苏A12345, with photos and its default driver 张伟.
  '/garageCarDetail': {
    data: { guid: 'VEH00017' } satisfies DetailEntry,
    action: { tap: '删除', confirm: true, path: 'appVehicle/bindDefaultDriver' },
  },
  // 苏航运0086.
  '/garageShipDetail': { data: { guid: 'SHIP00015' } satisfies DetailEntry },
  '/garageAddShip': { data: { pageType: 'add' } satisfies AddShipEntry },
  '/garageAddDriverOne': {
    data: {},
    action: { fill: { 手机号码: '13812345699' }, tap: NAV_RIGHT, path: 'appDriver/getRegInfo' },
  },
  '/garageAddDriverTwo': { data: { titleType: 'addDriver', driverModel: { mobile: '13812345699' } } },
  // 张伟, with his photos.
  '/garageDriverDetail': { data: { guid: 'DRV00001' } satisfies DetailEntry },
};
