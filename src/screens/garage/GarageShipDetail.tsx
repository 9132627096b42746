import { textOf } from '../../common/records';
import { DetailRow } from './detailParts';
import { openAddShip } from './entries';
import { asShownNumber } from './formUtils';
import { DefaultDriverBlock, useDetailPage, useDriverBinding } from './garageDetail';
import { ShipModel } from './records';
import { VehicleService } from './VehicleService';

export function GarageShipDetail() {
  const detail = useDetailPage({
    title: '船舶详情',
    empty: () => new ShipModel({}),
    request: (guid, callback) => VehicleService.getShipInfo(guid, callback),
    recordOf: (data, guid) => {
      const ship = new ShipModel(data);
      // The ship answer's own id may be missing; binding addresses the ship by the id it was opened with.
      ship.vehicleGuid = guid;
      return ship;
    },
    edit: (ship) => openAddShip({ pageType: 'update', ship }),
  });
  const unbind = useDriverBinding(detail, (ship) => ship.vehicleGuid);

  const ship = detail.record;
  return (
    <div class="garage-detail">
      <ul class="garage-detail-rows">
        <DetailRow label="车船号" value={textOf(ship.vehicleNum)} />
        <DetailRow label="船舶类型" value="普通" />
        <DetailRow label="船舶名称" value={textOf(ship.shipName)} />
        <DetailRow label="船长(米)" value={`${asShownNumber(ship.length)}米`} />
        <DetailRow label="载重量(吨)" value={`${asShownNumber(ship.load)}吨`} />
        <DetailRow label="GPS编号" value={textOf(ship.gpsCode)} />
        <DetailRow label="备注" value={textOf(ship.remark)} />
      </ul>
      <DefaultDriverBlock record={ship} isShipOwner onUnbind={unbind} />
    </div>
  );
}
