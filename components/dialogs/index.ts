export { DialogAlert, type DialogAlertCode, type DialogAlertProps } from "./DialogAlert";
export { DialogYesNoOptionMenu, type DialogYesNoOptionMenuProps } from "./DialogYesNoOptionMenu";
