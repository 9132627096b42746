// What the two dispatch editors do with their lines, apart from drawing them: the legs of a multimodal line,
// the answers of the pickers and of the goods allocation, adding, changing and removing entries with their
// change marks, the checks of the popups and of the submit, and the request bodies. The one-mode editor holds
// each line as a single leg of the line's own transport type, so both editors share these steps; `multimodal`
// marks where they differ.

import { sameCode } from '../../../common/codes';
import { NumberUtil } from '../../../common/NumberUtil';
import { fieldsOf, type Text, textOf } from '../../../common/records';
import {
  checkDecimalNum,
  checkDecimalNumWithThreeNum,
  checkDecimalNumWithTwoNum,
  checkNormalContentValidation,
} from '../../../common/Validators';
import { readDriverPick, readVehiclePick } from '../../garage/entries';
import type { DispatchLineBody, DispatchRoute } from '../TaskService';
import {
  type DispatchGoods,
  type DispatchLine,
  type DispatchProduct,
  type DispatchVehicle,
  dispatchGoodsOf,
  PER_ITEM_SOURCE,
} from './dispatchLines';

export const WAGON = '30';

/** One leg of a line: its transport type and its entries. A one-mode line is one leg of its own type. */
export interface LineSection {
  transType: Text;
  /** The leg's entries are shown (multimodal legs start folded). */
  isExpand: boolean;
  vehicleList: DispatchVehicle[];
}

export interface EditorLine {
  line: DispatchLine;
  sections: LineSection[];
}

/** An entry's place: line, leg (0 in the one-mode editor) and entry. */
export interface Place {
  line: number;
  section: number;
  vehicle: number;
}

export const NO_PLACE: Place = { line: -1, section: -1, vehicle: -1 };

export const samePlace = (a: Place, b: Place): boolean =>
  a.line === b.line && a.section === b.section && a.vehicle === b.vehicle;

/** The word for what a transport type carries: "车辆", "船舶", "火车", or "". */
export function labelOf(transType: unknown): string {
  if (sameCode(transType, '10')) return '车辆';
  if (sameCode(transType, '20')) return '船舶';
  if (sameCode(transType, '30')) return '火车';
  return '';
}

export const isWagon = (transType: unknown): boolean => sameCode(transType, WAGON);

export const isPerItem = (line: DispatchLine): boolean => sameCode(line.dataSource, PER_ITEM_SOURCE);

/** A saved dispatch has a code; an entry added in the editor has "". */
export const isSaved = (entry: DispatchVehicle): boolean => textOf(entry.dispatchCode) !== '';

export const isSignedFor = (entry: DispatchVehicle): boolean => sameCode(entry.traceType, '6');

// Loading --------------------------------------------------------------------------------------------------------

/** A one-mode line: one leg of the line's own type holding the line's entries. */
export function oneModeLine(line: DispatchLine): EditorLine {
  return { line, sections: [{ transType: line.transType, isExpand: true, vehicleList: line.vehicleList }] };
}

/** A multimodal line: a folded leg per type of `unionTransType`, each holding the entries of its number. */
export function multimodalLine(line: DispatchLine): EditorLine {
  const sections: LineSection[] = line.unionTransType
    .split(',')
    .map((transType) => ({ transType, isExpand: false, vehicleList: [] }));
  for (const entry of line.vehicleList) {
    const seq = Number(textOf(entry.transTypeSeq));
    // An entry that names no leg of the line is not shown; unmarked, it stays as saved.
    sections[seq - 1]?.vehicleList.push(entry);
  }
  return { line, sections };
}

// Texts ----------------------------------------------------------------------------------------------------------

const weightText = (value: unknown): string => NumberUtil.shortOrZero(textOf(value), 3);

/** The first product of a line with its count and weight, and how many more there are; "" without goods. */
export function lineGoodsText(products: readonly DispatchProduct[]): string {
  const [first] = products;
  if (!first) return '';
  const more = products.length > 1 ? `, 另有${products.length - 1}个货物` : '';
  return `${textOf(first.productName)} ${first.productCount}件/${weightText(first.weight)}${first.weightUnit}${more}`;
}

