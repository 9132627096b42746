import { Images } from '../../common/Images';
import { textOf } from '../../common/records';
import { addCarEntry, addDriverEntry, addShipEntry } from './addSheet';
import { DriverService } from './DriverService';
import { DriverListItem } from './driverListItem';
import { openDriverDetail, openDriverList } from './entries';
import { type GarageListConfig, GarageListPage } from './garageListPage';
import type { DriverListRow } from './records';

const config: GarageListConfig<DriverListRow> = {
  open: openDriverList,
  fetchPage: (page, searchText, callback) => DriverService.getDriverLists(page, searchText, callback),
  searchHint: '搜索驾驶员',
  sheet: [addDriverEntry, addCarEntry, addShipEntry],
  broadcastKey: 'refreshDriver',
  emptyText: '您还没有添加司机，快去添加吧。',
  emptyImage: Images.i_no_driver,
  renderRow: (row, index, isEdit, selected) => (
    <DriverListItem row={row} index={index} isEdit={isEdit} selected={selected} />
  ),
  openRow: (row) => openDriverDetail({ guid: row.guid }),
  deleteQuestion: (row) => `您确定删除司机 ${textOf(row.driverName)}吗？`,
  deleteRow: (row, callback) => DriverService.deleteDriver(row.guid ?? '', callback),
  guidOf: (row) => row.guid,
};

/** The carrier's drivers. */
export function GarageDriverList() {
  return <GarageListPage config={config} />;
}
