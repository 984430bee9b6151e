/*
 * Checks the wrapper around the Lottie player, which draws its box at once and the player only
 * after the player's module has loaded. Tests therefore await `findPlayer`, then read the props on
 * the `LottieView` element and the style of the host view around it.
 */
import { render, screen } from "@testing-library/react-native";
import LottieView from "lottie-react-native";
import { StyleSheet, View } from "react-native";

import { AnimationView, cartLoadingAnimation } from "@/components/widgets";

import { hostViewAbove } from "./renderWithTheme";

/** The player, once its module has loaded. */
const findPlayer = async () => hostPlayer(await screen.findByTestId("cart-loading"));
/**
 * Climbs from the host node that carries the test ID to the `LottieView` element, whose props are
 * the ones the wrapper handed over. It throws when there is none, so a failure names its cause
 * instead of surfacing later as a null access.
 */
const hostPlayer = (node: ReturnType<typeof screen.getByTestId>) => {
  let current: typeof node | null = node;
  while (current && current.type !== LottieView) current = current.parent;
  if (!current) throw new Error("no player above this node");
  return current;
};

test("until the player has loaded, the box already has the caller's size", async () => {
  render(<AnimationView source={cartLoadingAnimation} style={{ width: 60, height: 60 }} testID="cart-loading" />);
  // This has to run before the first `await`, which would give the module a chance to load.
  expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
  // Matches come in tree order, so the first `View` is the outermost one.
  const [box] = screen.UNSAFE_getAllByType(View);
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 60, height: 60 });
  // The player then fills that same box.
  expect(StyleSheet.flatten(hostViewAbove(await findPlayer()).props.style)).toMatchObject({ width: 60, height: 60 });
});

test("plays, loops at speed 1 and fits the whole animation by default, filling the caller's box", async () => {
  render(<AnimationView source={cartLoadingAnimation} style={{ width: 60, height: 60 }} testID="cart-loading" />);
  const player = await findPlayer();
  expect(player.props).toMatchObject({ source: cartLoadingAnimation, autoPlay: true, loop: true, speed: 1, resizeMode: "contain" });
  expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: "100%", height: "100%" });
  // Any other input reaches the player unchanged.
  expect(player.props.testID).toBe("cart-loading");
  const box = StyleSheet.flatten(hostViewAbove(player).props.style);
  expect(box).toMatchObject({ width: 60, height: 60, alignItems: "center", justifyContent: "center" });
});

test("the caller's choices replace the defaults", async () => {
  const finished = jest.fn();
  render(
    <AnimationView
      source={cartLoadingAnimation}
      autoPlay={false}
      loop={false}
      speed={2}
      resizeMode="cover"
      onAnimationFinish={finished}
      testID="cart-loading"
    />,
  );
  const player = await findPlayer();
  expect(player.props).toMatchObject({ autoPlay: false, loop: false, speed: 2, resizeMode: "cover" });
  // The callback is called by hand with false, which shows that the argument gets through to the
  // caller.
  player.props.onAnimationFinish(false);
  expect(finished).toHaveBeenCalledWith(false);
});

test("the cart-loading animation is a Lottie document of our own", () => {
  expect(cartLoadingAnimation).toMatchObject({ v: expect.any(String), fr: 30, w: 100, h: 100 });
  expect(cartLoadingAnimation.layers.length).toBeGreaterThan(0);
});