/** The unit of a line's quantities: its first product's, "" for a line without goods. */
export const lineUnit = (line: DispatchLine): string => String(line.productDetail[0]?.weightUnit ?? '');

/** "调度量" with the weight and, unless the count is the number 0, the count. */
export function amountText(entry: DispatchVehicle, line: DispatchLine): string {
  const count = entry.dispatchCount === 0 ? '' : `,${textOf(entry.dispatchCount)}件`;
  return `调度量${weightText(entry.dispatchWeight)}${lineUnit(line)}${count}`;
}

/** What an entry shows of itself: its number, driver and mobile, and the typed-in quantity. */
export function entryTexts(entry: DispatchVehicle): {
  vehicleNum: string;
  driverName: string;
  mobile: string;
  weight: string;
  count: string;
} {
  return {
    vehicleNum: textOf(entry.vehicleNum),
    driverName: textOf(entry.driverName),
    mobile: textOf(entry.mobile),
    weight: textOf(entry.dispatchWeight),
    count: textOf(entry.dispatchCount),
  };
}

/** The goods lines of an entry: the first three, all of them while it is selected. */
export function goodsLines(entry: DispatchVehicle, selected: boolean): string[] {
  const shown = selected ? entry.goodsList : entry.goodsList.slice(0, 3);
  return shown.map(
    (goods) =>
      `${textOf(goods.goodsName)}: ${textOf(goods.spec)},${textOf(goods.transCount)}件,${textOf(goods.transWeight)}${textOf(goods.weightUnit)}`,
  );
}

/** The map between the line's ends, each with the detailed address of its contact. */
export function mapRequest(line: DispatchLine): { isMap: true; startAddress: string; endAddress: string } {
  return {
    isMap: true,
    startAddress: line.startAddress + line.loadingDetail.address,
    endAddress: line.endAddress + line.unLoadingDetail.address,
  };
}

// Changes --------------------------------------------------------------------------------------------------------

const sectionAt = (lines: readonly EditorLine[], place: Pick<Place, 'line' | 'section'>): LineSection | undefined =>
  lines[place.line]?.sections[place.section];

export const entryAt = (lines: readonly EditorLine[], place: Place): DispatchVehicle | undefined =>
  sectionAt(lines, place)?.vehicleList[place.vehicle];

function withSection(
  lines: readonly EditorLine[],
  place: Pick<Place, 'line' | 'section'>,
  change: (section: LineSection) => LineSection,
): EditorLine[] {
  return lines.map((editorLine, lineIndex) =>
    lineIndex !== place.line
      ? editorLine
      : {
          ...editorLine,
          sections: editorLine.sections.map((section, index) => (index === place.section ? change(section) : section)),
        },
  );
}

/** Changes the entry at `place`; a saved dispatch gets the mark "1". */
export function changeEntry(
  lines: readonly EditorLine[],
  place: Place,
  change: Partial<DispatchVehicle>,
): EditorLine[] {
  if (!entryAt(lines, place)) return [...lines];
  return withSection(lines, place, (section) => ({
    ...section,
    vehicleList: section.vehicleList.map((entry, index) => {
      if (index !== place.vehicle) return entry;
      const changed: DispatchVehicle = { ...entry, ...change };
      return isSaved(changed) ? { ...changed, status: '1' } : changed;
    }),
  }));
}

export interface NewEntry {
  vehicleNum: string;
  driverCode: string;
  driverName: string;
  mobile: string;
}

/** Appends entries to a leg: the line's whole quantity each, no goods, the mark "2" (multimodal: with the leg). */
export function addEntries(
  lines: readonly EditorLine[],
  place: Pick<Place, 'line' | 'section'>,
  added: readonly NewEntry[],
  multimodal: boolean,
): EditorLine[] {
  const editorLine = lines[place.line];
  const section = sectionAt(lines, place);
  if (!editorLine || !section) return [...lines];
  const entries = added.map(
    (fields): DispatchVehicle => ({
      dispatchCode: '',
      ...fields,
      dispatchWeight: editorLine.line.routeWeight,
      dispatchCount: editorLine.line.routeCount,
      goodsList: [],
      status: '2',
      ...(multimodal ? { transType: section.transType, transTypeSeq: place.section + 1 } : {}),
    }),
  );
  return withSection(lines, place, (current) => ({ ...current, vehicleList: [...current.vehicleList, ...entries] }));
}

