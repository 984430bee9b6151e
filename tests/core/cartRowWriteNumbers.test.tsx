/*
 * Runs the cart hook against a fake server whose reply carries a row's numbers as texts, and
 * checks that the shop store still ends up with numbers. Probe hands the store and the hook's
 * result out to the test, inside the providers that Market sets up. The store must hold the shop
 * and its cart row before the write starts.
 */
import { act, render } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { AC_SHOP_LIST, AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import { GlobalContext, initialState as globalInitial } from "@/core/globalStore";
import { CartRowView } from "@/core/records/CartRowView";
import { ShopProvider, useShop, type ShopContextValue } from "@/core/shopStore";
import { useAddEditProduct, type AddEditProduct } from "@/areas/cart/useAddEditProduct";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { makeShop } from "@/tests/fixtures/records";

// A server that writes the stored row's numbers as texts.

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});
afterAll(() => server.close());

// The server is shared by the whole file, so its data and planned replies are cleared before each
// test.
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  jest.spyOn(Toast, "show").mockImplementation(() => {});
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let store: ShopContextValue;
let write: AddEditProduct;

/**
 * Both variables are set again on every render, so the test has to read them at the moment of use;
 * a copy taken earlier would hold an outdated hook result.
 */
function Probe() {
  store = useShop();
  write = useAddEditProduct(1, 101, 104);
  return null;
}

function Market() {
  const state = {
    ...globalInitial,
    userId: 101,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  return (
    <GlobalContext.Provider value={{ state, dispatch: () => {} }}>
      <ShopProvider>
        <Probe />
      </ShopProvider>
    </GlobalContext.Provider>
  );
}

/**
 * Builds a new record on each call, so raising Count on the one sent cannot also change the row
 * inside the store.
 */
const heldRow = () => Object.assign(new CartRowView(), { ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Title: "قند شکسته", Price: 250000, Count: 1 });

test("a stored row whose count and price come as texts reaches the store as numbers and stays in the cart", async () => {
  render(<Market />);
  const entry = makeShop({ ID: 1, Title: "سوپرمارکت برکت", CartsCount: 1 });
  // Puts the shop in the list first, then opens its page with cart 7001 holding one row of count
  // 1.
  act(() => {
    store.shopDispatch({ type: AC_SHOP_LIST, shops: [entry] });
    store.shopDispatch({ type: AC_SHOP_PAGE_FILL, categoryList: [], shop: entry, SGPMember: [], rowsCard: [heldRow()], shopHeadId: 7001 });
  });
  // Same ids as the held row, so the reply updates that row instead of adding a second one.
  const stored = { ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Title: "قند شکسته", Price: "250000", Count: "2", VAT: "0" };
  server.app.fake.faults.add({
    method: "POST",
    path: "/api/client/v1/cartrow/",
    status: 200,
    body: { HasError: false, ErrorMessage: "", Code: 200, FetchData: { Row: stored, ProductFeature: { ID: 1041, AvailableInventory: "38" } } },
  });

  await act(async () => {
    await write[1](Object.assign(heldRow(), { Count: 2 }));
  });

  // toEqual tells 2 from "2", so a text that slipped through would fail here.
  expect(store.shopState.rowsCard.map((row) => [row.ID, row.Count, row.Price])).toEqual([[9001, 2, 250000]]);
  // The row was in the cart already, so the shop's cart count stays at 1.
  expect(entry.CartsCount).toBe(1);
  expect(write[2]).toBe(7001);
});
