import { useEffect, useState } from 'preact/hooks';
import type { CallbackData } from '../../bridge/types';
import { BindDriverButton, BoundDriverView } from './BoundDriverView';
import { DetailRow, type PhotoRow, PhotoRows } from './DetailParts';
import { askUntitled, asShownNumber, openDriverPicker, pickedDriverOf, useAfterRender, useLatest } from './formUtils';
import { asText, CarModel, DriverDetail, isPresent } from './records';
import { VehicleService } from './VehicleService';

const TRANSPORT_LABELS: Record<string, string> = { '10': '汽车', '20': '船舶', '30': '火车' };

function photoRowsOf(car: CarModel): PhotoRow[] {
  return [
    { title: '行驶证照片', photos: [car.justDrivingLicenseImage, car.againstDrivingLicenseImage] },
    { title: '车辆保险照片', photos: [car.carInsuranceImage] },
    { title: '车辆外观照片', photos: [car.justCarShowImage, car.againstCarShowImage] },
  ];
}

export function GarageCarDetail() {
  const [car, setCar] = useState(() => new CarModel({}));
  const latest = useLatest(car);
  const afterRender = useAfterRender();

  useEffect(() => {
    qel.setNavigationBar({
      title: '车辆详情',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '编辑',
      rightItemAction: () => {
        qel.pushNewActivity({ url: '/garageAddCar', data: { titleType: 'modify', car: { ...latest.current } } });
      },
    });
    qel.getTransferInfo({
      success: (info) => {
        const guid = info === '' ? '' : asText(info.guid);
        qel.startLoading();
        VehicleService.getVehicleDetail(guid, (ok, data) => {
          qel.endLoading();
          if (ok) setCar(CarModel.fromDetail(data));
        });
      },
    });
    qel.setCallBackAction({ action: (answer: CallbackData) => bind(answer) });
  }, []);

  const bindingChanged = (next: CarModel) => {
    setCar(next);
    afterRender(() => qel.sendGlobalBroadcast({ key: 'refreshCar', data: {} }));
  };

  const bind = (answer: CallbackData) => {
    const picked = pickedDriverOf(answer);
    if (!picked) return;
    const current = latest.current;
    qel.startLoading();
    VehicleService.fastBindingDriver(
      { vehicleGuid: current.guid, driverGuid: picked.guid, transportType: current.transportType, status: 0 },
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
          vehicleGuid: current.guid,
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

  const driver = car.driverDetail;
  const bound = car.isAssociatedDriver === '1';
  return (
    <div class="garage-detail">
      <ul class="garage-detail-rows">
        <DetailRow label="类型" value={TRANSPORT_LABELS[asText(car.transportType)] ?? ''} />
        <DetailRow label="车牌号" value={asText(car.vehicleNum)} />
        <DetailRow label="类型" value={asText(car.carTypeName)} />
        <DetailRow label="长度" value={`${asShownNumber(car.length)}米`} />
        <DetailRow label="载重量" value={`${asShownNumber(car.load)}吨`} />
        <DetailRow label="备注" value={asText(car.remark)} />
      </ul>
      <PhotoRows subtitle="行驶证/车辆保险/车辆外观图片查看" rows={photoRowsOf(car)} />
      {bound && isPresent(driver) && (
        <BoundDriverView driverName={asText(driver.driverName)} mobile={asText(driver.mobile)} onDelete={unbind} />
      )}
      {!bound && <BindDriverButton title="+ 绑定默认司机" onClick={openDriverPicker} />}
    </div>
  );
}
