import { fillGiven, type Fields } from "@/core/records/fields";
import { flag, num, record, text, type Parsed } from "@/core/records/schema";

/** The values of `IsRead` in the notification list query. */
export const NotifyReadFilter = { All: 0, Unread: 1, Read: 2 } as const;

export type NotifyReadFilterValue = (typeof NotifyReadFilter)[keyof typeof NotifyReadFilter];

/** The notification list query; its fields go into the query text in this order. */
export class NotifyListParameter {
  UId: number | undefined = undefined;
  NType = 0;
  TargetId = " ";
  IsRead: number = NotifyReadFilter.Unread;
  Limit = 0;
  Offset = 0;
  OrderBy = 0;

  constructor(fields: Fields<NotifyListParameter> = {}) {
    fillGiven(this, fields);
  }
}

/** One notification of the list, as the server sends it. */
export const NotifyViewSchema = record({
  ID: num(),
  Title: text(),
  /** The Jalali creation date as the server writes it; shown unchanged. */
  CreatedAtShamsi: text(),
  Message: text(),
  TypeTitle: text(),
  IsRead: flag(),
});

export type NotifyView = Parsed<typeof NotifyViewSchema>;
