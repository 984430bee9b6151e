/*
 * Checks that remainingTimeText turns milliseconds into Persian text: days with hours and minutes
 * from one day up, hours with minutes and seconds from one hour up, minutes and seconds below
 * that.
 */
import { remainingTimeText } from "@/components/widgets/countdown";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Part seconds are cut, not rounded: 1999 ms reads as one second and 999 ms as zero. A time
// already past reads as zero too.
test.each([
  [DAY + HOUR + MINUTE + SECOND, "۱ روز و ۰۱:۰۱"],
  [12 * DAY + 5 * HOUR + 30 * MINUTE, "۱۲ روز و ۰۵:۳۰"],
  [DAY, "۱ روز و ۰۰:۰۰"],
  [DAY - SECOND, "۲۳:۵۹:۵۹"],
  [HOUR, "۰۱:۰۰:۰۰"],
  [HOUR - SECOND, "۵۹:۵۹"],
  [15 * MINUTE, "۱۵:۰۰"],
  [1999, "۰۰:۰۱"],
  [999, "۰۰:۰۰"],
  [0, "۰۰:۰۰"],
  [-5 * SECOND, "۰۰:۰۰"],
])("%p ms left read %p", (remaining, text) => {
  expect(remainingTimeText(remaining)).toBe(text);
});
