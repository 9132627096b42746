/*
 * Exercises the rules behind both dispatch editors as plain functions, with no component rendered.
 * Raw records go through the loaders first, so the rules receive entries with defaults filled in,
 * as one-mode or multimodal lines. The cases then follow an editing session: legs are filled,
 * texts built, picker answers read and applied, entries changed or removed, input checked and
 * request bodies formed. Every rule returns new lines instead of altering its argument, so a test
 * that chains steps has to pass the latest result on.
 */
import { describe, expect, it } from 'vitest';
import { dispatchLineOf, dispatchVehicleOf } from './dispatchLines';
import {
  amountText,
  applyAnswer,
  changeEntry,
  type EditorLine,
  firstDispatchBody,
  goodsLines,
  labelOf,
  lineGoodsText,
  mapRequest,
  multimodalLine,
  oneModeLine,
  quantityError,
  readEditorAnswer,
  removeEntry,
  routeArrayOf,
  submitRefusal,
  wagonError,
} from './dispatchRules';

/**
 * Count comes before weight: `goods('G1', 2, 3.5)` is 2 pieces weighing 3.5. Name, spec and unit
 * are there for the display texts and are dropped from request bodies.
 */
const goods = (goodsId: string, transCount: number, transWeight: number) => ({
  goodsId,
  goodsName: `货${goodsId}`,
  spec: '箱装',
  weightUnit: '吨',
  transCount,
  transWeight,
});

/**
 * The non-empty `dispatchCode` is what makes this a saved entry, so changes mark it and its
 * removal is handed back. It has no `status`, as nothing has touched it yet. `extra` is a field no
 * rule reads; finding it in a result shows that unknown fields are carried along.
 */
const saved = (dispatchCode: string, fields: Record<string, unknown> = {}) => ({
  dispatchCode,
  vehicleNum: `苏A${dispatchCode}`,
  driverCode: 'D1',
  driverName: '张伟',
  mobile: '13812345602',
  dispatchWeight: 10,
  dispatchCount: 5,
  goodsList: [],
  traceType: '3',
  extra: 'kept',
  ...fields,
});

/**
 * An override replaces a whole top-level field, so `vehicleList: []` really leaves the line
 * without entries. The route amounts, 30 and 12, differ from the saved entry's 10 and 5, which
 * shows where an added vehicle's amounts come from.
 */
const lineOf = (fields: Record<string, unknown> = {}) =>
  dispatchLineOf({
    consignCode: 'WT1',
    missionSubid: 'MS1',
    transType: '10',
    routeWeight: 30,
    routeCount: 12,
    startAddress: '江苏省-南京市',
    endAddress: '上海市-宝山区',
    loadingDetail: { address: '一号门', name: '周强', phone: '139' },
    unLoadingDetail: { address: '三号库', name: '吴敏', phone: '138' },
    productDetail: [{ goodsId: 'G1', productName: '钢卷', spec: 'Q235', productCount: 40, weight: 120.5 }],
    vehicleList: [saved('DP1')],
    ...fields,
  });

const one = (fields?: Record<string, unknown>): EditorLine[] => [oneModeLine(lineOf(fields))];
/**
 * The entries are out of leg order on purpose, and their leg numbers mix numbers with a string.
 * `10,30` makes two legs, so number 3 points at none. Passing `vehicleList` replaces all three
 * entries.
 */
const mix = (fields?: Record<string, unknown>): EditorLine[] => [
  multimodalLine(
    lineOf({
      unionTransType: '10,30',
      vehicleList: [
        saved('DP2', { transTypeSeq: 2, transType: '30', mobile: '' }),
        saved('DP1', { transTypeSeq: '1', transType: '10' }),
        saved('DP9', { transTypeSeq: 3 }),
      ],
      ...fields,
    }),
  ),
];

/**
 * A missing line or leg reads as an empty list, so a wrong index shows up as a failed comparison
 * and not as a thrown error.
 */
const entries = (lines: EditorLine[], section = 0) => lines[0]?.sections[section]?.vehicleList ?? [];

