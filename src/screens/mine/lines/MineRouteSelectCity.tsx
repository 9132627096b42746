/*
 * Lets the user pick a place by walking down from provinces to cities, or deeper when the opener
 * asks for it, or by typing in the shell's search bar. Each list on screen comes through load,
 * whether the cause is the mount, a search, a tap or a removed chip. A tap goes to select, which
 * either loads the children of the place or passes the result to answer. The opener's type and
 * level sit in a ref, because changing them needs no redraw.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { NoContentView } from '../../../common/views/NoContentView';
import { type AreaQueryType, AreaService } from '../AreaService';
import { type Area, answerPlaceChoice, placeChoiceAnswer, readPlacePickerEntry } from '../entries';
import { areasOf } from '../relationRecords';
import '../mine.css';
import '../relations.css';

const DELETE_GLYPH = '\ue616';

function PlaceChip({ place, onDelete }: { place: Area; onDelete(): void }) {
  return (
    <span class="mine-chip">
      {place.name}
      <button type="button" class="iconfont mine-chip-delete" aria-label={`删除${place.name}`} onClick={onDelete}>
        {DELETE_GLYPH}
      </button>
    </span>
  );
}

export function MineRouteSelectCity() {
  const [lists, setLists] = useState<Area[]>([]);
  const [province, setProvince] = useState<Area | null>(null);
  const [city, setCity] = useState<Area | null>(null);
  const [isSearch, setIsSearch] = useState(false);
  /** What the opener handed over; the choice ends at the city until it says otherwise. */
  const entry = useRef({ type: '', level: '2' });
  const latestRequest = useRef(0);
  const answered = useRef(false);

  const load = (type: AreaQueryType, guid: string, search: string) => {
    // Counted up before the call, so older requests are stale from this moment. A stale or failed
    // answer still ends its own loading indicator but leaves the list as it is.
    const request = ++latestRequest.current;
    qel.startLoading();
    AreaService.getAreaList(type, guid, search, (ok, data) => {
      qel.endLoading();
      // Answers can overtake one another: one that is not the latest request's belongs to a text or a place the
      // user has already left.
      if (request !== latestRequest.current || !ok) return;
      setLists(areasOf(data));
    });
  };

  useEffect(() => {
    qel.setNavigationBar({ title: '地点选择', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      entry.current = readPlacePickerEntry(info);
    });
    // Registered once with the first render's load, which stays correct because load touches only
    // refs and state setters.
    qel.setSearchBarCallback({
      inputAction: (text) => {
        setProvince(null);
        setCity(null);
        setIsSearch(true);
        load(1, '', text);
      },
    });
    load(0, '', '');
  }, []);

  const answer = (picked: Area, chosen: { province: Area | null; city: Area | null }) => {
    // The answer closes the picker; a second tap before it has closed must not close the page below it too.
    if (answered.current) return;
    answered.current = true;
    answerPlaceChoice(placeChoiceAnswer(entry.current.type, picked, chosen));
  };

  const select = (place: Area) => {
    const { level } = entry.current;
    if (place.areaType === 0) {
      setProvince(place);
      setCity(null);
      // The tapped place goes into the answer directly, since province and city keep this render's
      // values until the next one. With level '2', tapping a province loads its children, and
      // tapping a city then answers with both.
      if (level === '1') answer(place, { province: place, city: null });
      else load(0, place.guid, '');
    } else if (place.areaType === 1) {
      setCity(place);
      if (level === '2') answer(place, { province, city: place });
      else load(0, place.guid, '');
    } else {
      answer(place, { province, city });
    }
  };

  const clearProvince = () => {
    setProvince(null);
    setCity(null);
    load(0, '', '');
  };

  const clearCity = () => {
    setCity(null);
    // Without a province, as after taking a city from a search, the empty guid asks for the same
    // list as the first load.
    load(0, province?.guid ?? '', '');
  };

  // Before any search an empty list still draws the chip row, so the message does not appear while
  // the first load is pending.
  if (lists.length === 0 && isSearch) {
    return (
      <div class="mine-page mine-places">
        <NoContentView type={0} message="不存在此城市名称" image={Images.i_no_search} />
      </div>
    );
  }
  return (
    <div class="mine-page mine-places">
      <div class="mine-chips">
        请选择省份:
        {province && <PlaceChip place={province} onDelete={clearProvince} />}
        {city && <PlaceChip place={city} onDelete={clearCity} />}
      </div>
      {lists.map((place, position) => (
        <button key={`${position}-${place.guid}`} type="button" class="mine-place" onClick={() => select(place)}>
          {place.name}
        </button>
      ))}
    </div>
  );
}
