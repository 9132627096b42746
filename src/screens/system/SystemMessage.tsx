/*
 * Shows the announcements as a paged list, ten to a request, and opens the detail screen of a
 * tapped row by its guid. The paging hook owns the rows, and the same list object feeds the paging
 * listener, the placeholder and the rows.
 */
import { useEffect } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { ListPlaceholder } from '../../common/views/ListPlaceholder';
import { ListRows } from '../../common/views/ListRows';
import { AnnouncementRow } from './announcementRow';
import { type Announcement, readAnnouncementPage } from './records';
import { SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';
import { openMessageDetail } from './entries';

export function SystemMessage() {
  const list = usePagedList<Announcement>({
    // A failed request answers null rather than a page, which keeps it distinct from a page that
    // was read and is empty.
    fetchPage: (page, answer) =>
      SystemService.getMessageList({ limit: 10, page }, (ok, payload) =>
        answer(ok ? readAnnouncementPage(payload) : null),
      ),
    emptyPageMessage: '没有更多数据',
    advanceOnEmptyPage: false,
  });

  useEffect(() => {
    setNavigation({ title: '消息' });
    listenForPaging(list);
  }, []);

  // Rows are empty before the first answer too, so the answered flag keeps the placeholder from
  // showing too early.
  if (list.answered && list.rows.length === 0) {
    return <ListPlaceholder list={list} offersRetry message="当前还没有消息！" image={Images.i_no_diaodu} />;
  }
  return (
    <div class="system-page system-list">
      <ListRows
        rows={list.rows}
        keyOf={(announcement) => announcement.guid}
        rowClass="announcement-row"
        renderRow={(announcement) => <AnnouncementRow announcement={announcement} />}
        onTap={(announcement) => openMessageDetail({ guid: announcement.guid })}
      />
    </div>
  );
}