const withoutLeg = ({ transType: _type, transTypeSeq: _seq, ...entry }: DispatchVehicle): DispatchVehicle => entry;

/**
 * Takes the entry at `place` off its line. A saved dispatch comes back marked "0" with its line's code and
 * without its quantities (multimodal: nor its leg), to be sent as removed.
 */
export function removeEntry(
  lines: readonly EditorLine[],
  place: Place,
  multimodal: boolean,
): { lines: EditorLine[]; removed?: DispatchVehicle } {
  const entry = entryAt(lines, place);
  const editorLine = lines[place.line];
  if (!entry || !editorLine) return { lines: [...lines] };
  const next = withSection(lines, place, (section) => ({
    ...section,
    vehicleList: section.vehicleList.filter((_, index) => index !== place.vehicle),
  }));
  if (!isSaved(entry)) return { lines: next };
  const { dispatchWeight: _weight, dispatchCount: _count, ...kept } = entry;
  const removed = multimodal ? withoutLeg(kept) : kept;
  return { lines: next, removed: { ...removed, status: '0', missionSubid: editorLine.line.missionSubid } };
}

export const toggleSection = (lines: readonly EditorLine[], place: Pick<Place, 'line' | 'section'>): EditorLine[] =>
  withSection(lines, place, (section) => ({ ...section, isExpand: !section.isExpand }));

// Answers of the pages the editors open ------------------------------------------------------------------------

export type EditorAnswer =
  | {
      kind: 'goods';
      place: Place;
      goodsList: DispatchGoods[];
      dispatchCount: unknown;
      dispatchWeight: unknown;
    }
  | { kind: 'driver'; place: Place; driver: Pick<NewEntry, 'driverCode' | 'driverName' | 'mobile'> }
  | { kind: 'vehicles'; place: Pick<Place, 'line' | 'section'>; vehicles: NewEntry[] };

const indexOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
};

/**
 * Tells an answer apart by the indexes in its `param`, which the editor put there: with an entry index it is
 * the goods allocation (when it carries goods) or the driver picker; without one the vehicle picker. The
 * multimodal editor needs the leg index as well. Anything else is no answer.
 */
export function readEditorAnswer(data: unknown, multimodal: boolean): EditorAnswer | undefined {
  const param = fieldsOf(data).param;
  if (param === null || typeof param !== 'object' || Array.isArray(param)) return undefined;
  const fields = param as Record<string, unknown>;
  const line = indexOf(fields.lineIndex);
  const section = multimodal ? indexOf(fields.sectionIndex) : 0;
  const hasVehicle = fields.vehicleIndex !== undefined;
  const vehicle = indexOf(fields.vehicleIndex);
  if (line === undefined || section === undefined || (hasVehicle && vehicle === undefined)) return undefined;
  if (vehicle !== undefined) {
    const place = { line, section, vehicle };
    if ('goodsList' in fields) {
      const goods = Array.isArray(fields.goodsList) ? fields.goodsList : [];
      return {
        kind: 'goods',
        place,
        goodsList: goods.filter((entry) => entry !== null && typeof entry === 'object').map(dispatchGoodsOf),
        dispatchCount: fields.dispatchCount ?? 0,
        dispatchWeight: fields.dispatchWeight ?? 0,
      };
    }
    const pick = readDriverPick(data);
    if (!pick) return undefined;
    const { driverCode, driverName, mobile } = pick.item;
    return { kind: 'driver', place, driver: { driverCode, driverName, mobile } };
  }
  const pick = readVehiclePick(data);
  if (!pick) return undefined;
  return {
    kind: 'vehicles',
    place: { line, section },
    vehicles: pick.item.map((row) => ({
      vehicleNum: row.vehicleNum,
      driverCode: textOf(row.driverDetail.driverCode),
      driverName: textOf(row.driverDetail.driverName),
      mobile: textOf(row.driverDetail.mobile),
    })),
  };
}

