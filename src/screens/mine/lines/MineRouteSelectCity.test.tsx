/*
 * Drives the place picker through browsing, searching, going back and answering, against a small
 * fake area tree. Requests of type 0 browse the children of a guid and those of type 1 search by
 * text; the tests read both the sent bodies and the rows shown. A pick at the entry's level ends
 * in one answer to the page before, which carries the chosen places. The last test replaces the
 * area service itself to control the order of replies.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { type FakeRequest, type FakeShell, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import { AreaService } from '../AreaService';
import type { PlacePickerEntry } from '../entries';
import { MineRouteSelectCity } from './MineRouteSelectCity';

const QUERY = 'system/province/query';

/**
 * The areaType follows the depth: 0 for a province, 1 for a city, 2 for a district.
 */
const JIANGSU = { guid: '320000', name: '江苏省', areaType: 0 };
const ZHEJIANG = { guid: '330000', name: '浙江省', areaType: 0 };
const NANJING = { guid: '320100', name: '南京市', areaType: 1 };
const SUZHOU = { guid: '320500', name: '苏州市', areaType: 1 };
const JIANGNING = { guid: '320115', name: '江宁区', areaType: 2 };

/**
 * Children by parent guid; the empty guid stands above the provinces. 320000 leads to its two
 * cities, and 320100 to one district.
 */
const BROWSE: Record<string, unknown[]> = {
  '': [JIANGSU, ZHEJIANG],
  '320000': [NANJING, SUZHOU],
  '320100': [JIANGNING],
};
const SEARCH: Record<string, unknown[]> = { 江: [JIANGSU, JIANGNING], 南京: [NANJING], 江宁: [JIANGNING] };

/**
 * An unknown guid or search text gives a successful empty list, not a failure, which is how the
 * "nothing matches" case comes about.
 */
const places = (request: FakeRequest) => {
  const { type, guid, search } = request.json as { type: number; guid: string; search: string };
  return ok(type === 0 ? (BROWSE[guid] ?? []) : (SEARCH[search] ?? []));
};

/**
 * The entry is spread last, so a test can replace the type and level or leave the level out
 * altogether.
 */
const openPicker = (entry: JsonObject = { type: 'start', level: 2 } satisfies PlacePickerEntry) =>
  openPage(<MineRouteSelectCity />, { isSearch: true, searchHint: '搜索', ...entry }, { [QUERY]: places });

const rows = () => [...document.querySelectorAll('.mine-place')].map((row) => row.textContent);
/**
 * The last character of a chip is its delete icon, so it is cut off to leave the bare name.
 */
const chips = () => [...document.querySelectorAll('.mine-chip')].map((chip) => chip.textContent?.slice(0, -1));

/**
 * Finds any button by its accessible name, so it taps the rows and also a chip's delete icon, as
 * in '删除南京市'.
 */
async function tapPlace(shell: FakeShell, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await shell.settle();
}

/**
 * Passes the whole text of the search field, as after a keystroke, not just the added character.
 */
async function type(shell: FakeShell, text: string) {
  shell.fire('Click NavigationBar Search Input', text);
  await shell.settle();
}

const answers = (shell: FakeShell) => shell.callsTo('Pop Old Activity');

