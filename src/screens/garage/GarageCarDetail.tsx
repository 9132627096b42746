import { textOf } from '../../common/records';
import { DetailRow, type PhotoRow, PhotoRows } from './detailParts';
import { openAddCar } from './entries';
import { asShownNumber } from './formUtils';
import { DefaultDriverBlock, useDetailPage, useDriverBinding } from './garageDetail';
import { CarModel } from './records';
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
  const detail = useDetailPage({
    title: '车辆详情',
    empty: () => new CarModel({}),
    request: (guid, callback) => VehicleService.getVehicleDetail(guid, callback),
    recordOf: (data) => CarModel.fromDetail(data),
    edit: (car) => openAddCar({ titleType: 'modify', car }),
  });
  const unbind = useDriverBinding(detail, (car) => car.guid);

  const car = detail.record;
  return (
    <div class="garage-detail">
      <ul class="garage-detail-rows">
        <DetailRow label="类型" value={TRANSPORT_LABELS[textOf(car.transportType)] ?? ''} />
        <DetailRow label="车牌号" value={textOf(car.vehicleNum)} />
        <DetailRow label="类型" value={textOf(car.carTypeName)} />
        <DetailRow label="长度" value={`${asShownNumber(car.length)}米`} />
        <DetailRow label="载重量" value={`${asShownNumber(car.load)}吨`} />
        <DetailRow label="备注" value={textOf(car.remark)} />
      </ul>
      <PhotoRows subtitle="行驶证/车辆保险/车辆外观图片查看" rows={photoRowsOf(car)} />
      <DefaultDriverBlock record={car} onUnbind={unbind} />
    </div>
  );
}
