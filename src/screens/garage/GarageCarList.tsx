import { Images } from '../../common/Images';
import { textOf } from '../../common/records';
import { addCarEntry, addDriverEntry } from './addSheet';
import { openCarList, openVehicleDetail } from './entries';
import { type GarageListConfig, GarageListPage } from './garageListPage';
import type { VehicleListRow } from './records';
import { VehicleService } from './VehicleService';
import { VehicleListItem } from './vehicleListItem';

const config: GarageListConfig<VehicleListRow> = {
  open: openCarList,
  fetchPage: (page, searchText, callback) => VehicleService.getVehicleLists(page, searchText, '', callback),
  searchHint: '搜索车辆',
  sheet: [addDriverEntry, addCarEntry],
  broadcastKey: 'refreshCar',
  emptyText: '您当前没有车船信息，快去添加吧。',
  emptyImage: Images.i_no_chechuan,
  // Called in place: the row is a view already (see VehicleListItem).
  renderRow: (row, index, isEdit, selected) => VehicleListItem({ row, index, isEdit, selected }),
  openRow: (row) => openVehicleDetail(textOf(row.transportType), { guid: row.guid }),
  deleteQuestion: (row) =>
    `您确定删除${textOf(row.transportType) === '10' ? '货车 ' : '船舶 '}${textOf(row.vehicleNum)}吗？`,
  deleteRow: (row, callback) => VehicleService.deleteVehicle(row.guid ?? '', row.transportType ?? '', callback),
  guidOf: (row) => row.guid,
};

/** The carrier's vehicles, ships and wagons. */
export function GarageCarList() {
  return <GarageListPage config={config} />;
}
