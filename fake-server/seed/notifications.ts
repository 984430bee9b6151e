/** A notification as the server keeps it: the list sends all but `UserId`. */
export interface NotificationRecord {
  ID: number;
  UserId: number;
  Title: string;
  CreatedAtShamsi: string;
  Message: string;
  TypeTitle: string;
  IsRead: boolean;
}

/** The first seed user has two unread notifications (their `NotifyCount`) and two read ones. */
export function seedNotifications(): NotificationRecord[] {
  return [
    {
      ID: 9004,
      UserId: 101,
      Title: "سفارش شما ارسال شد",
      CreatedAtShamsi: "1405/06/03 18:20",
      Message: "سفارش 4711 از فروشگاه میوه تازه تحویل پیک شد.",
      TypeTitle: "سفارش",
      IsRead: false,
    },
    {
      ID: 9003,
      UserId: 101,
      Title: "عضویت تایید شد",
      CreatedAtShamsi: "1405/06/02 10:05",
      Message: "درخواست عضویت شما در فروشگاه نان سنتی پذیرفته شد.",
      TypeTitle: "عضویت",
      IsRead: false,
    },
    {
      ID: 9002,
      UserId: 101,
      Title: "تخفیف ویژه آخر هفته",
      CreatedAtShamsi: "1405/05/30 09:00",
      Message: "تا پایان جمعه روی همه لبنیات ده درصد تخفیف دارید.",
      TypeTitle: "پیشنهاد",
      IsRead: true,
    },
    {
      ID: 9001,
      UserId: 101,
      Title: "خوش آمدید",
      CreatedAtShamsi: "1405/03/01 12:00",
      Message: "حساب کاربری شما ساخته شد.",
      TypeTitle: "سیستمی",
      IsRead: true,
    },
  ];
}
