import type { UserView } from "@/core/records/UserView";

/** The value by which the server marks a birth date as not given. */
export const NO_BIRTH_DAY = "1300/01/01";

/** What the save refuses, in order, each on its own line; a field missing altogether passes. */
export function profileComplaints(user: UserView): string {
  let text = "";
  if (user.FullName == null || user.FullName === "") text += "نام را باید وارد کنید\n";
  if (user.StateId === 0) text += "شهر و استان را تعیین کنید\n";
  if (user.BirthDay === NO_BIRTH_DAY) text += "تاریخ تولد را تعیین کنید\n";
  if (user.Gender === 0) text += "جنسیت را تعیین کنید\n";
  if (user.Active === 0) text += "وضعیت کاربری را مشخص کنید\n";
  return text;
}
