/** One button of the system alert, as React Native's Alert takes it. */
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
}