export function applyAnswer(lines: readonly EditorLine[], answer: EditorAnswer, multimodal: boolean): EditorLine[] {
  switch (answer.kind) {
    case 'goods':
      return changeEntry(lines, answer.place, {
        goodsList: answer.goodsList,
        dispatchCount: answer.dispatchCount,
        dispatchWeight: answer.dispatchWeight,
      });
    case 'driver':
      return changeEntry(lines, answer.place, answer.driver);
    case 'vehicles':
      return addEntries(lines, answer.place, answer.vehicles, multimodal);
  }
}

// Checks ---------------------------------------------------------------------------------------------------------

/** The wagon popup's check of a wagon number; "" when it passes. */
export function wagonError(text: string): string {
  if (text === '') return '您尚未填写车皮号';
  if (!checkNormalContentValidation(text)) return '车皮号不能有特殊字符哦';
  return '';
}

/** The quantity popup's checks of the typed weight and count; "" when they pass. */
export function quantityError(weight: string, count: string): string {
  if (weight === '') return '您尚未填写调度重量';
  if (!checkDecimalNum(weight)) return '调度重量须填写数字';
  if (Number(weight) === 0) return '调度重量不能为0哦';
  if (!checkDecimalNumWithThreeNum(weight)) return '调度重量填写不能超过三位小数哦';
  if (count !== '' && !checkDecimalNum(count)) return '调度件数须填写数字';
  if (count !== '' && !checkDecimalNumWithTwoNum(count)) return '调度件数填写不能超过两位小数哦';
  return '';
}

/**
 * The submit's rule, line by line, leg by leg, entry by entry: every leg has entries, every entry that is not
 * a wagon has a driver, and every entry has its quantity (its goods on per-item lines). The one-mode editor
 * tells wagons by the line's type, the multimodal one by the entry's own. "" when everything passes.
 */
export function submitRefusal(lines: readonly EditorLine[], multimodal: boolean): string {
  for (const { line, sections } of lines) {
    for (const section of sections) {
      if (section.vehicleList.length === 0) return '您还有线路尚未进行调度哦';
      for (const entry of section.vehicleList) {
        const wagon = isWagon(multimodal ? entry.transType : line.transType);
        if (!wagon && textOf(entry.mobile) === '') return '您有调度车辆尚未绑定司机,快去更换司机吧!';
        const unallocated = isPerItem(line) ? entry.goodsList.length === 0 : textOf(entry.dispatchWeight) === '';
        if (unallocated) return '您目前仍有调度尚未分配调度量哦';
      }
    }
  }
  return '';
}

// Bodies ---------------------------------------------------------------------------------------------------------

/** An entry as it is sent: its goods reduced to their code and amounts. */
export type SentVehicle = Record<string, unknown>;

const reducedGoods = (entry: DispatchVehicle): SentVehicle => ({
  ...entry,
  goodsList: entry.goodsList.map(({ goodsId, transCount, transWeight }) => ({ goodsId, transCount, transWeight })),
});

const withoutMark = ({ status: _status, ...entry }: DispatchVehicle): DispatchVehicle => entry;

const entriesOf = (editorLine: EditorLine): DispatchVehicle[] =>
  editorLine.sections.flatMap((section) => section.vehicleList);

/** A first dispatch: every line with its entries, without their marks. */
export function firstDispatchBody(lines: readonly EditorLine[]): DispatchLineBody[] {
  return lines.map(({ line, sections }) => ({
    consignCode: line.consignCode,
    missionSubid: line.missionSubid,
    transType: line.transType,
    vehicleList: entriesOf({ line, sections }).map((entry) => reducedGoods(withoutMark(entry))),
  }));
}

/** Every line with all its entries, leg after leg, marks kept. */
export function routeArrayOf(lines: readonly EditorLine[]): DispatchRoute[] {
  return lines.map((editorLine) => ({
    missionSubid: editorLine.line.missionSubid,
    vehicleList: entriesOf(editorLine).map(reducedGoods),
  }));
}
