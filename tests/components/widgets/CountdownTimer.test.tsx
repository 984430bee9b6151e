/*
 * Runs the countdown on fake timers whose clock starts at `NOW`, so the shown text follows from
 * the milliseconds advanced. `deadlineIn` builds a deadline relative to `NOW`, and `tick` moves
 * clock and timers together. The tests cover the text formats, the single expiry report for each
 * deadline given, unreadable deadlines, and which timers stay pending. The fake clock must be in
 * place before rendering, which `beforeEach` sees to.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CountdownTimer } from "@/components/widgets";
import { lightTheme, withAlpha } from "@/core/theme";

import { renderWithTheme } from "./renderWithTheme";

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
/**
 * Tests that leave `HOLD` out check the component's default wording instead.
 */
const HOLD = { label: "مهلت ثبت سبد", expiredText: "مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است" };

/** The deadline `ms` after the test's start, written as a server with an offset would. */
const deadlineIn = (ms: number) => new Date(NOW + ms).toISOString().replace("Z", "+00:00");

const shown = () => screen.getByTestId("countdown-timer");
const shownText = () => screen.getByTestId("countdown-timer").children[0];
/**
 * `act` flushes the state updates caused by the timers, so the next assertion sees the redrawn
 * text.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
const look = () => {
  const box = StyleSheet.flatten(shown().props.style);
  const text = StyleSheet.flatten(screen.getByText(/.*/).props.style);
  return { background: box.backgroundColor, colour: text.color };
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test("counts down every second, shows ۰۰:۰۰ in the last second, then the expired text and one report", async () => {
  const onExpire = jest.fn();
  // Part seconds are cut off: 61.5 s left shows 01:01, 60.5 s shows 01:00, and 0.5 s shows 00:00
  // in the warning colour, not yet expired. The tick after that passes the deadline.
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(61_500)} onExpire={onExpire} {...HOLD} />);
  expect(screen.getByText("مهلت ثبت سبد: ۰۱:۰۱")).toBeTruthy();
  tick();
  expect(screen.getByText("مهلت ثبت سبد: ۰۱:۰۰")).toBeTruthy();
  tick(60_000);
  expect(screen.getByText("مهلت ثبت سبد: ۰۰:۰۰")).toBeTruthy();
  expect(look()).toEqual({ background: withAlpha(lightTheme.colors.warning, "22"), colour: lightTheme.colors.warning });
  expect(onExpire).not.toHaveBeenCalled();

  tick();
  expect(screen.getByText(HOLD.expiredText)).toBeTruthy();
  expect(look()).toEqual({ background: withAlpha(lightTheme.colors.error, "22"), colour: lightTheme.colors.error });
  expect(onExpire).toHaveBeenCalledTimes(1);
  tick(10_000);
  expect(onExpire).toHaveBeenCalledTimes(1);
  expect(screen.getByText(HOLD.expiredText)).toBeTruthy();
});

test("a deadline already past shows the expired text at once and reports it once", async () => {
  const onExpire = jest.fn();
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(-5000)} onExpire={onExpire} />);
  expect(screen.getByText("مهلت پرداخت این سفارش به پایان رسیده است")).toBeTruthy();
  expect(onExpire).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test("a new deadline counts again and its expiry is reported once more; a redraw with the same one reports nothing", async () => {
  const onExpire = jest.fn();
  const view = await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(-1000)} onExpire={onExpire} {...HOLD} />);
  expect(onExpire).toHaveBeenCalledTimes(1);

  const later = deadlineIn(3 * 60 * 60 * 1000);
  // The arrow function is new at each render while the deadline string stays equal. A changed
  // callback alone must neither restart the countdown nor cause another report.
  view.rerender(<CountdownTimer expiresAt={later} onExpire={() => onExpire()} {...HOLD} />);
  expect(screen.getByText("مهلت ثبت سبد: ۰۳:۰۰:۰۰")).toBeTruthy();
  view.rerender(<CountdownTimer expiresAt={later} onExpire={() => onExpire()} {...HOLD} />);
  tick(3 * 60 * 60 * 1000);
  expect(screen.getByText(HOLD.expiredText)).toBeTruthy();
  expect(onExpire).toHaveBeenCalledTimes(2);
  tick(3000);
  expect(onExpire).toHaveBeenCalledTimes(2);

  // Back to the first deadline: it is given anew, so it is reported anew.
  view.rerender(<CountdownTimer expiresAt={deadlineIn(-1000)} onExpire={onExpire} {...HOLD} />);
  expect(onExpire).toHaveBeenCalledTimes(3);
});

