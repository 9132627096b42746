// The places of the place picker: the provinces, cities and districts of the administrative divisions (the
// statistical codes of the `china-area-data` package), browsed level by level or searched by name. They are the
// same for everyone and never change, so they live outside the area's state.

import { createRequire } from 'node:module';
import { type Endpoints, fail, ok, signedIn, textOf } from '../../kit';
import { BAD_INPUT, type MineState } from './state';

/** "86" lists the provinces; every other code lists the places directly under it. */
type Divisions = Record<string, Record<string, string>>;

const divisions = createRequire(import.meta.url)('china-area-data/data.json') as Divisions;

export interface Place {
  guid: string;
  name: string;
  /** 0 province, 1 city, 2 district. */
  areaType: 0 | 1 | 2;
}

/** A search answers at most this many places, the provinces first, then the cities, then the districts. */
const SEARCH_LIMIT = 50;

// The city level of a municipality holds only "市辖区" and "县"; a province's directly governed county-level cities
// sit under one group entry.
const MUNICIPAL_PARTS = new Set(['市辖区', '县']);
const DIRECT_GROUP = /直辖县级行政区划$/;

const under = (code: string): [string, string][] => Object.entries(divisions[code] ?? {});
const place =
  (areaType: Place['areaType']) =>
  ([guid, name]: [string, string]): Place => ({ guid, name, areaType });

interface PlaceTree {
  provinces: Place[];
  /** The places directly under a province or a city, by its guid. */
  children: Map<string, Place[]>;
  /** Every place a search may find. */
  searchable: Place[];
}

/**
 * The three levels as the picker shows them. A municipality is the one city of itself, holding the districts of
 * its "市辖区" and "县" (a line "北京市-市辖区" would say nothing); so is a region whose districts lie directly
 * under it (Hong Kong, Macao), under a city code of its own. A province's directly governed county-level cities are
 * cities of the province, without districts.
 */
function buildTree(): PlaceTree {
  const children = new Map<string, Place[]>();
  const provinces = under('86').map(place(0));
  const searchable: Place[] = [...provinces];
  const districts: Place[] = [];
  const addCity = (city: Place, districtsOf: Place[], findable = true) => {
    if (findable) searchable.push(city);
    if (districtsOf.length > 0) children.set(city.guid, districtsOf);
    districts.push(...districtsOf);
    return city;
  };
  for (const province of provinces) {
    const parts = under(province.guid);
    let cities: Place[];
    if (parts.every(([code]) => divisions[code] === undefined)) {
      const guid = `${province.guid.slice(0, 2)}0100`;
      cities = [addCity({ guid, name: province.name, areaType: 1 }, parts.map(place(2)), false)];
    } else if (parts.some(([, name]) => MUNICIPAL_PARTS.has(name))) {
      const [first] = parts;
      const all = parts.flatMap(([code]) => under(code).map(place(2)));
      // Found as the province already: the same name twice in one answer would only puzzle.
      cities = first ? [addCity({ guid: first[0], name: province.name, areaType: 1 }, all, false)] : [];
    } else {
      cities = parts
        .flatMap(([code, name]) => (DIRECT_GROUP.test(name) ? under(code) : [[code, name] as [string, string]]))
        .map((entry) => addCity(place(1)(entry), under(entry[0]).map(place(2))));
    }
    children.set(province.guid, cities);
  }
  searchable.push(...districts);
  return { provinces, children, searchable };
}

const tree = buildTree();

/** The places directly under `guid` ("" for the provinces); none for an unknown guid or a place without any. */
export const placesUnder = (guid: string): Place[] => (guid === '' ? tree.provinces : (tree.children.get(guid) ?? []));

/** The places whose name holds `text`; none for an empty text. */
export const placesNamed = (text: string): Place[] => {
  const wanted = text.trim();
  if (wanted === '') return [];
  return tree.searchable.filter((entry) => entry.name.includes(wanted)).slice(0, SEARCH_LIMIT);
};

export const placeEndpoints: Endpoints<MineState> = {
  // The shop's address form uses the picker too, so any signed-in account may ask.
  'system/province/query': signedIn(({ body }) => {
    const type = textOf(body.type);
    if (type === '0') return ok(placesUnder(textOf(body.guid)));
    if (type === '1') return ok(placesNamed(textOf(body.search)));
    return fail(BAD_INPUT, '查询类型不正确');
  }),
};
