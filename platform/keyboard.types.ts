import type { ReactNode } from "react";
import type { ScrollViewProps, ViewProps } from "react-native";

export interface KeyboardProviderProps {
  children: ReactNode;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The room kept between the focused field and the keyboard. */
  bottomOffset?: number;
}

export interface KeyboardAvoidingViewProps extends ViewProps {
  /** How the view makes room: a bottom padding (the default) or a smaller height. */
  behavior?: "padding" | "height";
}

export interface KeyboardStickyViewProps extends ViewProps {
  /** Moved down by this much while the keyboard is open (the bottom inset the keyboard already covers). */
  openedOffset?: number;
}
