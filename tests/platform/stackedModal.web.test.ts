/** @jest-environment jsdom */
import { markTopModalOnly } from "@/platform/stackedModal.web";

// MutationObserver reports after the current task's microtasks.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("a modal keeps its aria-modal only while it holds the dialog role", async () => {
  const modal = document.createElement("div");
  modal.setAttribute("aria-modal", "true");
  modal.setAttribute("role", "dialog");
  document.body.append(modal);
  const stop = markTopModalOnly(modal);
  expect(modal.getAttribute("aria-modal")).toBe("true");

  // Another modal covers it: the role goes, and the mark with it.
  modal.removeAttribute("role");
  await settle();
  expect(modal.hasAttribute("aria-modal")).toBe(false);

  modal.setAttribute("role", "dialog");
  await settle();
  expect(modal.getAttribute("aria-modal")).toBe("true");
  stop?.();
});

test("anything but an element is left alone", () => {
  expect(markTopModalOnly(null)).toBeUndefined();
  expect(markTopModalOnly({})).toBeUndefined();
});
