import { DateUtil } from '../../common/DateUtil';
import { Glyphs } from '../../common/glyphs';
import { Glyph } from '../../common/views/controls';
import type { Announcement } from './records';

/** What a row of the announcement list shows; the list makes the row the button that opens it. */
export function AnnouncementRow({ announcement }: { announcement: Announcement }) {
  return (
    <>
      <Glyph glyph={Glyphs.announcement} class="announcement-icon" />
      <div class="announcement-text">
        <div class="announcement-title">
          <span>{announcement.title}</span>
          <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
        </div>
        <div class="announcement-time gray">{DateUtil.timestampToDatetime(announcement.createTime, 'MM/DD HH:mm')}</div>
      </div>
    </>
  );
}
