/*
 * Checks the unread-count notification against a fake of expo-notifications that remembers what is
 * presented, which channels exist and what permission stands. Showing a count goes through
 * permission, channel and scheduling, and a fixed identifier makes a later count replace the
 * earlier one. A count that is not positive removes it, and failures end in the debug log, so
 * callers can await it without catching.
 */
import * as Notifications from "expo-notifications";

import { RemoveNotification, showUnreadNotification } from "@/core/notifications";

/**
 * The cast goes through unknown because the double-underscore members exist on the fake alone, not
 * in the library's types.
 */
const fake = Notifications as unknown as {
  __reset: () => void;
  __setPermission: (status: string) => void;
  __presented: Map<string, { identifier: string; content: Notifications.NotificationContentInput; trigger: unknown }>;
  __channels: Map<string, { id: string; name: string; importance: number }>;
  scheduleNotificationAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

beforeEach(() => {
  // The reset empties the fake's state, while clearAllMocks forgets recorded calls and keeps the
  // implementations. Both are needed, since a test below reads the calls by position.
  fake.__reset();
  jest.clearAllMocks();
});

const shown = () => [...fake.__presented.values()];

describe("showUnreadNotification", () => {
  test("3 then 5 leaves one notification, now with 5, that alerted only the first time", async () => {
    await showUnreadNotification(3);
    await showUnreadNotification(5);

    expect(shown()).toHaveLength(1);
    const [notification] = shown();
    expect(notification.identifier).toBe("unread_counts");
    expect(notification.trigger).toEqual({ channelId: "default" });
    expect(notification.content).toMatchObject({
      title: "شما اعلانات ناخوانده‌ای دارید",
      body: "تعداد 5 اعلان جدید برای شما ثبت شده است.",
      priority: "high",
    });

    // The presented map holds just the latest content, so the recorded calls are used to compare
    // both requests. The second is marked quiet and carries no sound and an empty vibration
    // pattern.
    const [first, second] = fake.scheduleNotificationAsync.mock.calls.map(([request]) => request.content);
    expect(first.data).toEqual({ quiet: false });
    expect(first.sound).toBeUndefined();
    expect(second).toMatchObject({ data: { quiet: true }, sound: false, vibrate: [] });
  });

  test("creates the channel \"default\", named in Persian, with high importance", async () => {
    await showUnreadNotification(1);
    expect(fake.__channels.get("default")).toEqual({
      id: "default",
      name: "اعلانات",
      importance: Notifications.AndroidImportance.HIGH,
    });
  });

  // A count of 3 is shown first; otherwise an empty list would prove nothing about removal.
  test.each([[0], [-2], [undefined], [null], [NaN]])("%p removes it", async (count) => {
    await showUnreadNotification(3);
    await showUnreadNotification(count);
    expect(shown()).toHaveLength(0);
  });

  test("asks for permission when not yet given", async () => {
    fake.__setPermission("undetermined");
    await showUnreadNotification(2);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(1);
  });

  test("a refused permission is not reported and shows nothing", async () => {
    fake.__setPermission("denied");
    await expect(showUnreadNotification(2)).resolves.toBeUndefined();
    expect(shown()).toHaveLength(0);
  });

  test("a failing notification service never fails the caller; the debug log gets it", async () => {
    const debug = jest.spyOn(console, "debug").mockImplementation(() => undefined);
    // The rejection applies to the next scheduling call alone, so the fake works normally again
    // afterwards.
    fake.scheduleNotificationAsync.mockRejectedValueOnce(new Error("unavailable"));
    await expect(showUnreadNotification(2)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith("unread-count notification failed", expect.any(Error));
    debug.mockRestore();
  });
});

test("RemoveNotification cancels the shown notification of that id", async () => {
  await showUnreadNotification(4);
  await RemoveNotification("unread_counts");
  expect(shown()).toHaveLength(0);
});