describe('the place picker', () => {
  it('shows the provinces first, under its title and the province line, with the indicator', async () => {
    const shell = await openPicker();
    expect(navigationBar(shell)).toMatchObject({ title: '地点选择', isLeftItemShow: false, isRightItemShow: false });
    expect(bodiesTo(shell, QUERY)).toEqual([{ type: 0, guid: '', search: '' }]);
    // One request on opening, so the indicator starts and ends once.
    expect([shell.callsTo('Start Loading').length, shell.callsTo('End Loading').length]).toEqual([1, 1]);
    // Searching hangs on the input event alone; no handler waits for a confirming tap.
    expect(shell.hasHandler('Click NavigationBar Search Input')).toBe(true);
    expect(shell.hasHandler('Click NavigationBar Search Sure')).toBe(false);
    expect(screen.getByText('请选择省份:')).toBeTruthy();
    expect(rows()).toEqual(['江苏省', '浙江省']);
  });

  // The province is only a step here: its tap loads its cities and adds a chip. The city is at
  // level 2, so its tap answers, with guid and name taken from the city and the province sent
  // along.
  it('answers a city picked under its province at level 2', async () => {
    const shell = await openPicker();
    await tapPlace(shell, '江苏省');
    expect(bodiesTo(shell, QUERY).at(-1)).toEqual({ type: 0, guid: '320000', search: '' });
    expect(chips()).toEqual(['江苏省']);
    expect(rows()).toEqual(['南京市', '苏州市']);
    await tapPlace(shell, '南京市');
    expect(answers(shell)).toEqual([
      {
        index: 1,
        isCallback: true,
        data: { type: 'start', selectProvince: JIANGSU, selectCity: NANJING, guid: '320100', name: '南京市' },
      },
    ]);
  });

  it('serves the shop’s address form: the answer carries the province’s and the city’s names', async () => {
    const shell = await openPicker({ type: 'address', level: 2 } satisfies PlacePickerEntry);
    await tapPlace(shell, '江苏省');
    await tapPlace(shell, '苏州市');
    // Here the caller needs the names from both place objects, since the answer's own name holds
    // only the city.
    const [answer] = answers(shell) as {
      data: { type: string; selectProvince: { name: string }; selectCity: { name: string } };
    }[];
    expect(answer?.data.type).toBe('address');
    expect(`${answer?.data.selectProvince.name}-${answer?.data.selectCity.name}`).toBe('江苏省-苏州市');
  });

  // The level decides how many taps are needed: one at level 1, three at level 3. Without a level
  // the picker goes down to the district as well. A district reached through its city is named
  // with it, '南京市-江宁区'.
  it.each([
    [
      '1',
      { type: 'end', level: 1 },
      ['江苏省'],
      { type: 'end', selectProvince: JIANGSU, guid: '320000', name: '江苏省' },
    ],
    [
      'beyond the city',
      { type: 'end', level: 3 },
      ['江苏省', '南京市', '江宁区'],
      {
        type: 'end',
        selectProvince: JIANGSU,
        selectCity: NANJING,
        selectZone: JIANGNING,
        guid: '320115',
        name: '南京市-江宁区',
      },
    ],
    [
      'missing',
      { type: 'end' },
      ['江苏省', '南京市', '江宁区'],
      expect.objectContaining({ selectZone: JIANGNING, name: '南京市-江宁区' }),
    ],
  ])('with level %s answers at the level it names', async (_case, entry, taps, data) => {
    const shell = await openPicker(entry);
    for (const name of taps) await tapPlace(shell, name);
    // One answer in total, so the taps above the entry's level must not have answered.
    expect(answers(shell)).toEqual([{ index: 1, isCallback: true, data }]);
  });

  it('searches at every keystroke, clearing the chosen places, and says when nothing matches', async () => {
    const shell = await openPicker();
    await tapPlace(shell, '江苏省');
    await type(shell, '南京');
    // The search goes out with an empty guid although a province was chosen, so it covers all
    // places and not just that province.
    expect(bodiesTo(shell, QUERY).at(-1)).toEqual({ type: 1, guid: '', search: '南京' });
    expect(chips()).toEqual([]);
    expect(rows()).toEqual(['南京市']);

    // This text has no entry in the search table, so the server's answer is an empty list.
    await type(shell, '南京x');
    expect(document.querySelector('.mine-places')?.textContent).toBe('不存在此城市名称');
    // Clearing the field is still a search with empty text; it does not fall back to browsing with
    // type 0.
    await type(shell, '');
    expect(bodiesTo(shell, QUERY).at(-1)).toEqual({ type: 1, guid: '', search: '' });
    await type(shell, '南京');
    await tapPlace(shell, '南京市');
    // The first keystroke dropped the province, so the city is answered with an empty object in
    // its place.
    expect(answers(shell)).toEqual([
      {
        index: 1,
        isCallback: true,
        data: { type: 'start', selectProvince: {}, selectCity: NANJING, guid: '320100', name: '南京市' },
      },
    ]);
  });

  // Level 3 keeps the province and the city from answering, so a province found by search can be
  // opened like a browsed one.
  it('browses on from a province found by search, and names a district found by search by itself', async () => {
    const shell = await openPicker({ type: 'start', level: 3 } satisfies PlacePickerEntry);
    await type(shell, '江');
    await tapPlace(shell, '江苏省');
    expect(chips()).toEqual(['江苏省']);
    expect(rows()).toEqual(['南京市', '苏州市']);

    // Typing again clears the province chip. The district therefore has no known city, and its
    // name stands alone instead of becoming '南京市-江宁区'.
    await type(shell, '江宁');
    await tapPlace(shell, '江宁区');
    expect(answers(shell)).toEqual([
      {
        index: 1,
        isCallback: true,
        data: {
          type: 'start',
          selectProvince: {},
          selectCity: {},
          selectZone: JIANGNING,
          guid: '320115',
          name: '江宁区',
        },
      },
    ]);
  });

  it('goes back a level from a chip’s delete icon', async () => {
    const shell = await openPicker({ type: 'start', level: 3 } satisfies PlacePickerEntry);
    await tapPlace(shell, '江苏省');
    await tapPlace(shell, '南京市');
    expect(chips()).toEqual(['江苏省', '南京市']);
    expect(rows()).toEqual(['江宁区']);

    // Removing the city asks for the children of the province that remains, guid 320000, so the
    // cities return.
    await tapPlace(shell, '删除南京市');
    expect(bodiesTo(shell, QUERY).at(-1)).toEqual({ type: 0, guid: '320000', search: '' });
    expect(chips()).toEqual(['江苏省']);
    expect(rows()).toEqual(['南京市', '苏州市']);

    // With no place left the guid is empty again, which brings back the provinces.
    await tapPlace(shell, '删除江苏省');
    expect(bodiesTo(shell, QUERY).at(-1)).toEqual({ type: 0, guid: '', search: '' });
    expect(chips()).toEqual([]);
    expect(rows()).toEqual(['江苏省', '浙江省']);
  });

  it('keeps the list after a failed load and answers a double tap once', async () => {
    const shell = await openPicker();
    // Replaces the answer after the first load, so only the province tap fails; the provinces must
    // stay so that the user can tap again.
    shell.http.on(QUERY, refuse('09999', '失败'));
    await tapPlace(shell, '江苏省');
    expect(rows()).toEqual(['江苏省', '浙江省']);
    shell.http.on(QUERY, places);
    await tapPlace(shell, '江苏省');
    // Two taps without settling in between; the second must not send another answer.
    fireEvent.click(screen.getByRole('button', { name: '南京市' }));
    fireEvent.click(screen.getByRole('button', { name: '南京市' }));
    await shell.settle();
    expect(answers(shell)).toHaveLength(1);
  });

  it('shows only the latest request’s answer, search or browse, and ends the indicator for every one', async () => {
    // Collects each request with its callback instead of answering, so the test can reply late and
    // out of order. The index is the order of asking.
    const asked: { search: string; guid: string; answer: (ok: boolean, data: unknown) => void }[] = [];
    vi.spyOn(AreaService, 'getAreaList').mockImplementation((_type, guid, search, answer) => {
      asked.push({ guid, search, answer });
    });
    const shell = await openPicker();
    const reply = async (index: number, data: unknown[]) => {
      // Wrapped in act because the callback sets state directly, outside any event the testing
      // library handles.
      await act(() => asked[index]?.answer(true, data));
      await shell.settle();
    };
    await reply(0, [JIANGSU]);
    await type(shell, '南');
    await type(shell, '南京');
    // The newer search, number 2, is answered first. Number 1 arrives afterwards with two places
    // and must not replace the single row.
    await reply(2, [NANJING]);
    await reply(1, [NANJING, JIANGNING]);
    expect(rows()).toEqual(['南京市']);

    // A province tapped among the results: a late search answer must not replace its cities.
    await type(shell, '江');
    // Reply 3 shows the province, and tapping it sends request 4, which stays unanswered. Typing
    // sends request 5, and a second tap on the province, still listed, sends request 6.
    await reply(3, [JIANGSU]);
    await tapPlace(shell, '江苏省');
    await type(shell, '江苏');
    await tapPlace(shell, '江苏省');
    // Request 5 is already outdated by 6 when its answer comes, and 4 answers last of all. Only
    // reply 6 may fill the list, so a late browse is dropped just like a late search.
    await reply(5, [JIANGSU]);
    await reply(6, [NANJING, SUZHOU]);
    await reply(4, [ZHEJIANG]);
    expect(rows()).toEqual(['南京市', '苏州市']);
    // Shows the text of a search or the guid of a browse, which proves the numbering used by the
    // replies above; the first entry is the opening request with both empty.
    expect(asked.map(({ search, guid }) => search || guid)).toEqual([
      '',
      '南',
      '南京',
      '江',
      '320000',
      '江苏',
      '320000',
    ]);
    // Seven requests give seven starts and seven ends, so an outdated reply must still end its own
    // indicator even though its data is ignored.
    expect(shell.callsTo('Start Loading')).toHaveLength(7);
    expect(shell.callsTo('End Loading')).toHaveLength(7);
  });
});
