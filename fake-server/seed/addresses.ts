/** A delivery address as the server stores it (`AddressView`). */
export interface AddressRecord {
  ID: number;
  Title: string;
  UserId: number;
  StateId: number;
  CityId: number;
  Status: number;
  Details: string;
  Recivier: string;
  Mobile: string;
  Tel: string;
  PostalCode: string;
  LatLang: string;
  LocateTitle: string;
  FullName: string;
}

/** The first seed customer has one saved address; the second has one too, which the first must never reach. */
export function seedAddresses() {
  const list: AddressRecord[] = [
    {
      ID: 31,
      Title: "محل کار",
      UserId: 101,
      StateId: 3,
      CityId: 101,
      Status: 1,
      Details: "خیابان چهارباغ عباسی، کوچه بهار، پلاک ۸",
      Recivier: "",
      Mobile: "09120000001",
      Tel: "03100000000",
      PostalCode: "8134567890",
      LatLang: "",
      LocateTitle: "اصفهان-اصفهان",
      FullName: "مریم احمدی",
    },
    {
      ID: 32,
      Title: "منزل",
      UserId: 102,
      StateId: 8,
      CityId: 302,
      Status: 1,
      Details: "ری، خیابان فداییان اسلام، پلاک ۴",
      Recivier: "",
      Mobile: "09120000002",
      Tel: "",
      PostalCode: "",
      LatLang: "",
      LocateTitle: "تهران-ری",
      FullName: "",
    },
  ];
  return { list, nextId: 40 };
}

export type AddressesState = ReturnType<typeof seedAddresses>;
