/*
 * Draws one announcement as a tappable row with its title and creation time. The whole row is the
 * click target and the parent decides through `onOpen` what opens; the time is shown without its
 * year.
 */
import { DateUtil } from '../../common/DateUtil';
import type { Announcement } from './records';

export function AnnouncementRow({ announcement, onOpen }: { announcement: Announcement; onOpen: () => void }) {
  return (
    <div class="announcement-row" onClick={onOpen}>
      <i class="iconfont announcement-icon">{'\ue724'}</i>
      <div class="announcement-text">
        <div class="announcement-title">
          <span>{announcement.title}</span>
          <i class="iconfont rightsmallicon">{'\ue600'}</i>
        </div>
        <div class="announcement-time gray">{DateUtil.timestampToDatetime(announcement.createTime, 'MM/DD HH:mm')}</div>
      </div>
    </div>
  );
}