test("the caller's latest onExpire is the one called", async () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(2000)} onExpire={first} />);
  // `deadlineIn` counts from `NOW` and not from the current clock, so both renders get the same
  // string and only the callback differs. The report comes at exactly 2000 ms: zero time left
  // already counts as passed.
  view.rerender(<CountdownTimer expiresAt={deadlineIn(2000)} onExpire={second} />);
  tick(2000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

// 90,061 s is 86,400 + 3,600 + 60 + 1, so one day and 01:01: once days are shown, the seconds are
// dropped. Below a day the form is hours, minutes and seconds, and below an hour the hours go as
// well.
test.each([
  ["a day and more", 90_061_000, "مهلت پرداخت: ۱ روز و ۰۱:۰۱"],
  ["a whole day", 86_400_000, "مهلت پرداخت: ۱ روز و ۰۰:۰۰"],
  ["a second less than a day", 86_399_000, "مهلت پرداخت: ۲۳:۵۹:۵۹"],
  ["a second less than an hour", 3_599_000, "مهلت پرداخت: ۵۹:۵۹"],
])("the default label with %s left", async (_name, remaining, text) => {
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(remaining)} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test("a deadline written in local time without an offset counts to that local moment", async () => {
  const local = new Date(NOW + 90_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  // Put together from the local getters, so the test holds in whatever time zone it runs. There is
  // no offset, and the fraction has seven digits, more than the three of `toISOString`.
  const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}.0000000`;
  await renderWithTheme(<CountdownTimer expiresAt={text} />);
  expect(screen.getByText("مهلت پرداخت: ۰۱:۳۰")).toBeTruthy();
});

test("an empty expired text gives an empty box once the deadline has passed", async () => {
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(1000)} label="مهلت" expiredText="" />);
  tick();
  // Reads the child string directly, since it is the empty text itself that must be there.
  expect(shownText().props.children).toBe("");
});

test.each([["not a date"], [""], [undefined]])("the unreadable deadline %p shows the label alone and never expires", async (expiresAt) => {
  const onExpire = jest.fn();
  await renderWithTheme(<CountdownTimer expiresAt={expiresAt} onExpire={onExpire} label="مهلت ثبت سبد" />);
  // A whole day passes, to show that an unreadable deadline isn't taken for one that will come or
  // has gone.
  tick(24 * 60 * 60 * 1000);
  expect(shownText().props.children).toBe("مهلت ثبت سبد");
  expect(onExpire).not.toHaveBeenCalled();
});

test("screen readers read the countdown as a timer, not announced at every tick", async () => {
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(10_000)} />);
  expect(screen.getByRole("timer", { name: "مهلت پرداخت: ۰۰:۱۰" })).toBeTruthy();
  // A live region would have the screen reader speak at each change of the text, which is once a
  // second.
  expect(shown().props.accessibilityLiveRegion).toBeUndefined();
});

test("ticking stops when the timer is no longer shown", async () => {
  const onExpire = jest.fn();
  const view = await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(2000)} onExpire={onExpire} />);
  const whileShown = jest.getTimerCount();
  view.unmount();
  // The theme wrapper might hold timers of its own, so the count is compared with the one before
  // unmounting: exactly one must go.
  expect(jest.getTimerCount()).toBe(whileShown - 1);
  tick(5000);
  expect(onExpire).not.toHaveBeenCalled();
});

test("once passed, a deadline stays passed when the phone's clock is set back, and reports nothing more", async () => {
  const onExpire = jest.fn();
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(2000)} onExpire={onExpire} {...HOLD} />);
  tick(2000);
  expect(screen.getByText(HOLD.expiredText)).toBeTruthy();
  // Sets the clock back without firing timers. The deadline is now 62 s ahead again, so a
  // component that only compared it with the clock would resume counting and report a second time.
  act(() => jest.setSystemTime(NOW - 60_000));
  tick(5000);
  expect(screen.getByText(HOLD.expiredText)).toBeTruthy();
  expect(onExpire).toHaveBeenCalledTimes(1);
});

// The table is built before `beforeEach` runs; that works because `deadlineIn` uses the constant
// `NOW` and not the clock.
test.each([
  ["a passed deadline", deadlineIn(-1000)],
  ["an unreadable deadline", "not a date"],
])("%s leaves no timer running", async (_name, expiresAt) => {
  await renderWithTheme(<CountdownTimer expiresAt={expiresAt} />);
  tick(1000);
  expect(jest.getTimerCount()).toBe(0);
});

test("each shown second is one second less than the one before, also when the timers fire late", async () => {
  await renderWithTheme(<CountdownTimer expiresAt={deadlineIn(20_300)} label="مهلت" />);
  const seen: string[] = [shownText().props.children as string];
  // Re-arming a flat 1000 ms after each late tick would take 1040 ms a step: from 20.3 s, seven
  // steps leave 13.02 s and eight leave 11.98 s, so 12 would never be shown. The wait must be
  // worked out from the time left.
  for (let step = 0; step < 19; step++) {
    // A busy phone: every timer fires 40 ms after it was due.
    const due = jest.getTimerCount() > 0 ? 40 : 0;
    act(() => {
      jest.advanceTimersToNextTimer();
      jest.advanceTimersByTime(due);
    });
    seen.push(shownText().props.children as string);
  }
  // A `Set` keeps the order of first appearance, so a second shown twice in a row counts once.
  const seconds = [...new Set(seen)].map((text) => text.replace("مهلت: ", ""));
  const expected = Array.from({ length: 21 }, (_, i) => 20 - i).map((s) => `۰۰:${String(s).padStart(2, "0").replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)])}`);
  // The expected list runs from 20 down to 0 in Persian digits and is cut to the number of seconds
  // seen; one skipped second shifts the rest and fails.
  expect(expected.slice(0, seconds.length)).toEqual(seconds);
});
