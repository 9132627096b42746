/*
 * Drives the address list and the address form through a fake shell that records calls, answers
 * requests by path and fires the shell's events. The two pages meet only in data: the list opens
 * the form with `editeType` and a record, and the form closes with `needRefresh`, on which the
 * list reloads. Each test opens its page with that transfer data, acts through the visible
 * controls or the navigation bar, settles, then compares shell calls and request bodies.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { Images } from '../../../common/Images';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh, typeInto } from '../../../test/screenKit';
import type { AddAddressEntry, AddressListEntry } from '../entries';
import { AfterMarketAddAddress } from './AfterMarketAddAddress';
import { AfterMarketAddressList } from './AfterMarketAddressList';

/**
 * The paths must match the service's texts exactly. Two of the four start with "/" and two do not,
 * because that is how the service sends them.
 */
const LIST = 'api/address/findDeliveryAddress';
const ADD = 'api/address/addDeliveryAddress';
const EDIT = '/api/address/modifyDeliveryAddress';
const DELETE = '/api/address/delDeliveryAddress';

/**
 * The default address; with `office`, which is not, it shows the badge and the form's switch in
 * both states.
 */
const home = {
  guid: 'A1',
  contactPerson: '李雷',
  mobile: '13800000001',
  province: '甘肃省-兰州市',
  siteAddr: '城关区1号',
  defaultFlag: '1',
};
const office = {
  guid: 'A2',
  contactPerson: '韩梅梅',
  mobile: '13900000002',
  province: '宁夏回族自治区-银川市',
  siteAddr: '兴庆区2号',
  defaultFlag: '0',
};

/**
 * Settles after the click, so a request started by the button has been answered when this returns.
 */
const tap = async (shell: FakeShell, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await shell.settle();
};

describe('address list', () => {
  // Opening does not load the list: the page only asks the shell to start refreshing. A test that
  // needs rows must call `pullToRefresh` next.
  async function openList(
    answer: HttpAnswer = ok([home, office]),
    transfer: JsonObject | '' = { fromType: '0' } satisfies AddressListEntry,
  ) {
    const shell = await openPage(<AfterMarketAddressList />, transfer, { [LIST]: answer });
    return shell;
  }
  it('asks the shell to refresh once the data is read, and lists the addresses with the default badge', async () => {
    const shell = await openList();
    expect(navigationBar(shell)).toMatchObject({
      title: '收货地址',
      isLeftItemShow: false,
      rightItemTitle: '添加新地址',
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    // The order matters: the refresh callback is registered before a refresh can start, and the
    // start comes last, after the transfer data has been asked for.
    expect(shell.log.filter((entry) => /Refresh|Transfer|CallBack Action/.test(entry))).toEqual([
      'register Set Refresh CallBack',
      'call Set Refresh',
      'call Get Transfer Info',
      'register Set CallBack Action',
      'call Start Refreshing',
    ]);
    await pullToRefresh(shell);
    // One request for one pull shows that opening the page sent none of its own.
    expect(shell.http.requestsTo(LIST).map((request) => request.method)).toEqual(['GET']);
    // The page has other buttons too, so the rows are picked by class. Only the first text carries
    // the default badge, from `defaultFlag` "1".
    const rows = screen.getAllByRole('button').filter((button) => button.classList.contains('aftermarket-address'));
    expect(rows.map((row) => row.textContent)).toEqual([
      '李雷 13800000001默认甘肃省-兰州市城关区1号\ue600',
      '韩梅梅 13900000002宁夏回族自治区-银川市兴庆区2号\ue600',
    ]);
    expect(accessibilityFaults()).toEqual([]);

    // A row hands its whole record to the form, so the form need not fetch it; the bar's item
    // hands over an empty one.
    fireEvent.click(rows[1] as HTMLElement);
    shell.fire('Click Right Item');
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/afterMarketAddAddress', data: { editeType: '0', addressInfo: office } },
      { url: '/afterMarketAddAddress', data: { editeType: '1', addressInfo: {} } },
    ]);
  });

  it('ends the refresh before it draws, and reloads when a closing page hands back needRefresh', async () => {
    const shell = await openList(ok([home]), '');
    await pullToRefresh(shell);
    // Cut at the latest start, so that the end found below belongs to this refresh and not to the
    // page's set-up.
    const log = shell.log.slice(shell.log.lastIndexOf('call Start Refreshing'));
    expect(log).toContain('call End Refresh');
    // Two messages, one reload: the opening start plus the one for `needRefresh` make two, and the
    // unrelated message adds none.
    shell.fire('Set CallBack Action', { needRefresh: true });
    shell.fire('Set CallBack Action', { other: 1 });
    await shell.settle();
    expect(shell.callsTo('Start Refreshing')).toHaveLength(2);
  });

  // The last case matters most: data that is a single record and not an array counts as no
  // addresses, not as one.
  it.each([
    ['an empty list', ok([])],
    ['no data', ok(null)],
    ['a record', ok({ guid: 'A1' })],
  ])('shows "暂无地址！" with "添加地址" for %s', async (_case, answer) => {
    const shell = await openList(answer);
    // Before the first answer the page must not claim that the address book is empty.
    expect(document.querySelector('.nocontent')).toBeNull();
    await pullToRefresh(shell);
    expect(screen.getByText('暂无地址！')).toBeTruthy();
    expect(document.querySelector('.nocontent-image')?.getAttribute('src')).toBe(Images.i_no_weituo);
    await tap(shell, '添加地址');
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/afterMarketAddAddress',
      data: { editeType: '1', addressInfo: {} },
    });
  });

  it('keeps the rows on a failed refresh, and shows no empty book when the first load fails', async () => {
    // Passed below as a function, so each request reads the current value and the test can change
    // the answer between pulls.
    let answer: HttpAnswer = refuse('07000', '失败');
    const shell = await openPage(<AfterMarketAddressList />, { fromType: '0' }, { [LIST]: () => answer });
    await pullToRefresh(shell);
    expect(document.querySelector('.nocontent')).toBeNull();
    answer = ok([home]);
    await pullToRefresh(shell);
    answer = refuse('07000', '失败');
    await pullToRefresh(shell);
    // The row comes from the second pull; the refused third one must not clear it.
    expect(screen.getByText(/李雷/)).toBeTruthy();
    // One per pull, the two refused ones included: a failure that skipped this would leave the
    // refresh running.
    expect(shell.callsTo('End Refresh')).toHaveLength(3);
  });
});

