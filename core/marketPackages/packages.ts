// The packages only the signed-in market draws with. In the browser build only the market's layout
// imports this module, so they load with the market and never before sign-in; everything else reaches
// them through marketPackages() (./access).
import { DrawerItemList, DrawerToggleButton } from "@react-navigation/drawer";
import { GestureViewer } from "react-native-gesture-image-viewer";
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from "react-native-popup-menu";
import Toast from "react-native-toast-message";

export const MARKET_PACKAGES = {
  DrawerItemList,
  DrawerToggleButton,
  GestureViewer,
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  renderers,
  Toast,
};

export type MarketPackages = typeof MARKET_PACKAGES;
