/*
 * Defines the shape of a theme and its two tables, light and dark. Spacing, typography, shapes and
 * bar heights are declared once and placed in both tables, so the themes differ only in their
 * colours and background image. ThemeProvider's tableFor picks one of the tables by name, and
 * readers reach it through getTheme.
 */
import type { ImageSourcePropType } from "react-native";

/**
 * One object serves both themes, so a size changed here changes in each. "as const" keeps the
 * literal values in the type, which ThemeTable takes over through typeof.
 */
const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

const typography = {
  fontFamily: { primary: "Benyamin", secondary: "Nazanin" },
  fontWeight: { light: "300", regular: "400", medium: "500", bold: "700" },
  fontSize: { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, xxl: 24 },
} as const;

/**
 * The circle radius is a percentage string while the others are numbers, so arithmetic on a radius
 * has to leave it out.
 */
const shapes = {
  borderRadius: { xs: 2, sm: 4, md: 8, lg: 12, xl: 16, circle: "50%" },
  elevation: { none: 0, xs: 1, sm: 2, md: 4, lg: 8, xl: 16 },
} as const;

/**
 * Spread into the top level of each table, so these names must match the height fields at the end
 * of ThemeTable.
 */
const bars = { headerHeight: 56, footerHeight: 56, statusBarHeight: 24, navigationBarHeight: 48 } as const;

/**
 * Both tables are declared with this type, so a colour added here must be given in each before the
 * code compiles. Colours are plain strings: a mistyped one passes the type check.
 */
export interface ThemeTable {
  colors: {
    primary: string;
    primaryLight: string;
    primaryDark: string;
    secondary: string;
    secondaryLight: string;
    secondaryDark: string;
    accent: string;
    error: string;
    warning: string;
    warningDelete: string;
    warningEdit: string;
    info: string;
    success: string;
    discounts: string;
    background: {
      /**
       * ThemedStatusBar compares this colour with "#121212" to choose light bar content. A new
       * dark value needs the same change there, or dark content would be drawn on a dark bar.
       */
      main: string;
      paper: string;
      dialog: string;
      /**
       * An eight-digit colour ends in its opacity: "#00000088" is black at 136 of 255, about 53%,
       * so what lies beneath shows through.
       */
      dialogOuter: string;
      popupmenu: string;
      header: string;
      transparent: string;
    };
    text: {
      primary: string;
      secondary: string;
      disabled: string;
      hint: string;
      light: string;
      contrast: string;
      link: string;
      reverse: string;
    };
    button: { primary: string; secondary: string; disabled: string; link: string; danger: string; addToCart: string };
    border: { light: string; main: string; dark: string; disabled: string };
    status: { active: string; inactive: string; pending: string };
  };
  spacing: typeof spacing;
  typography: typeof typography;
  shapes: typeof shapes;
  assets: {
    backgroundImage: ImageSourcePropType;
    logo: ImageSourcePropType;
    placeholderImage: ImageSourcePropType;
    noProfileImage: ImageSourcePropType;
    noPhotoImage: ImageSourcePropType;
  };
  headerHeight: number;
  footerHeight: number;
  statusBarHeight: number;
  navigationBarHeight: number;
}

/**
 * The bundler resolves require from a literal path, so these paths can't be built from a variable
 * such as the theme name.
 */
const logo = require("@/assets/images/Logo.png");
const noPhoto = require("@/assets/images/img_nophoto.png");
const noProfile = require("@/assets/images/img_noprofile.png");

/**
 * Also the table for a name that is not known, since tableFor returns it for everything but
 * "dark".
 */
export const lightTheme: ThemeTable = {
  colors: {
    primary: "#28784C",
    primaryLight: "#73e6a0",
    primaryDark: "#008245",
    secondary: "#967100",
    secondaryLight: "#FFECB3",
    secondaryDark: "#C37A00",
    accent: "#ffffff",
    error: "#BE0000",
    warning: "#7B5C00",
    warningDelete: "#FF0000",
    warningEdit: "#FFC107",
    info: "#2196F3",
    success: "#347837",
    discounts: "#D02C2C",
    background: {
      main: "#F0F0F1",
      paper: "#FFFFFF",
      dialog: "#FFFFFF",
      dialogOuter: "#00000088",
      popupmenu: "#FFFFFF",
      header: "#FFFFFF",
      transparent: "#00000000",
    },
    text: {
      primary: "#000000",
      secondary: "#6D6D6D",
      disabled: "#7F7F7F",
      hint: "#656565",
      light: "#00000055",
      contrast: "#FFFFFF",
      link: "blue",
      reverse: "#FF4081",
    },
    button: {
      primary: "#28784C",
      secondary: "#967100",
      disabled: "#E0E0E0",
      link: "blue",
      danger: "#BE0000",
      addToCart: "#EB132C",
    },
    border: { light: "#E0E0E0", main: "#BDBDBD", dark: "#9E9E9E", disabled: "gray" },
    status: { active: "#4CAF50", inactive: "#F44336", pending: "#FFC107" },
  },
  spacing,
  typography,
  shapes,
  assets: {
    backgroundImage: require("@/assets/images/back1.png"),
    logo,
    placeholderImage: noPhoto,
    noProfileImage: noProfile,
    noPhotoImage: noPhoto,
  },
  ...bars,
};

/**
 * Each colour is listed in full and nothing is inherited from lightTheme, so a colour changed
 * there stays as it is here until edited too.
 */
export const darkTheme: ThemeTable = {
  colors: {
    primary: "#3cb371",
    primaryLight: "#188844",
    primaryDark: "#008245",
    secondary: "#FFC107",
    secondaryLight: "#FFECB3",
    secondaryDark: "#FFA000",
    accent: "#FF4081",
    error: "#FF6969",
    warning: "#FFC107",
    warningDelete: "#FF5252",
    warningEdit: "#FFC107",
    info: "#2196F3",
    success: "#4CAF50",
    discounts: "#E17373",
    background: {
      main: "#121212",
      paper: "#1e1e1e",
      dialog: "#2d2d2d",
      dialogOuter: "#00000088",
      popupmenu: "#2d2d2d",
      header: "#1e1e1e",
      transparent: "#00000000",
    },
    text: {
      primary: "#ffffff",
      secondary: "#b3b3b3",
      disabled: "#8D8D8D",
      hint: "#9B9B9B",
      light: "#ffffff55",
      contrast: "#000000",
      link: "#4dabf5",
      reverse: "#FF4081",
    },
    button: {
      primary: "#3cb371",
      secondary: "#FFC107",
      disabled: "#424242",
      link: "#4dabf5",
      danger: "#FF6969",
      addToCart: "#EF394E",
    },
    border: { light: "#333333", main: "#4d4d4d", dark: "#666666", disabled: "#4d4d4d" },
    status: { active: "#4CAF50", inactive: "#F44336", pending: "#FFC107" },
  },
  spacing,
  typography,
  shapes,
  assets: {
    backgroundImage: require("@/assets/images/backdark.png"),
    logo,
    placeholderImage: noPhoto,
    noProfileImage: noProfile,
    noPhotoImage: noPhoto,
  },
  ...bars,
};