describe('address form', () => {
  // Every endpoint accepts by default. `answers` is spread last, so a test can make a single one
  // refuse.
  async function openForm(
    transfer: JsonObject | '' = { editeType: '1', addressInfo: {} } satisfies AddAddressEntry,
    answers: Record<string, HttpAnswer> = {},
  ) {
    const shell = await openPage(<AfterMarketAddAddress />, transfer, {
      [ADD]: ok(),
      [EDIT]: ok(),
      [DELETE]: ok(),
      ...answers,
    });
    // Confirms each dialog, so the delete question is accepted without a further step in the test.
    shell.answerDialogs('确认');
    return shell;
  }
  const pickPlace = async (shell: FakeShell, answer: unknown) => {
    shell.fire('Set CallBack Action', answer);
    await shell.settle();
  };
  // Fills only the three text fields; the area has to come from `pickPlace`, or the save is
  // refused.
  const fill = () => {
    typeInto('收货人', '王五');
    typeInto('手机号码', '13700000003');
    typeInto('详细地址：如道路、小区、门牌号等', '七里河区3号');
  };
  const save = async (shell: FakeShell) => {
    shell.fire('Click Right Item');
    await shell.settle();
  };
  const switchOn = () => (screen.getByRole('switch', { name: '设为默认地址' }) as HTMLInputElement).checked;

  it('adds an address: titled for adding, default on, the area from the picker, and closes for a refresh', async () => {
    const shell = await openForm();
    // Two titles, because the form sets the editing bar before it has read that this is an
    // addition.
    expect(shell.callsTo('Set NavigationBar').map((bar) => (bar as { title: string }).title)).toEqual([
      '编辑收货地址',
      '新增收货地址',
    ]);
    expect(navigationBar(shell)).toMatchObject({ isLeftItemShow: false, rightItemTitle: '保存' });
    expect(switchOn()).toBe(true);
    expect(screen.queryByRole('button', { name: '删除收货地址' })).toBeNull();
    expect(screen.getByText('所在地区').classList.contains('gray')).toBe(true);
    expect(accessibilityFaults()).toEqual([]);

    await tap(shell, '所在地区');
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/mineRouteSelectCity',
      data: { isSearch: true, searchHint: '搜索', type: 'address', level: 2 },
    });
    // A choice made for another field arrives through the same callback; its type differs, so the
    // placeholder must stay.
    await pickPlace(shell, { type: 'start', name: '北京市', selectProvince: { name: '北京市' } });
    expect(screen.getByText('所在地区')).toBeTruthy();
    // Province and city are joined by "-", giving the single text that is both shown and sent.
    await pickPlace(shell, {
      type: 'address',
      selectProvince: { guid: '620000', name: '甘肃省', areaType: 0 },
      selectCity: { guid: '620100', name: '兰州市', areaType: 1 },
      guid: '620100',
      name: '兰州市',
    });
    expect(screen.getByText('甘肃省-兰州市')).toBeTruthy();

    fill();
    // Additions start with the switch on, so turning it off proves that the body follows the
    // switch: `defaultFlat` is "0".
    fireEvent.click(screen.getByRole('switch', { name: '设为默认地址' }));
    await shell.settle();
    expect(switchOn()).toBe(false);
    // A second tap before the answer sends nothing.
    shell.fire('Click Right Item');
    await save(shell);
    // A single body despite two taps. `remark`, `siteName` and `siteType` have no field on the
    // form and go as fixed values.
    expect(bodiesTo(shell, ADD)).toEqual([
      {
        contactPerson: '王五',
        defaultFlat: '0',
        mobile: '13700000003',
        province: '甘肃省-兰州市',
        remark: '',
        siteAddr: '七里河区3号',
        siteName: '',
        siteType: '20',
      },
    ]);
    // `needRefresh` is what the list waits for; without it the new address would not appear until
    // the next pull.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });

  it('takes a city found by search without its province as the city alone', async () => {
    const shell = await openForm();
    // With no province name the area must be the bare city, without a leading "-".
    await pickPlace(shell, {
      type: 'address',
      selectProvince: {},
      selectCity: { name: '兰州市' },
      guid: '620100',
      name: '兰州市',
    });
    fill();
    await save(shell);
    expect((bodiesTo(shell, ADD)[0] as { province: string }).province).toBe('兰州市');
  });

  it('refuses in the dialog, one check at a time and in order, and sends nothing', async () => {
    const shell = await openForm();
    const refusals: unknown[] = [];
    // Each round repairs just the fault named before it, so the next message shows which check
    // comes next.
    const attempt = async () => {
      await save(shell);
      refusals.push((shell.dialogs().at(-1) as { message: string }).message);
    };
    await attempt();
    typeInto('收货人', '王五');
    // Eleven digits, yet refused: the check looks at more than the length, though the message
    // speaks of length alone.
    typeInto('手机号码', '23700000003');
    await attempt();
    typeInto('手机号码', '13700000003');
    await attempt();
    await pickPlace(shell, {
      type: 'address',
      selectProvince: { guid: '620000', name: '甘肃省', areaType: 0 },
      selectCity: { guid: '620100', name: '兰州市', areaType: 1 },
      guid: '620100',
      name: '兰州市',
    });
    // The street is still empty, so the last check is the one that refuses.
    await attempt();
    expect(refusals).toEqual(['请填写联系人！', '手机号必须是11位数字！', '请选择地区', '请填写详细地址！']);
    expect(shell.dialogs()[0]).toEqual({
      title: '提示',
      message: '请填写联系人！',
      isJudgment: false,
      confirm: '确定',
    });
    // Four attempts and no request: the checks run before anything is sent.
    expect(shell.http.requests).toEqual([]);
  });

  it('edits the address handed over, with its id, and keeps the form when the save fails', async () => {
    const shell = await openForm(
      { editeType: '0', addressInfo: { ...office, defaultFlag: '0' } },
      { [EDIT]: refuse('07000', '保存失败') },
    );
    // An edit keeps the bar set at the start; only an addition sets it again.
    expect(shell.callsTo('Set NavigationBar')).toHaveLength(1);
    expect(navigationBar(shell).title).toBe('编辑收货地址');
    expect((screen.getByPlaceholderText('收货人') as HTMLInputElement).value).toBe('韩梅梅');
    expect((screen.getByPlaceholderText('手机号码') as HTMLInputElement).value).toBe('13900000002');
    expect(screen.getByText('宁夏回族自治区-银川市')).toBeTruthy();
    expect(switchOn()).toBe(false);
    await save(shell);
    // Nothing was typed, so the body shows the record's own values passing through the inputs,
    // with its `guid` sent as `id`.
    expect(bodiesTo(shell, EDIT)).toEqual([
      {
        contactPerson: '韩梅梅',
        defaultFlat: '0',
        mobile: '13900000002',
        province: '宁夏回族自治区-银川市',
        remark: '',
        siteAddr: '兴庆区2号',
        siteName: '',
        siteType: '20',
        id: 'A2',
      },
    ]);
    // A refused save does not close the page, and the loading sign that was started is ended, so
    // the user can try again.
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect((screen.getByPlaceholderText('收货人') as HTMLInputElement).value).toBe('韩梅梅');
  });

  it('deletes the edited address after its question, and closes for a refresh', async () => {
    const shell = await openForm({ editeType: '0', addressInfo: home } satisfies AddAddressEntry);
    // Follows the record's `defaultFlag` "1", not the value an addition starts with.
    expect(switchOn()).toBe(true);
    await tap(shell, '删除收货地址');
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '确定要删除该地址吗？', isJudgment: true, confirm: '确定' },
    ]);
    // Only the id is sent, and only once the question has been confirmed.
    expect(bodiesTo(shell, DELETE)).toEqual([{ id: 'A1' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });
});
