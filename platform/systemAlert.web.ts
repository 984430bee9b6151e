import type { SystemAlertButton } from "./systemAlert.types";

export type { SystemAlertButton } from "./systemAlert.types";

// react-native-web's Alert does nothing: the browser's own dialogs stand in for it. One button (or none)
// is window.alert; more are window.confirm, whose OK is the first button that does not cancel and whose
// Cancel is the cancelling button, else the last other one.
export function showSystemAlert(title: string, message?: string, buttons: SystemAlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const accept = buttons.find((button) => button.style !== "cancel") ?? buttons[0];
  const others = buttons.filter((button) => button !== accept);
  const cancel = others.find((button) => button.style === "cancel") ?? others[others.length - 1];
  if (window.confirm(text)) accept.onPress?.();
  else cancel?.onPress?.();
}
