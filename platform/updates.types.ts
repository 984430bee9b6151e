/** Said when the build has no update service (a development build, a browser, a release without `updates.url`). */
export const UPDATES_OFF_TEXT = "بروزرسانی از راه دور در این نسخه از برنامه فعال نیست";
