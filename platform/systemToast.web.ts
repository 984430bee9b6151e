import { withoutDirectionalOverrides } from "@/core/bidi";

// react-native-web's ToastAndroid does nothing: the browser gets a small toast of its own.
const LONG_MS = 3500;
const TOAST_ID = "system-toast";

/** The long system toast. */
export function showLongToast(message: string): void {
  if (typeof document === "undefined") return;
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement("div");
  toast.id = TOAST_ID;
  toast.setAttribute("role", "status");
  toast.dir = "rtl";
  // Text, never markup: the message may carry server text.
  toast.textContent = withoutDirectionalOverrides(message);
  Object.assign(toast.style, {
    position: "fixed",
    insetInline: "0",
    bottom: "64px",
    margin: "0 auto",
    width: "fit-content",
    maxWidth: "80vw",
    padding: "10px 16px",
    borderRadius: "20px",
    background: "rgba(50, 50, 50, 0.92)",
    color: "#FFFFFF",
    fontFamily: "Benyamin, sans-serif",
    fontSize: "14px",
    textAlign: "center",
    zIndex: "2147483647",
    pointerEvents: "none",
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), LONG_MS);
}
