export { AnimationView, type AnimationViewProps } from "./AnimationView";
export { CountdownTimer, type CountdownTimerProps } from "./CountdownTimer";
export { CustomHeaderButton, HeaderButtons, type CustomHeaderButtonProps } from "./CustomHeaderButton";
export { LoadingServer, type LoadingServerProps } from "./LoadingServer";
export { LoadingPicture, type LoadingPictureProps } from "./LoadingPicture";
export { MoneyLabelBox, type MoneyLabelBoxProps } from "./MoneyLabelBox";
export { ShowToast } from "./ShowToast";
export { toastConfig } from "./toastConfig";
export { TryAgainBox, type TryAgainBoxProps } from "./TryAgainBox";

/** The cart-loading animation of the add-to-cart editor's quantity cell. */
export const cartLoadingAnimation = require("@/assets/animations/cart-loading.json");
