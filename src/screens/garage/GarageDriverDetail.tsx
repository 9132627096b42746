import { NumberUtil } from '../../common/NumberUtil';
import { textOf } from '../../common/records';
import { DriverService } from './DriverService';
import { DetailRow, PhotoRows } from './detailParts';
import { openAddDriverTwo } from './entries';
import { useDetailPage } from './garageDetail';
import { DriverModel } from './records';

export function GarageDriverDetail() {
  const { record: driver } = useDetailPage({
    title: '司机详情',
    empty: () => new DriverModel({}),
    request: (guid, callback) => DriverService.getDriverDetail(guid, callback),
    recordOf: (data, guid) => {
      const loaded = DriverModel.fromAnswer(data);
      // The modification addresses the driver by the id the detail was opened with.
      loaded.guid = guid;
      return loaded;
    },
    edit: (record) => openAddDriverTwo({ titleType: 'modify', driverModel: record }),
  });

  return (
    <div class="garage-detail">
      <ul class="garage-detail-rows">
        <DetailRow label="手机号码" value={textOf(driver.mobile)} />
        <DetailRow label="司机姓名" value={textOf(driver.driverName)} />
        <DetailRow label="身份证号" value={NumberUtil.ellipsisIdCard(textOf(driver.cardId))} />
      </ul>
      <PhotoRows
        subtitle="身份证/驾驶证图片查看"
        rows={[
          { title: '身份证照片', photos: [driver.justIdCardImages, driver.againstIdCardImages] },
          { title: '驾驶证照片', photos: [driver.justDriverLicenseImages, driver.againstDriverLicenseImages] },
        ]}
      />
    </div>
  );
}
