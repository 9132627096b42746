/*
 * Lets the user pick a referrer from a paged list that the navigation bar's search text filters.
 * The shell drives it: refresh, load-more and search events reach the list through callbacks
 * registered on mount, and the rows are drawn from what the list then holds. A tap marks the row
 * and returns the agent to the opener together with the search text in force.
 */
import { useEffect, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { listenForPaging } from '../../common/hooks/usePagedList';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { useSearchedList } from '../../common/hooks/useSearchedList';
import { readTransferInfo } from '../../common/pages';
import { Glyph } from '../../common/views/controls';
import { ListPlaceholder } from '../../common/views/ListPlaceholder';
import { ListRows } from '../../common/views/ListRows';
import { type Agent, readAgents } from './records';
import { SystemService } from './SystemService';
import './system.css';
import { answerReferrer, readReferrerPickerEntry } from './entries';

export function SystemSelectReferrerPage() {
  // A row index in the current list, not an agent code; -1 marks no row.
  const [marked, setMarked] = useState(-1);
  const guard = useRequestGuard();
  // The search text is sent as agentPhone. A refused request answers null, which keeps it distinct
  // from an empty page. An empty page is not counted, so the next load-more asks for the same
  // number again.
  const { list, searchText, search } = useSearchedList<Agent>({
    fetchPage: (page, agentPhone, answer) =>
      SystemService.getReferrer({ agentPhone, limit: 10, page }, (ok, payload) =>
        answer(ok ? readAgents(payload) : null),
      ),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: false,
    endBeforeApply: true,
  });

  // Runs once, so the shell keeps the callbacks built in the first render.
  useEffect(() => {
    readTransferInfo((info) => setMarked(readReferrerPickerEntry(info).position));
    qel.setSearchBarCallback({
      inputAction: (value) => {
        // A new filter makes the old mark meaningless; clearing the filter keeps it.
        if (value !== '') setMarked(-1);
        search(value);
      },
    });
    listenForPaging(list);
  }, []);

  // The position goes back with the answer, so the opener can hand it in again and have the same
  // row marked next time.
  const choose = (agent: Agent, position: number) => {
    // One answer only: the guard stays taken, so a second tap cannot close the form below the picker.
    guard.start(() => {
      setMarked(position);
      answerReferrer({ referee: agent.agentName, agentCode: agent.agentCode, agentPhone: searchText, position });
    });
  };

  // Without the answered check, the "nothing matches" view would already show before the first
  // page has arrived.
  if (list.answered && list.rows.length === 0) {
    return <ListPlaceholder list={list} offersRetry message="暂时没有符合条件的推荐人，换个条件试试吧" image="" />;
  }
  return (
    <div class="system-page system-list">
      <ListRows
        rows={list.rows}
        keyOf={(agent) => agent.agentCode}
        rowClass="referrer-row"
        stateOf={(_agent, position) => position === marked}
        pressedOf={(_agent, position) => position === marked}
        onTap={choose}
        renderRow={(agent, _position, isMarked) => (
          <>
            <span class="referrer-name">{agent.agentName}</span>
            <span class="referrer-phone gray">{agent.agentPhone}</span>
            <Glyph glyph={Glyphs.tick} class={`rightsmallicon_referrer${isMarked ? '' : ' hide'}`} />
          </>
        )}
      />
    </div>
  );
}