describe('loading the lines', () => {
  it('fills the defaults of lines, goods and entries and keeps every other field of an entry', () => {
    const line = dispatchLineOf({
      productDetail: [{ goodsId: 'G1', weightUnit: '' }],
      vehicleList: [
        { dispatchCode: 'DP1', extra: 1, goodsList: [{ goodsId: 'G1', weightUnit: null }], dispatchWeight: '' },
      ],
    });
    expect(line).toMatchObject({ routeCount: 0, routeWeight: 0 });
    expect(line.productDetail[0]).toMatchObject({ productCount: 0, weight: 0, weightUnit: '吨' });
    // An exact comparison, so a dropped `extra` or an invented field fails here. The absent count
    // becomes 0 while the empty weight is left alone.
    expect(line.vehicleList[0]).toEqual({
      dispatchCode: 'DP1',
      extra: 1,
      goodsList: [{ goodsId: 'G1', weightUnit: '吨', transCount: 0, transWeight: 0 }],
      // "" stays, so the submit can refuse it.
      dispatchWeight: '',
      dispatchCount: 0,
    });
    // A null goods list has to become an array, because the goods texts slice it and the submit
    // check reads its length.
    expect(dispatchVehicleOf({ goodsList: null }).goodsList).toEqual([]);
  });

  it('puts multimodal entries into their legs by number, folded, and leaves out entries of no leg', () => {
    const [line] = mix();
    // Leg numbers count from 1: DP2 with number 2 lands in `sections[1]`, although it comes first
    // in the data. DP9 with number 3 would need `sections[2]`, which does not exist, so it is
    // skipped.
    expect(line?.sections.map((s) => [s.transType, s.isExpand, s.vehicleList.map((e) => e.dispatchCode)])).toEqual([
      ['10', false, ['DP1']],
      ['30', false, ['DP2']],
    ]);
  });

  // The numeric 20 checks that codes match whether they arrive as numbers or as strings.
  it.each([
    ['10', '车辆'],
    [20, '船舶'],
    ['30', '火车'],
    ['40', ''],
    [undefined, ''],
  ])('names transport type %j %j', (type, label) => {
    expect(labelOf(type)).toBe(label);
  });
});

describe('texts of lines and entries', () => {
  it('shows the first product with three decimals and counts the others; nothing without goods', () => {
    const products = lineOf({
      productDetail: [
        { productName: '钢卷', productCount: 40, weight: 120.12345 },
        { productName: '薄板' },
        { productName: '铝卷' },
      ],
    }).productDetail;
    expect(lineGoodsText(products)).toBe('钢卷 40件/120.123吨, 另有2个货物');
    expect(lineGoodsText([])).toBe('');
  });

  it('hides the count only when it is the number 0, and takes the unit of the first product or none', () => {
    const line = lineOf();
    // The count is left unset in the last of these three cases, so the loader's default 0 hides
    // it. The string "0" is not the number 0 and is therefore shown.
    expect(amountText(dispatchVehicleOf({ dispatchWeight: 10.5, dispatchCount: 0 }), line)).toBe('调度量10.5吨');
    expect(amountText(dispatchVehicleOf({ dispatchWeight: '3', dispatchCount: '0' }), line)).toBe('调度量3吨,0件');
    expect(amountText(dispatchVehicleOf({ dispatchWeight: 2 }), lineOf({ productDetail: [] }))).toBe('调度量2');
  });

  it('shows three goods lines, all of them while selected', () => {
    const entry = dispatchVehicleOf({ goodsList: [1, 2, 3, 4, 5].map((n) => goods(`G${n}`, n, n / 2)) });
    expect(goodsLines(entry, false)).toEqual(['货G1: 箱装,1件,0.5吨', '货G2: 箱装,2件,1吨', '货G3: 箱装,3件,1.5吨']);
    expect(goodsLines(entry, true)).toHaveLength(5);
  });

  it('asks the map for the ends with their detailed addresses, the "-" kept', () => {
    expect(mapRequest(lineOf())).toEqual({
      isMap: true,
      startAddress: '江苏省-南京市一号门',
      endAddress: '上海市-宝山区三号库',
    });
  });
});

