/*
 * Exercises the phone's notification module against a mocked expo-notifications, and the browser's
 * twin, which must never reach that library. Presses are simulated through the mock's extra hooks
 * and followed to the listener or to takeLaunchNotificationPress. Those two ways share one memory
 * of handled presses, so a press that launched the app is acted on once, whichever way it comes.
 * The browser twin keeps a record by id instead of showing anything, and exposes it on the window
 * only under a build flag.
 */
import * as Notifications from "expo-notifications";

import { addNotificationPressListener, showNotification, takeLaunchNotificationPress } from "@/platform/notifications";
import * as browserNotifications from "@/platform/notifications.web";

const fake = Notifications as unknown as {
  __reset: () => void;
  __launchWithPress: (identifier: string, date?: number) => void;
  __press: (identifier: string, actionIdentifier?: string) => void;
  __getHandler: () => Notifications.NotificationHandler;
  __presented: Map<string, Notifications.NotificationRequestInput>;
};

beforeEach(() => fake.__reset());

/**
 * The handler gets the whole notification, but the quiet flag travels in content.data, so that is
 * what this fills in.
 */
const request = (quiet: boolean) =>
  ({ request: { identifier: "unread_counts", content: { data: { quiet } }, trigger: null } }) as unknown as Notifications.Notification;

test("while the app is open a notification shows, and a quiet update neither sounds nor pops up", async () => {
  // No test registers a handler, so this relies on the platform module having done it on import
  // and on the reset leaving it in place.
  const handler = fake.__getHandler();
  expect(await handler.handleNotification(request(false))).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
  // A quiet update still goes to the list, so its text stays current there; only the banner and
  // the sound are held back.
  expect(await handler.handleNotification(request(true))).toMatchObject({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false });
});

test("a press on a shown notification reaches the listener with its id until it stops listening", async () => {
  await showNotification({ id: "unread_counts", channelId: "default", title: "t", body: "b", quiet: false });
  const pressed = jest.fn();
  const stop = addNotificationPressListener(pressed);

  fake.__press("unread_counts");
  // A press on an action button carries another action identifier and is not passed on, so one
  // call is expected from two presses.
  fake.__press("unread_counts", "some-button");
  expect(pressed.mock.calls).toEqual([["unread_counts"]]);

  stop();
  fake.__press("unread_counts");
  expect(pressed).toHaveBeenCalledTimes(1);
});

test("the press that launched the app is taken once, and not handled again when a listener hears it too", async () => {
  fake.__launchWithPress("unread_counts", 1000);
  expect(await takeLaunchNotificationPress()).toBe("unread_counts");
  expect(await takeLaunchNotificationPress()).toBeNull();
  expect(await browserNotifications.takeLaunchNotificationPress()).toBeNull();

  // The same response delivered to a listener afterwards is the same press.
  const pressed = jest.fn();
  // Takes the handler registered last straight from the mock's calls, so that the test can deliver
  // a response with a date of its choice.
  const listeners = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock;
  const stop = addNotificationPressListener(pressed);
  const listener = listeners.calls[listeners.calls.length - 1][0] as (response: unknown) => void;
  // The date 1000 and the identifier equal those of the launch press above, which is what makes it
  // the same press.
  listener({
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { date: 1000, request: { identifier: "unread_counts" } },
  });
  expect(pressed).not.toHaveBeenCalled();
  stop();
});

test("the browser build shows nothing but records what it would show, by id", async () => {
  const notification = { id: "unread_counts", channelId: "default", title: "t", body: "b", quiet: false };
  expect(await browserNotifications.requestNotificationPermission()).toBe(true);
  await browserNotifications.ensureNotificationChannel("default", "اعلانات");
  await browserNotifications.showNotification(notification);
  // The same id replaces the earlier entry, so a single dismissal below is enough to clear it.
  await browserNotifications.showNotification({ ...notification, body: "b2", quiet: true });
  expect(await browserNotifications.isNotificationShown("unread_counts")).toBe(true);
  await browserNotifications.dismissNotification("unread_counts");
  expect(await browserNotifications.isNotificationShown("unread_counts")).toBe(false);
  // Even here a stop function comes back, so callers can use both builds alike.
  browserNotifications.addNotificationPressListener(jest.fn())();
  expect(fake.__presented.size).toBe(0);
});

test.each([
  ["the journeys' build (EXPO_PUBLIC_E2E=1) records", "1", true],
  ["any other build never records", undefined, false],
])("%s what the browser would show on window.__shownNotifications", async (_build, flag, open) => {
  const saved = process.env.EXPO_PUBLIC_E2E;
  const page = window as unknown as { __shownNotifications?: Map<string, unknown> };
  delete page.__shownNotifications;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // flag has to be deleted, here and when it is restored.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = flag;
  try {
    const notification = { id: "unread_counts", channelId: "default", title: "t", body: "b", quiet: true };
    // The module is loaded again after the flag is set, so the result is right even if the flag is
    // read only at load time.
    await jest.isolateModulesAsync(async () => {
      const module = jest.requireActual<typeof import("@/platform/notifications.web")>("@/platform/notifications.web");
      await module.showNotification(notification);
    });
    const record = (window as unknown as { __shownNotifications?: Map<string, unknown> }).__shownNotifications;
    // Without a record the expression is undefined, which is the expected value for other builds.
    expect(record && [...record.values()]).toEqual(open ? [notification] : undefined);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
  }
});
