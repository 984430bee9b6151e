import { render, screen } from "@testing-library/react-native";
import LottieView from "lottie-react-native";
import { StyleSheet } from "react-native";

import { AnimationView, cartLoadingAnimation } from "@/components/widgets";

import { hostViewAbove } from "./renderWithTheme";

test("plays, loops at speed 1 and fits the whole animation by default, filling the caller's box", () => {
  render(<AnimationView source={cartLoadingAnimation} style={{ width: 60, height: 60 }} testID="cart-loading" />);
  const player = screen.UNSAFE_getByType(LottieView);
  expect(player.props).toMatchObject({ source: cartLoadingAnimation, autoPlay: true, loop: true, speed: 1, resizeMode: "contain" });
  expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: "100%", height: "100%" });
  // Any other input reaches the player unchanged.
  expect(player.props.testID).toBe("cart-loading");
  const box = StyleSheet.flatten(hostViewAbove(player).props.style);
  expect(box).toMatchObject({ width: 60, height: 60, alignItems: "center", justifyContent: "center" });
});

test("the caller's choices replace the defaults", () => {
  const finished = jest.fn();
  render(
    <AnimationView source={cartLoadingAnimation} autoPlay={false} loop={false} speed={2} resizeMode="cover" onAnimationFinish={finished} />,
  );
  const player = screen.UNSAFE_getByType(LottieView);
  expect(player.props).toMatchObject({ autoPlay: false, loop: false, speed: 2, resizeMode: "cover" });
  player.props.onAnimationFinish(false);
  expect(finished).toHaveBeenCalledWith(false);
});

test("the cart-loading animation is a Lottie document of our own", () => {
  expect(cartLoadingAnimation).toMatchObject({ v: expect.any(String), fr: 30, w: 100, h: 100 });
  expect(cartLoadingAnimation.layers.length).toBeGreaterThan(0);
});
