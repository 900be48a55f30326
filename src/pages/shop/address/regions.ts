/** A region and the regions inside it (a district has none). */
export interface Region {
  name: string;
  children: Region[];
}

/** The code lists of the region data: six-digit codes, two digits per level. */
export interface RegionCodes {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The codes of a list grouped by their first `digits` digits, each group in code order. */
function groupBy(list: Record<string, string>, digits: number): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const code of Object.keys(list).sort()) {
    const prefix = code.slice(0, digits);
    const group = groups.get(prefix);
    if (group) group.push(code);
    else groups.set(prefix, [code]);
  }
  return groups;
}

/** Provinces, their cities and the cities' districts, in code order. */
export function regionTree(codes: RegionCodes): Region[] {
  const cities = groupBy(codes.city_list, 2);
  const counties = groupBy(codes.county_list, 4);
  const named = (list: Record<string, string>, code: string, children: Region[]): Region => ({
    name: list[code] ?? '',
    children,
  });
  return Object.keys(codes.province_list)
    .sort()
    .map((province) =>
      named(
        codes.province_list,
        province,
        (cities.get(province.slice(0, 2)) ?? []).map((city) =>
          named(
            codes.city_list,
            city,
            (counties.get(city.slice(0, 4)) ?? []).map((county) => named(codes.county_list, county, [])),
          ),
        ),
      ),
    );
}

let loaded: Promise<Region[]> | undefined;

/** The country's regions, fetched the first time they are asked for (a download of its own on the web). */
export function loadRegions(): Promise<Region[]> {
  loaded ??= import('@vant/area-data').then(
    (data) => regionTree(data.areaList),
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
