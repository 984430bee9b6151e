/** A province or city (`LocateView`). One province's id comes as text, as some replies carry it. */
export interface LocateRecord {
  ID: number | string;
  Name: string;
}

export const seedProvinces: LocateRecord[] = [
  { ID: 3, Name: "اصفهان" },
  { ID: "8", Name: "تهران" },
  { ID: 11, Name: "خراسان رضوی" },
  { ID: 14, Name: "فارس" },
  { ID: 23, Name: "مازندران" },
  { ID: 26, Name: "گیلان" },
];

/** The cities of each province, by the province's id. */
export const seedCities: Readonly<Record<number, LocateRecord[]>> = {
  3: [
    { ID: 101, Name: "اصفهان" },
    { ID: 102, Name: "کاشان" },
    { ID: 103, Name: "نجف آباد" },
  ],
  8: [
    { ID: 301, Name: "تهران" },
    { ID: 302, Name: "ری" },
    { ID: 303, Name: "اسلامشهر" },
    { ID: 304, Name: "دماوند" },
  ],
  11: [
    { ID: 201, Name: "مشهد" },
    { ID: 202, Name: "نیشابور" },
    { ID: 203, Name: "سبزوار" },
  ],
  14: [
    { ID: 401, Name: "شیراز" },
    { ID: 402, Name: "مرودشت" },
    { ID: 403, Name: "کازرون" },
  ],
  23: [
    { ID: 601, Name: "ساری" },
    { ID: 602, Name: "بابل" },
    { ID: 603, Name: "آمل" },
  ],
  26: [
    { ID: 501, Name: "رشت" },
    { ID: 502, Name: "لاهیجان" },
    { ID: 503, Name: "بندر انزلی" },
  ],
};

/** The key the province and city endpoint takes in place of a customer's session. */
export const LOCATION_CLIENT = { token: "zq", hashCode: "B7D2" } as const;