describe('answers, changes and removals', () => {
  const driver = { driverCode: 'D9', driverName: '刘洋', mobile: '13812345611', guid: 'g9', cardId: '' };
  const driverAnswer = (param: unknown) => ({ type: 'garageBindDriver', param, item: driver });
  // The second vehicle has no driver bound, and its driver fields must come out as empty strings.
  // The submit check looks for exactly that in `mobile`.
  const vehicleAnswer = (param: unknown) => ({
    type: 'garageBindCar',
    param,
    transType: '10',
    item: [
      { vehicleNum: '苏A10001', driverDetail: { driverCode: 'D9', driverName: '刘洋', mobile: '13812345611' } },
      { vehicleNum: '苏A10002', driverDetail: {} },
    ],
  });

  it('routes an answer by its indexes: goods, driver or vehicles; the multimodal editor also needs the leg', () => {
    const goodsParam = {
      lineIndex: 0,
      vehicleIndex: 0,
      goodsList: [goods('G1', 2, 3)],
      dispatchCount: 2,
      dispatchWeight: 3,
    };
    // This answer carries no `type`; the entry index together with `goodsList` inside `param` is
    // enough to recognise it. In the one-mode editor the leg is 0 without being asked for.
    expect(readEditorAnswer({ param: goodsParam }, false)).toMatchObject({
      kind: 'goods',
      place: { line: 0, section: 0, vehicle: 0 },
    });
    expect(readEditorAnswer(driverAnswer({ lineIndex: 0, vehicleIndex: 1 }), false)).toMatchObject({
      kind: 'driver',
      driver: { driverCode: 'D9', driverName: '刘洋', mobile: '13812345611' },
    });
    expect(readEditorAnswer(vehicleAnswer({ lineIndex: 0 }), false)?.kind).toBe('vehicles');
    expect(readEditorAnswer(vehicleAnswer({ lineIndex: 0, sectionIndex: 1 }), true)).toMatchObject({
      kind: 'vehicles',
      place: { line: 0, section: 1 },
    });
    // The last two answers would be accepted by the one-mode editor. Here they fail only because
    // `sectionIndex` is missing.
    for (const data of [
      {},
      { param: 'x' },
      vehicleAnswer({ lineIndex: 0 }),
      driverAnswer({ lineIndex: 0, vehicleIndex: 0 }),
    ]) {
      expect(readEditorAnswer(data, true)).toBeUndefined();
    }
    expect(readEditorAnswer(vehicleAnswer({ sectionIndex: 0 }), false)).toBeUndefined();
  });

  it('marks a changed saved entry "1", keeps a new one "2", and appends picked vehicles with the line’s amounts', () => {
    let lines = applyAnswer(one(), readEditorAnswer(vehicleAnswer({ lineIndex: 0 }), false)!, false);
    // Each picked vehicle gets the line's full 30 and 12; the amounts are not divided between the
    // two.
    expect(entries(lines).slice(1)).toEqual([
      {
        dispatchCode: '',
        vehicleNum: '苏A10001',
        driverCode: 'D9',
        driverName: '刘洋',
        mobile: '13812345611',
        dispatchWeight: 30,
        dispatchCount: 12,
        goodsList: [],
        status: '2',
      },
      {
        dispatchCode: '',
        vehicleNum: '苏A10002',
        driverCode: '',
        driverName: '',
        mobile: '',
        dispatchWeight: 30,
        dispatchCount: 12,
        goodsList: [],
        status: '2',
      },
    ]);
    // Index 2 is the second picked vehicle, the one without a driver. Its empty `dispatchCode`
    // keeps it at "2" after the change, while the saved entry at index 0 moves to "1".
    lines = applyAnswer(lines, readEditorAnswer(driverAnswer({ lineIndex: 0, vehicleIndex: 2 }), false)!, false);
    lines = changeEntry(lines, { line: 0, section: 0, vehicle: 0 }, { dispatchWeight: '8' });
    expect(entries(lines).map((e) => [e.status, e.mobile])).toEqual([
      ['1', '13812345602'],
      ['2', '13812345611'],
      ['2', '13812345611'],
    ]);
    // An answer for a place that does not exist changes nothing.
    expect(changeEntry(lines, { line: 3, section: 0, vehicle: 0 }, { mobile: '' })).toEqual(lines);
  });

  it('gives new multimodal entries their leg', () => {
    // The new entry takes its type from the leg and its number from the leg's index plus one, the
    // reverse of the lookup done on loading. It stands at index 1, behind DP2.
    const lines = applyAnswer(mix(), readEditorAnswer(vehicleAnswer({ lineIndex: 0, sectionIndex: 1 }), true)!, true);
    expect(entries(lines, 1)[1]).toMatchObject({ transType: '30', transTypeSeq: 2, status: '2' });
  });

  it('hands back a removed saved entry marked "0" with its line and without amounts; a new one leaves no trace', () => {
    const added = applyAnswer(one(), readEditorAnswer(vehicleAnswer({ lineIndex: 0 }), false)!, false);
    // Removal shifts the entries behind it, so the next call must use `first.lines`. The saved
    // entry is still at index 0 because the one removed stood after it.
    const first = removeEntry(added, { line: 0, section: 0, vehicle: 1 }, false);
    expect(first.removed).toBeUndefined();
    const second = removeEntry(first.lines, { line: 0, section: 0, vehicle: 0 }, false);
    expect(second.removed).toEqual({
      dispatchCode: 'DP1',
      vehicleNum: '苏ADP1',
      driverCode: 'D1',
      driverName: '张伟',
      mobile: '13812345602',
      goodsList: [],
      traceType: '3',
      extra: 'kept',
      status: '0',
      missionSubid: 'MS1',
    });
    expect(entries(second.lines).map((e) => e.vehicleNum)).toEqual(['苏A10002']);
    const multimodal = removeEntry(mix(), { line: 0, section: 1, vehicle: 0 }, true).removed;
    expect(multimodal).not.toHaveProperty('transType');
    expect(multimodal).not.toHaveProperty('transTypeSeq');
  });
});

