/*
 * Importing the module is enough to set the player's WASM address; no call is needed.
 */
import { setWasmUrl } from "@lottiefiles/dotlottie-react";

import "@/platform/lottieWeb.web";

jest.mock("@lottiefiles/dotlottie-react", () => ({ setWasmUrl: jest.fn() }));

test("the browser player loads its WASM from our own origin", () => {
  expect(setWasmUrl).toHaveBeenCalledWith("/dotlottie-player.wasm");
});
