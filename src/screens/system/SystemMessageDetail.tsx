/*
 * Loads one announcement by the guid handed over at opening and shows its title, day and sanitised
 * content. Reading the transfer info comes first, because both the share button and the request
 * need that guid. Until a successful answer fills the state, the page body stays blank.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { Constants } from '../../common/Constants';
import { DateUtil } from '../../common/DateUtil';
import { readTransferInfo } from '../../common/pages';
import { sanitizeHtml } from '../../common/sanitizeHtml';
import { type Announcement, readAnnouncement } from './records';
import { SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';
import { readMessageDetailEntry } from './entries';

export function SystemMessageDetail() {
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  // Sanitising runs again only when the announcement changes, not on each render.
  const content = useMemo(() => (announcement ? sanitizeHtml(announcement.content) : ''), [announcement]);

  useEffect(() => {
    readTransferInfo((info) => {
      const { guid } = readMessageDetailEntry(info);
      setNavigation({
        title: '系统消息',
        // Sharing needs only the id, so it works before the announcement has arrived.
        right: {
          title: '分享',
          // Encoding keeps the id in one piece within the link: "A&B 1" is appended as
          // "A%26B%201".
          action: () => qel.shareToWeChat({ shareUrl: Constants.ShareUrl + encodeURIComponent(guid) }),
        },
      });
      qel.startLoading();
      SystemService.getMessageDetail({ guid }, (ok, payload) => {
        // Closed before the result is looked at, so a failed request does not leave the indicator
        // standing.
        qel.endLoading();
        if (ok) setAnnouncement(readAnnouncement(payload));
      });
    });
  }, []);

  return (
    <div class="system-page page-white system-detail">
      {announcement && (
        <>
          <h3 class="detail-title">{announcement.title}</h3>
          <p class="detail-date gray">{DateUtil.timestampToDatetime(announcement.createTime, 'YYYY/MM/DD')}</p>
          {/* The markup has been through sanitizeHtml. */}
          <div class="detail-content" dangerouslySetInnerHTML={{ __html: content }} />
        </>
      )}
    </div>
  );
}