describe('checks', () => {
  // The order of the checks decides the message. "0.000" is refused as zero before its decimals
  // are looked at, and "-1" counts as a number but fails the three-decimal pattern, hence that
  // wording. An empty count passes, as the count is optional.
  it.each([
    ['', '', '您尚未填写调度重量'],
    ['abc', '', '调度重量须填写数字'],
    ['0.000', '', '调度重量不能为0哦'],
    ['1.2345', '', '调度重量填写不能超过三位小数哦'],
    ['-1', '', '调度重量填写不能超过三位小数哦'],
    ['1.5', 'x', '调度件数须填写数字'],
    ['1.5', '1.234', '调度件数填写不能超过两位小数哦'],
    ['1.5', '', ''],
    ['1.500', '12.25', ''],
  ])('a weight %j and count %j: %j', (weight, count, message) => {
    expect(quantityError(weight, count)).toBe(message);
  });

  it.each([
    ['', '您尚未填写车皮号'],
    ['C64😀', '车皮号不能有特殊字符哦'],
    ['C64K4901', ''],
  ])('a wagon number %j: %j', (text, message) => {
    expect(wagonError(text)).toBe(message);
  });

  it('refuses lines without entries, then entries without drivers, then without quantities, in line order', () => {
    const noDriver = saved('DP1', { mobile: '' });
    // Each case gives the lines, the multimodal flag and the expected message. The second entry
    // lacks both driver and weight, and the driver message wins. On a per-item line the weight of
    // 10 does not help: only goods satisfy the check. In the last case DP2 sits in the wagon leg
    // but has no type of its own, so it still needs a driver.
    const cases: [EditorLine[], boolean, string][] = [
      [[...one(), ...one({ vehicleList: [] })], false, '您还有线路尚未进行调度哦'],
      [one({ vehicleList: [{ ...noDriver, dispatchWeight: '' }] }), false, '您有调度车辆尚未绑定司机,快去更换司机吧!'],
      [one({ transType: '30', vehicleList: [noDriver] }), false, ''],
      [one({ vehicleList: [saved('DP1', { dispatchWeight: '' })] }), false, '您目前仍有调度尚未分配调度量哦'],
      [one({ dataSource: '91J0001' }), false, '您目前仍有调度尚未分配调度量哦'],
      [one({ dataSource: '91J0001', vehicleList: [saved('DP1', { goodsList: [goods('G1', 1, 1)] })] }), false, ''],
      // Multimodal: every leg needs an entry, and the driver rule reads the entry's own type.
      [mix({ vehicleList: [saved('DP1', { transTypeSeq: 1, transType: '10' })] }), true, '您还有线路尚未进行调度哦'],
      [mix(), true, ''],
      [
        mix({ vehicleList: [saved('DP1', { transTypeSeq: 1 }), saved('DP2', { transTypeSeq: 2, mobile: '' })] }),
        true,
        '您有调度车辆尚未绑定司机,快去更换司机吧!',
      ],
    ];
    for (const [lines, multimodal, message] of cases) expect(submitRefusal(lines, multimodal)).toBe(message);
  });
});

describe('request bodies', () => {
  const withGoods = saved('DP1', { status: '1', goodsList: [goods('G1', 2, 3.5)] });

  it('sends a first dispatch per line with its own codes, no marks and reduced goods', () => {
    // `saved('DP1')` has no `status`, so the exact comparison fails if the mark "1" is still sent.
    expect(firstDispatchBody(one({ vehicleList: [withGoods] }))).toEqual([
      {
        consignCode: 'WT1',
        missionSubid: 'MS1',
        transType: '10',
        vehicleList: [{ ...saved('DP1'), goodsList: [{ goodsId: 'G1', transCount: 2, transWeight: 3.5 }] }],
      },
    ]);
  });

  it('keeps the marks of a re-dispatch and lists a multimodal line’s legs one after the other', () => {
    expect(routeArrayOf(one({ vehicleList: [withGoods] }))[0]?.vehicleList[0]).toMatchObject({
      status: '1',
      goodsList: [{ goodsId: 'G1', transCount: 2, transWeight: 3.5 }],
    });
    const lines = mix();
    // DP2 precedes DP1 in the loaded data; the output follows the legs instead. DP9 belongs to no
    // leg and so is not sent either.
    expect(routeArrayOf(lines)[0]?.vehicleList.map((e) => (e as { dispatchCode: unknown }).dispatchCode)).toEqual([
      'DP1',
      'DP2',
    ]);
    // Built from copies: the editor's entries keep their goods whole.
    const held = one({ vehicleList: [withGoods] });
    // Both results are dropped on purpose: the calls are made only to see whether they alter
    // `held`, whose mark and full goods are checked next.
    routeArrayOf(held);
    firstDispatchBody(held);
    expect(entries(held)[0]).toMatchObject({ status: '1', goodsList: [goods('G1', 2, 3.5)] });
  });
});
