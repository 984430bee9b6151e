// Action types of both stores: each constant is AC_ followed by its type text,
// except SET_SERVER_ADDRESS.
export const AC_USER_LOGIN = "USER_LOGIN";
export const AC_USER_LOGOUT = "USER_LOGOUT";
export const AC_USER_RELOAD = "USER_RELOAD";
export const AC_USER_NOTIFY = "USER_NOTIFY";
export const AC_GLOBAL_SERVER_ADDRESS = "GLOBAL_SERVER_ADDRESS";
/**
 * Its text differs from GLOBAL_SERVER_ADDRESS above, so a reducer case for one does not match the
 * other.
 */
export const SET_SERVER_ADDRESS = "SET_SERVER_ADDRESS";
export const AC_SET_TOKEN = "SET_TOKEN";

/**
 * From here on the texts begin with SHOP_. Since one list serves both stores, each text must stay
 * unique, or an action would also match another's case.
 */
export const AC_SHOP_LIST = "SHOP_LIST";
export const AC_SHOP_INFO = "SHOP_INFO";
export const AC_SHOP_MEMBER = "SHOP_MEMBER";
export const AC_SHOP_PRODUCTS = "SHOP_PRODUCTS";
/**
 * Distinct from SHOP_PRODUCTS just above; swapping the two still compiles as plain strings but
 * reaches a different case.
 */
export const AC_SHOP_SET_PRODUCTS = "SHOP_SET_PRODUCTS";
export const AC_SHOP_SGP_MEMBER = "SHOP_SGP_MEMBER";
export const AC_SHOP_PAGE_FILL = "SHOP_PAGE_FILL";
export const AC_SHOP_FILL_CART = "SHOP_FILL_CART";
export const AC_SHOP_CLEAR_CART = "SHOP_CLEAR_CART";
export const AC_SHOP_CATEGORY_LIST = "SHOP_CATEGORY_LIST";
export const AC_SHOP_ADD_TO_CART = "SHOP_ADD_TO_CART";
export const AC_SHOP_REMOVE_FROM_CART = "SHOP_REMOVE_FROM_CART";
export const AC_SHOP_SYNC_CART_ROWS = "SHOP_SYNC_CART_ROWS";
export const AC_SHOP_CLEAR_PRODUCT = "SHOP_CLEAR_PRODUCT";
