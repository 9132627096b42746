// What the detail pages share: the bar with "编辑", the single load of the entry they were opened with, and, on
// the truck and ship pages, binding and unbinding the default driver.

import { useEffect, useState } from 'preact/hooks';
import { useAfterRender, useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { askUntitled, readTransferInfo } from '../../common/pages';
import { isPresent, type Nested, type Plain, type Text, textOf } from '../../common/records';
import type { HttpCallback } from '../../net/types';
import { BindDriverButton, BoundDriverView } from './boundDriverView';
import { openDriverPicker, readDetailEntry, readDriverPick } from './entries';
import { DriverDetail } from './records';
import { VehicleService } from './VehicleService';

export interface DetailPageOptions<R> {
  title: string;
  /** The record shown until the entry has loaded, and after a failed load. */
  empty(): R;
  request(guid: string, callback: HttpCallback): void;
  /** The record of a successful answer; `guid` is the id the page was opened with. */
  recordOf(data: unknown, guid: string): R;
  /** "编辑": opens the entry's form with the record as the page holds it. */
  edit(record: R): void;
}

export interface DetailPage<R> {
  record: R;
  /** The record as it is now, for the shell's handlers registered on mount. */
  latest: { readonly current: R };
  setRecord(next: R): void;
}

/** A detail page loads its entry once, on opening; later broadcasts do not reload it. */
export function useDetailPage<R>(options: DetailPageOptions<R>): DetailPage<R> {
  const [record, setRecord] = useState(options.empty);
  const latest = useLatest(record);

  useEffect(() => {
    qel.setNavigationBar({
      title: options.title,
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '编辑',
      rightItemAction: () => options.edit(latest.current),
    });
    readTransferInfo((info) => {
      const { guid: opened } = readDetailEntry(info);
      const guid = textOf(opened);
      qel.startLoading();
      options.request(guid, (ok, data) => {
        qel.endLoading();
        if (ok) setRecord(options.recordOf(data, guid));
      });
    });
  }, []);

  return { record, latest, setRecord };
}

/** What binding reads and changes of a truck or a ship. */
export interface BindableRecord {
  transportType: Text;
  isAssociatedDriver?: Plain;
  driverDetail: Nested<DriverDetail>;
}

/**
 * Binds the driver that the picker answers and unbinds the bound one. The page changes only after the server
 * agreed; the list hears of it once the page shows the change. Returns the unbind action.
 */
export function useDriverBinding<R extends BindableRecord>(
  detail: DetailPage<R>,
  vehicleGuidOf: (record: R) => Text,
): () => void {
  const afterRender = useAfterRender();
  const guard = useRequestGuard();

  const post = (
    status: 0 | 1,
    driverGuid: Text,
    change: Pick<BindableRecord, 'isAssociatedDriver' | 'driverDetail'>,
  ) => {
    guard.start((release) => {
      const current = detail.latest.current;
      qel.startLoading();
      VehicleService.fastBindingDriver(
        { vehicleGuid: vehicleGuidOf(current), driverGuid, transportType: current.transportType, status },
        (ok) => {
          qel.endLoading();
          release();
          if (!ok) return;
          detail.setRecord({ ...detail.latest.current, ...change });
          afterRender(() => qel.sendGlobalBroadcast({ key: 'refreshCar', data: {} }));
        },
      );
    });
  };

  useEffect(() => {
    // Only the driver picker answers this page; anything else, or a pick without a driver id, is not a pick.
    qel.setCallBackAction({
      action: (answer) => {
        const pick = readDriverPick(answer)?.item;
        if (pick && pick.guid !== '') {
          post(0, pick.guid, { isAssociatedDriver: '1', driverDetail: new DriverDetail(pick) });
        }
      },
    });
  }, []);

  return () =>
    askUntitled('您确定要删除该司机吗?', () =>
      post(1, detail.latest.current.driverDetail.guid ?? '', { isAssociatedDriver: '0', driverDetail: {} }),
    );
}

/** The bound driver; nothing when the entry says bound but brings no driver; otherwise the bind button. */
export function DefaultDriverBlock({
  record,
  isShipOwner = false,
  onUnbind,
}: {
  record: BindableRecord;
  isShipOwner?: boolean;
  onUnbind: () => void;
}) {
  const driver = record.driverDetail;
  if (record.isAssociatedDriver !== '1')
    return <BindDriverButton title="+ 绑定默认司机" onClick={() => openDriverPicker()} />;
  if (!isPresent(driver)) return null;
  return (
    <BoundDriverView
      driverName={textOf(driver.driverName)}
      mobile={textOf(driver.mobile)}
      isShipOwner={isShipOwner}
      onDelete={onUnbind}
    />
  );
}
