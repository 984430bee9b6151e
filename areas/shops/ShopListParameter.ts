/** The shop list query; its fields are sent in this order by `paramsToQueryString`. */
export class ShopListParameter {
  MemberStatus = 0;
  Active = 0;
  Status = 0;
  ShopTypes: number[] = [];
  Categories: number[] = [];
  States: number[] = [];
  Cities: number[] = [];
  SDate = "";
  EDate = "";
  UId = 0;
  QueryText = "";
  QueryCols: string[] = [];
  Limit = 0;
  Offset = 0;
  OrderBy = "";
  OrderType = 0;

  constructor(
    MemberStatus = 0,
    Active = 0,
    Status = 0,
    ShopTypes: number[] = [],
    Categories: number[] = [],
    States: number[] = [],
    Cities: number[] = [],
    SDate = "",
    EDate = "",
    UId = 0,
    QueryText = "",
    QueryCols: string[] = [],
    Limit = 0,
    Offset = 0,
    OrderBy = "",
    OrderType = 0,
  ) {
    this.MemberStatus = MemberStatus;
    this.Active = Active;
    this.Status = Status;
    this.ShopTypes = ShopTypes;
    this.Categories = Categories;
    this.States = States;
    this.Cities = Cities;
    this.SDate = SDate;
    this.EDate = EDate;
    this.UId = UId;
    this.QueryText = QueryText;
    this.QueryCols = QueryCols;
    this.Limit = Limit;
    this.Offset = Offset;
    this.OrderBy = OrderBy;
    this.OrderType = OrderType;
  }
}
