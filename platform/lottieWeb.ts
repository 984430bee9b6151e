// The native animation player needs no set-up; the browser twin points its player at our own WASM.
export {};
