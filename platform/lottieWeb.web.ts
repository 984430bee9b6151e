import { setWasmUrl } from "@lottiefiles/dotlottie-react";

// The player fetches its WASM from a CDN unless told otherwise; the web build serves a copy from public/.
setWasmUrl("/dotlottie-player.wasm");
