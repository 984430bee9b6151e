export { DialogAlert, type DialogAlertCode, type DialogAlertProps } from "./DialogAlert";
export { DialogYesNoOptionMenu, type DialogYesNoOptionMenuProps } from "./DialogYesNoOptionMenu";
export { DialogDateSelection, NO_DATE, type DialogDateSelectionProps } from "./DialogDateSelection";
export { DialogListItem, type DialogListItemProps, type ListItem } from "./DialogListItem";
export { DialogSelectionList, NO_CHOICE, type DialogSelectionListProps, type NoChoice } from "./DialogSelectionList";
export { DialogEnterQuantity, type DialogEnterQuantityProps } from "./DialogEnterQuantity";
export { DialogFrame, DialogTitleBar, type DialogFrameProps } from "./DialogFrame";
