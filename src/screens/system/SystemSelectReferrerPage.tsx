import { useEffect, useRef, useState } from 'preact/hooks';
import { usePagedList } from '../../common/hooks/usePagedList';
import { readTransferInfo } from '../../common/pages';
import { EmptyListView } from './EmptyListView';
import { type Agent, readAgents } from './records';
import { SystemService } from './SystemService';
import './system.css';

export function SystemSelectReferrerPage() {
  const [marked, setMarked] = useState(-1);
  const search = useRef('');
  const list = usePagedList<Agent>({
    fetchPage: (page, answer) =>
      SystemService.getReferrer({ agentPhone: search.current, limit: 10, page }, (ok, payload) =>
        answer(ok ? readAgents(payload) : null),
      ),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: false,
    endBeforeApply: true,
  });

  useEffect(() => {
    readTransferInfo((info) => {
      const position = Number(info.position);
      setMarked(Number.isInteger(position) ? position : -1);
    });
    qel.setSearchBarCallback({
      inputAction: (value) => {
        // A new filter makes the old mark meaningless; clearing the filter keeps it.
        if (value !== '') setMarked(-1);
        search.current = value;
        list.refresh();
      },
    });
    qel.setRefresh({ isFirstRefresh: true, refresh: (done) => list.refresh(done) });
    qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
  }, []);

  const choose = (agent: Agent, position: number) => {
    setMarked(position);
    qel.popOldActivity({
      index: 1,
      data: { agentCode: agent.agentCode, agentPhone: search.current, referee: agent.agentName, position },
      isCallback: true,
    });
  };

  if (list.answered && list.rows.length === 0) {
    return <EmptyListView failed={list.failed} message="暂时没有符合条件的推荐人，换个条件试试吧" image="" />;
  }
  return (
    <div class="system-page system-list">
      {list.rows.map((agent, position) => (
        <div key={`${position}-${agent.agentCode}`} class="referrer-row" onClick={() => choose(agent, position)}>
          <span class="referrer-name">{agent.agentName}</span>
          <span class="referrer-phone gray">{agent.agentPhone}</span>
          <i class={`iconfont rightsmallicon_referrer${position === marked ? '' : ' hide'}`}>{'\ue60b'}</i>
        </div>
      ))}
    </div>
  );
}
