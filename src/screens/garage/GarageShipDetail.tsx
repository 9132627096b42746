import { useEffect, useState } from 'preact/hooks';
import type { CallbackData } from '../../bridge/types';
import { BindDriverButton, BoundDriverView } from './BoundDriverView';
import { DetailRow } from './DetailParts';
import { askUntitled, asShownNumber, openDriverPicker, pickedDriverOf, useAfterRender, useLatest } from './formUtils';
import { asText, DriverDetail, isPresent, ShipModel } from './records';
import { VehicleService } from './VehicleService';

export function GarageShipDetail() {
  const [ship, setShip] = useState(() => new ShipModel({}));
  const latest = useLatest(ship);
  const afterRender = useAfterRender();

  useEffect(() => {
    qel.setNavigationBar({
      title: '船舶详情',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '编辑',
      rightItemAction: () => {
        qel.pushNewActivity({ url: '/garageAddShip', data: { pageType: 'update', ship: { ...latest.current } } });
      },
    });
    qel.getTransferInfo({
      success: (info) => {
        const guid = info === '' ? '' : asText(info.guid);
        qel.startLoading();
        VehicleService.getShipInfo(guid, (ok, data) => {
          qel.endLoading();
          if (!ok) return;
          const loaded = new ShipModel(data);
          // The ship answer's own id may be missing; binding addresses the ship by the id it was opened with.
          loaded.vehicleGuid = guid;
          setShip(loaded);
        });
      },
    });
    qel.setCallBackAction({ action: (answer: CallbackData) => bind(answer) });
  }, []);

  const bindingChanged = (next: ShipModel) => {
    setShip(next);
    afterRender(() => qel.sendGlobalBroadcast({ key: 'refreshCar', data: {} }));
  };

  const bind = (answer: CallbackData) => {
    const picked = pickedDriverOf(answer);
    if (!picked) return;
    const current = latest.current;
    qel.startLoading();
    VehicleService.fastBindingDriver(
      { vehicleGuid: current.vehicleGuid, driverGuid: picked.guid, transportType: current.transportType, status: 0 },
      (ok) => {
        qel.endLoading();
        if (!ok) return;
        bindingChanged({ ...latest.current, isAssociatedDriver: '1', driverDetail: new DriverDetail(picked) });
      },
    );
  };

  const unbind = () => {
    askUntitled('您确定要删除该司机吗?', () => {
      const current = latest.current;
      qel.startLoading();
      VehicleService.fastBindingDriver(
        {
          vehicleGuid: current.vehicleGuid,
          driverGuid: current.driverDetail.guid ?? '',
          transportType: current.transportType,
          status: 1,
        },
        (ok) => {
          qel.endLoading();
          if (!ok) return;
          bindingChanged({ ...latest.current, isAssociatedDriver: '0', driverDetail: {} });
        },
      );
    });
  };

  const driver = ship.driverDetail;
  const bound = ship.isAssociatedDriver === '1';
  return (
    <div class="garage-detail">
      <ul class="garage-detail-rows">
        <DetailRow label="车船号" value={asText(ship.vehicleNum)} />
        <DetailRow label="船舶类型" value="普通" />
        <DetailRow label="船舶名称" value={asText(ship.shipName)} />
        <DetailRow label="船长(米)" value={`${asShownNumber(ship.length)}米`} />
        <DetailRow label="载重量(吨)" value={`${asShownNumber(ship.load)}吨`} />
        <DetailRow label="GPS编号" value={asText(ship.gpsCode)} />
        <DetailRow label="备注" value={asText(ship.remark)} />
      </ul>
      {bound && isPresent(driver) && (
        <BoundDriverView
          driverName={asText(driver.driverName)}
          mobile={asText(driver.mobile)}
          isShipOwner
          onDelete={unbind}
        />
      )}
      {!bound && <BindDriverButton title="+ 绑定默认司机" onClick={openDriverPicker} />}
    </div>
  );
}
