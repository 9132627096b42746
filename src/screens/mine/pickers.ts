// The place picker as the rest of the app reaches it: how a page opens it, what it hands back and how the opener
// reads that. The picker builds its answer here too, so both ends read one shape. Other areas import this module
// and the profile area's services, nothing else of the area.

import { fieldsOf, textOf } from '../../common/records';

/** One place: 0 a province, 1 a city, 2 a district. */
export interface Area {
  guid: string;
  name: string;
  areaType: 0 | 1 | 2;
}

/** The empty record that stands for "no place". */
export type NoPlace = Record<string, never>;

/**
 * The picker's answer. `selectProvince` and `selectCity` are {} when the choice came from a search, which does not
 * tell them; `name` of a district is the city's name, "-" and its own, or its own alone without a city.
 */
export type PlaceChoice = {
  /** As the opener handed it over: "start" or "end" from the line form, "address" from the shop's address form. */
  type: string;
  selectProvince: Area | NoPlace;
  selectCity?: Area | NoPlace;
  selectZone?: Area;
  guid: string;
  name: string;
};

export const PLACE_PICKER_ROUTE = '/mineRouteSelectCity';

/** Opens the picker; `level` is where the choice ends: 1 the province, 2 the city, any other value the district. */
export function openPlacePicker(type: string, level: number = 2): void {
  qel.pushNewActivity({ url: PLACE_PICKER_ROUTE, data: { isSearch: true, searchHint: '搜索', type, level } });
}

const AREA_TYPES: Record<string, Area['areaType']> = { '0': 0, '1': 1, '2': 2 };

/** A place from the server or an answer; null for anything without a known kind. */
export function areaOf(source: unknown): Area | null {
  const from = fieldsOf(source);
  const areaType = AREA_TYPES[textOf(from.areaType)];
  return areaType === undefined ? null : { guid: textOf(from.guid), name: textOf(from.name), areaType };
}

/** A chosen province or city counts only with its guid. */
export const isChosen = (place: Area | NoPlace | null | undefined): place is Area =>
  place !== null && place !== undefined && 'guid' in place && place.guid !== '';

/** The answer for a tapped place, with the province and city chosen before it (none after a search). */
export function placeChoiceAnswer(
  type: string,
  picked: Area,
  chosen: { province: Area | null; city: Area | null },
): PlaceChoice {
  const province = chosen.province ?? {};
  const { guid, name } = picked;
  if (picked.areaType === 0) return { type, selectProvince: picked, guid, name };
  if (picked.areaType === 1) return { type, selectProvince: province, selectCity: picked, guid, name };
  const city = chosen.city;
  return {
    type,
    selectProvince: province,
    selectCity: city ?? {},
    selectZone: picked,
    guid,
    name: city ? `${city.name}-${name}` : name,
  };
}

const placeOrNone = (value: unknown): Area | NoPlace => areaOf(value) ?? {};

/** The picker's answer as an opener reads it; the members the picker left out stay out. */
export function readPlaceChoice(answer: unknown): PlaceChoice {
  const from = fieldsOf(answer);
  const zone = areaOf(from.selectZone);
  return {
    type: textOf(from.type),
    selectProvince: placeOrNone(from.selectProvince),
    ...('selectCity' in from ? { selectCity: placeOrNone(from.selectCity) } : {}),
    ...(zone ? { selectZone: zone } : {}),
    guid: textOf(from.guid),
    name: textOf(from.name),
  };
}
