import { Images } from '../../common/Images';
import { textOf } from '../../common/records';
import { addCarEntry, addDriverEntry } from './addSheet';
import { type GarageListConfig, GarageListPage } from './garageListPage';
import type { VehicleListRow } from './records';
import { VehicleService } from './VehicleService';
import { VehicleListItem } from './vehicleListItem';

const detailRoutes: Record<string, string> = { '10': '/garageCarDetail', '20': '/garageShipDetail' };

const config: GarageListConfig<VehicleListRow> = {
  route: '/garageCarList',
  fetchPage: (page, searchText, callback) => VehicleService.getVehicleLists(page, searchText, '', callback),
  searchHint: '搜索车辆',
  sheet: [addDriverEntry, addCarEntry],
  broadcastKey: 'refreshCar',
  emptyText: '您当前没有车船信息，快去添加吧。',
  emptyImage: Images.i_no_chechuan,
  renderRow: (row, index, isEdit, selected) => (
    <VehicleListItem row={row} index={index} isEdit={isEdit} selected={selected} />
  ),
  openRow: (row) => {
    // Train wagons have no detail page.
    const url = detailRoutes[textOf(row.transportType)];
    if (url) qel.pushNewActivity({ url, data: { guid: row.guid } });
  },
  deleteQuestion: (row) =>
    `您确定删除${textOf(row.transportType) === '10' ? '货车 ' : '船舶 '}${textOf(row.vehicleNum)}吗？`,
  deleteRow: (row, callback) => VehicleService.deleteVehicle(row.guid ?? '', row.transportType ?? '', callback),
  guidOf: (row) => row.guid,
};

/** The carrier's vehicles, ships and wagons. */
export function GarageCarList() {
  return <GarageListPage config={config} />;
}
