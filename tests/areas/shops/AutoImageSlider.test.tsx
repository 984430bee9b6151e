/*
 * Drives the shop banner, a slider that turns every 6000 ms, through its timer, arrows, dots and
 * full-screen gallery. Time is faked, so each test moves the clock itself with wait and reads the
 * current picture from the number in its address. That works because the pictures helper yields
 * addresses ending in p1.jpg, p2.jpg and so on. Tests that inspect timers put their spies in place
 * before rendering, since the interval starts with the first render.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Image, Modal } from "react-native";

import { Icon } from "@/components/kit";
import { AutoImageSlider, type AutoImageSliderProps } from "@/areas/shops/AutoImageSlider";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

import { galleryLoaded, galleryPicture, pictures } from "./gallery";


beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The address of the picture the banner shows. */
function bannerPicture(): string {
  // The first Image in the tree is taken, so the banner is still the one read while the gallery
  // adds images of its own.
  const [banner] = screen.UNSAFE_getAllByType(Image);
  return (banner.props.source as { uri: string }).uri;
}

/**
 * Numbers start at 1, so the slider's index 0 reads as 1.
 */
const shown = () => Number(/p(\d+)\.jpg$/.exec(bannerPicture())![1]);

function wait(ms: number) {
  // Timer callbacks change state, so the clock has to move inside act for the new picture to be
  // rendered before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

async function renderSlider(props: AutoImageSliderProps) {
  return renderWithTheme(<AutoImageSlider {...props} />);
}

/** The slider's automatic turns: repeating timers of its interval. */
const turnTimers = (spy: jest.SpyInstance) => spy.mock.calls.filter(([, ms]) => ms === 6000);

test.each([[[]], [undefined], [null]])("no pictures (%p): nothing is drawn and no timer runs", async (images) => {
  const started = jest.spyOn(global, "setInterval");
  await renderSlider({ images });
  expect(screen.toJSON()).toBeNull();
  expect(turnTimers(started)).toEqual([]);
});

test("one picture: no arrows and no dots", async () => {
  await renderSlider({ images: pictures(1) });
  expect(shown()).toBe(1);
  expect(screen.queryByRole("button", { name: "تصویر بعدی" })).toBeNull();
  expect(screen.queryAllByRole("tab")).toHaveLength(0);
});

test("three pictures turn by themselves every interval, after the last the first again", async () => {
  await renderSlider({ images: pictures(3) });
  const seen = [shown()];
  for (let turn = 0; turn < 3; turn += 1) {
    // Stopping 1 ms short and then adding it shows that the turn comes at exactly 6000 ms, not
    // merely by then.
    wait(5999);
    expect(shown()).toBe(seen[seen.length - 1]);
    wait(1);
    seen.push(shown());
  }
  expect(seen).toEqual([1, 2, 3, 1]);
});

test("right to left, the previous arrow at the start points right and the next at the end points left", async () => {
  await renderSlider({ images: pictures(2) });
  const arrow = (name: string) => within(screen.getByRole("button", { name })).UNSAFE_getByType(Icon).props.name;
  expect(arrow("تصویر قبلی")).toBe("chevron-forward");
  expect(arrow("تصویر بعدی")).toBe("chevron-back");
});

test("the arrows wrap both ways and the dots say which picture is shown", async () => {
  await renderSlider({ images: pictures(3) });
  fireEvent.press(screen.getByRole("button", { name: "تصویر قبلی" }));
  expect(shown()).toBe(3);
  expect(screen.getByRole("tab", { name: "تصویر ۳" })).toBeSelected();
  fireEvent.press(screen.getByRole("button", { name: "تصویر بعدی" }));
  expect(shown()).toBe(1);
  expect(screen.getByRole("tab", { name: "تصویر ۱" })).toBeSelected();
  expect(screen.getByRole("tab", { name: "تصویر ۲" })).not.toBeSelected();
});

// The presses are functions because the screen can be searched only after rendering.
test.each([
  ["a dot", () => fireEvent.press(screen.getByRole("tab", { name: "تصویر ۳" })), 3],
  ["an arrow", () => fireEvent.press(screen.getByRole("button", { name: "تصویر بعدی" })), 2],
])("a turn by %s gives the new picture a full interval", async (_, press, reached) => {
  await renderSlider({ images: pictures(3) });
  // The press comes at 5000 ms. Had the old interval lived on, it would fire after the next 1000
  // ms; instead the turn comes 1000 + 4999 + 1 = 6000 ms after the press. The picture after that
  // is reached % 3 + 1: from 3 to 1, from 2 to 3.
  wait(5000);
  press();
  expect(shown()).toBe(reached);
  wait(1000);
  expect(shown()).toBe(reached);
  wait(4999);
  expect(shown()).toBe(reached);
  wait(1);
  expect(shown()).toBe((reached % 3) + 1);
});

test("a list that shrinks under the slider keeps it on the new last picture, and turning goes on", async () => {
  const view = await renderSlider({ images: pictures(5) });
  fireEvent.press(screen.getByRole("tab", { name: "تصویر ۵" }));
  expect(shown()).toBe(5);
  view.rerender(<AutoImageSlider images={pictures(2)} />);
  // Index 4 no longer exists in a list of two, so the slider falls back to the last picture; the
  // next turn then wraps to the first.
  expect(shown()).toBe(2);
  expect(screen.getByRole("tab", { name: "تصویر ۲" })).toBeSelected();
  wait(6000);
  expect(shown()).toBe(1);
  // Growing again does not bring back the old index.
  view.rerender(<AutoImageSlider images={pictures(5)} />);
  expect(shown()).toBe(1);
});

test("the timer is cancelled when the slider goes away", async () => {
  const started = jest.spyOn(global, "setInterval");
  const stopped = jest.spyOn(global, "clearInterval");
  const view = await renderSlider({ images: pictures(3) });
  expect(turnTimers(started)).toHaveLength(1);
  // A spy keeps calls and results at the same positions, so the index of the 6000 ms call finds
  // the handle that setInterval returned for it.
  const timer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 6000)].value;
  view.unmount();
  expect(stopped).toHaveBeenCalledWith(timer);
});

test("the banner's height follows the window width at the design ratio, under the cap", async () => {
  // With a 1:1 design, a width of 750 would ask for a height of 750, so the cap of 200 decides.
  await renderSlider({ images: pictures(1), designWidth: 1200, designHeight: 1200, maxHeight: 200 });
  const [banner] = screen.UNSAFE_getAllByType(Image);
  // The jest window is 750 wide.
  expect(banner.props.style).toEqual({ width: 750, height: 200 });
});


test("a tap opens the gallery at the picture shown; back closes it, and the slider keeps its own picture", async () => {
  await renderSlider({ images: pictures(3) });
  fireEvent.press(screen.getByRole("tab", { name: "تصویر ۲" }));
  // Only the end of the button's label is matched, since this name is not the whole label.
  fireEvent.press(screen.getByRole("button", { name: /بزرگ‌نمایی$/ }));
  await galleryLoaded();
  expect(galleryPicture()).toHaveAccessibleName("تصویر ۲ از ۳");
  expect(galleryPicture().props.source).toEqual({ uri: "https://cdn.example/p2.jpg" });

  // The slider turns on while the gallery is open.
  wait(6000);
  // The slider went from 2 to 3 behind the gallery. Closing must not put it back to the picture
  // the gallery was opened at.
  expect(shown()).toBe(3);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  expect(shown()).toBe(3);
});
