/*
 * Runs the useAddEditProduct hook inside the real shop store against a fake HTTP server, and
 * checks what is sent, what the store takes over, what the user is shown and what the hook
 * returns. Small probe components copy the store and the hook's result into module variables on
 * each render, so a test can call the write and then read the outcome. Server faults and a gate on
 * one variant bring about failures and overlapping writes. Since server, store and variables are
 * shared, the tests depend on the reset before each one.
 */
import { act, render } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { AC_SHOP_LIST, AC_SHOP_PAGE_FILL } from "@/core/actionTypes";
import { GlobalContext, initialState as globalInitial } from "@/core/globalStore";
import { CartRowView } from "@/core/records/CartRowView";
import { createSessionLife, SessionLifeContext } from "@/core/session";
import { useShop, ShopProvider, type ShopContextValue } from "@/core/shopStore";
import { ADD_ITEM_FAILURE_TEXT, useAddEditProduct, type AddEditProduct, type CartRowReply } from "@/areas/cart/useAddEditProduct";
import { ApiCallError } from "@/core/webService";
import { parseFault, type Fault } from "@/fake-server/faults";
import { CART_MESSAGES } from "@/fake-server/routes/cart";
import { SEED_SESSION } from "@/fake-server/seed/startup";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { makeShop } from "@/tests/fixtures/records";

let server: RunningFakeServer;
// A write of this variant waits at the server until the test lets it through.
let held: { variant: number; gate: Promise<void>; release: () => void } | null = null;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true }, (app) => {
    // The hook sees each request, hence the optional reads: a request without a body simply
    // passes. It looks at held when the request arrives, so a gate must be set before the write is
    // made.
    app.addHook("preHandler", async (request) => {
      const variant = (request.body as { FeatureValueId?: unknown } | undefined)?.FeatureValueId;
      if (held && variant === held.variant) await held.gate;
    });
  });
});

afterAll(async () => {
  await server.close();
});

let toast: jest.SpyInstance;

// The server is started once for the whole suite, so its data, faults and log are put back here; a
// fault left over would answer the next test's write.
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  held = null;
  // Replaced so that nothing is drawn, and kept in a variable because many tests check the message
  // or its absence. The spy is set anew each time, as restoreAllMocks removes it after each test.
  toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Makes the server wait with writes of one variant until the returned function is called. A
 * Promise runs its executor at once, so release is already the real resolver when it is stored and
 * returned.
 */
function holdVariant(variant: number) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = { variant, gate, release };
  return release;
}

function addFault(fault: Partial<Fault>) {
  // The defaults come first, so a test can narrow the method to POST. A fault that cannot be
  // parsed comes back as a text and is thrown, since a test would otherwise run without the
  // failure it is about.
  const parsed = parseFault({ method: "*", path: "/api/client/v1/cartrow", ...fault });
  if (typeof parsed === "string") throw new Error(parsed);
  server.app.fake.faults.add(parsed);
}

let store: ShopContextValue;
/**
 * A tuple: [0] loading, [1] the write, [2] the cart id, [3] success, [4] the error text. It is
 * replaced on each render, so read write[n] again after an act; a value picked out earlier stays
 * as it was.
 */
let write: AddEditProduct;

function StoreProbe() {
  store = useShop();
  return null;
}

/**
 * Takes shop, customer and product id in that order, as numbers or texts.
 */
function Writer({ ids }: { ids: (number | string)[] }) {
  write = useAddEditProduct(ids[0], ids[1], ids[2]);
  return null;
}

/**
 * The probe and the writer are siblings under one ShopProvider. With writer set to false just the
 * hook's component goes away and the store lives on, which the closed-screen test relies on.
 */
function Market({ ids, writer = true, userId = 101 }: { ids: (number | string)[]; writer?: boolean; userId?: number }) {
  const state = {
    ...globalInitial,
    userId,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    userHashCode: "h-101-5f2c9a",
    serverAddress: server.baseUrl,
  };
  return (
    <GlobalContext.Provider value={{ state, dispatch: () => {} }}>
      <ShopProvider>
        <StoreProbe />
        {writer ? <Writer ids={ids} /> : null}
      </ShopProvider>
    </GlobalContext.Provider>
  );
}

/**
 * Starting from a CartRowView instance fills the fields a test leaves out with the class defaults,
 * such as VAT 0.
 */
const row = (over: Partial<CartRowView>) => Object.assign(new CartRowView(), { Title: "کالا", Price: 1000, ...over });

/** The shop page's state of shop 1 for customer 101: the listed shop open, with its cart of one row. */
function openShopOne() {
  const entry = makeShop({ ID: 1, Title: "سوپرمارکت برکت", CartsCount: 1 });
  const cartRow = row({ ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: 2 });
  // Needs Market rendered first, because StoreProbe sets store. The shop is listed and opened as
  // one object, which is returned so that a test can watch its CartsCount.
  act(() => {
    store.shopDispatch({ type: AC_SHOP_LIST, shops: [entry] });
    store.shopDispatch({ type: AC_SHOP_PAGE_FILL, categoryList: [], shop: entry, SGPMember: [], rowsCard: [cartRow], shopHeadId: 7001 });
  });
  return entry;
}

/**
 * Waits inside act so that the state updates are applied before the caller looks. A rejected write
 * passes through as a throw, so the failure tests call write[1] themselves and catch it.
 */
async function send(r: CartRowView): Promise<CartRowReply> {
  let reply: CartRowReply | undefined;
  await act(async () => {
    reply = await write[1](r);
  });
  return reply!;
}

test("a new row in a shop without an open cart comes back with the new cart, which the store takes", async () => {
  render(<Market ids={[2, 101, 201]} />);
  // Loading, cart id, success and error text before any write.
  expect([write[0], write[2], write[3], write[4]]).toEqual([false, 0, false, ""]);
  const reply = await send(row({ PId: 201, FeatureValueId: 2011, Count: 2 }));
  const stored = reply.FetchData!.Row!;
  // 7001 is the cart of shop 1, so a higher id shows that a new cart was opened for shop 2.
  expect(stored.CartId).toBeGreaterThan(7001);
  expect(store.shopState.shopHeadId).toBe(stored.CartId);
  expect(store.shopState.rowsCard).toEqual([stored]);
  expect([write[0], write[2], write[3], write[4]]).toEqual([false, stored.CartId, true, ""]);
  expect(reply.FetchData!.ProductFeature).toMatchObject({ ID: 2011, AvailableInventory: 40.5 });
  expect(toast).not.toHaveBeenCalled();
});

test("the write carries the store's identity headers and the row as its body", async () => {
  // Shop and product are texts here and the customer a number; the path comes out the same.
  render(<Market ids={["2", 101, "201"]} />);
  await send(row({ PId: 201, FeatureValueId: 2011, Count: 1 }));
  const [logged] = server.app.fake.requestLog.list();
  expect(logged).toMatchObject({
    method: "POST",
    path: "/api/client/v1/cartrow/row/2/101/201",
    headers: { userid: "101", sessionid: String(SEED_SESSION.sessionId), authorization: `Bearer ${SEED_SESSION.token}` },
    body: { ID: 0, CartId: 0, PId: 201, FeatureValueId: 2011, Count: 1 },
  });
});

// Row 9001 goes from 2 to 5 in place, so the list keeps one entry. Count 0 comes back from the
// server as a stored row with 0, and the store takes that as removal instead of keeping an empty
// row.
test("an update replaces the held row; Count 0 removes it and the shop is left without a cart", async () => {
  render(<Market ids={[1, 101, 104]} />);
  const entry = openShopOne();
  await send(row({ ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: 5 }));
  expect(store.shopState.rowsCard.map((r) => [r.ID, r.Count])).toEqual([[9001, 5]]);
  const reply = await send(row({ ID: 9001, CartId: 7001, PId: 104, FeatureValueId: 1041, Count: 0 }));
  expect(reply.FetchData!.Row!.Count).toBe(0);
  expect(store.shopState.rowsCard).toEqual([]);
  // The very object given to openShopOne has gone from 1 to 0, so the listed shop is updated in
  // place.
  expect(entry.CartsCount).toBe(0);
  expect(write[3]).toBe(true);
});

test("short stock is shown as the server's message and changes nothing", async () => {
  render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  const before = store.shopState.rowsCard;
  // Four of variant 1051 is more than the stock allows. The refusal still resolves, with HasError
  // set; a status 500 rejects.
  const reply = await send(row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 4 }));
  expect(reply.HasError).toBe(true);
  expect(toast).toHaveBeenCalledWith({ type: "error", text1: "توجه", text2: CART_MESSAGES.shortStock });
  // toBe asks for the same array, so even a merge that changed nothing would fail.
  expect(store.shopState.rowsCard).toBe(before);
  expect([write[0], write[2], write[3], write[4]]).toEqual([false, 0, false, CART_MESSAGES.shortStock]);
});

test("a warning with a success is shown and the row is still merged", async () => {
  // Set on the server's state, which the reset before each test clears again.
  server.app.fake.state.carts.warning = "موجودی این کالا رو به اتمام است";
  render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  await send(row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 }));
  expect(toast).toHaveBeenCalledWith({ type: "error", text1: "توجه", text2: "موجودی این کالا رو به اتمام است" });
  expect(store.shopState.rowsCard.map((r) => r.PId)).toEqual([104, 105]);
  // The toast looks like an error, but the write counts as a success and the error text stays
  // empty.
  expect([write[3], write[4]]).toEqual([true, ""]);
});

test("a status 500 shows the fixed failure text, leaves the store and fails with the client's failure", async () => {
  addFault({ status: 500, body: { title: "boom" } });
  render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  const before = store.shopState.rowsCard;
  let failure: unknown;
  await act(async () => {
    // Caught inside act, so the rejection is kept for the checks below instead of ending the test.
    await write[1](row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 })).catch((e: unknown) => {
      failure = e;
    });
  });
  expect(failure).toBeInstanceOf(ApiCallError);
  expect((failure as ApiCallError).status).toBe(500);
  // The user gets the fixed text and not the "boom" of the server's body.
  expect(toast).toHaveBeenCalledWith({ type: "error", text1: "توجه", text2: ADD_ITEM_FAILURE_TEXT });
  expect(store.shopState.rowsCard).toBe(before);
  expect([write[0], write[4]]).toEqual([false, ADD_ITEM_FAILURE_TEXT]);
});

test("ids that are not whole numbers are refused before anything is sent", async () => {
  // Put into the URL as it is, this id would change the path of the request, so the check has to
  // come before the call. Unlike a write without a session, this refusal does tell the user.
  render(<Market ids={[1, 101, "1/../x"]} />);
  let failure: unknown;
  await act(async () => {
    await write[1](row({ PId: 105, FeatureValueId: 1051, Count: 1 })).catch((e: unknown) => {
      failure = e;
    });
  });
  expect((failure as Error).message).toBe("api error");
  expect(server.app.fake.requestLog.list()).toEqual([]);
  expect(toast).toHaveBeenCalledWith({ type: "error", text1: "توجه", text2: ADD_ITEM_FAILURE_TEXT });
});

// Loading has to cover both writes: if the first reply simply switched it off, the second check of
// write[0] would fail. The rows are appended in order of arrival, so 1021 comes before 1022
// although it was sent later.
test("two writes in flight keep loading on until both have settled, each merging as it arrives", async () => {
  render(<Market ids={[1, 101, 102]} />);
  openShopOne();
  const release = holdVariant(1022);
  let slow!: Promise<CartRowReply>;
  let quick!: Promise<CartRowReply>;
  // The callback is not awaited: it starts both writes and returns, so the loading state can be
  // seen while they are open.
  act(() => {
    slow = write[1](row({ CartId: 7001, PId: 102, FeatureValueId: 1022, Count: 1 }));
    quick = write[1](row({ CartId: 7001, PId: 102, FeatureValueId: 1021, Count: 2 }));
  });
  expect(write[0]).toBe(true);
  await act(async () => {
    await quick;
  });
  expect(store.shopState.rowsCard.map((r) => r.FeatureValueId)).toEqual([1041, 1021]);
  expect(write[0]).toBe(true);
  // Opened after the quick write has settled; any earlier and the order of the two merges would be
  // left to chance.
  release();
  await act(async () => {
    await slow;
  });
  expect(store.shopState.rowsCard.map((r) => r.FeatureValueId)).toEqual([1041, 1021, 1022]);
  expect(write[0]).toBe(false);
});

test("a write whose screen has closed still merges its row into the store", async () => {
  const view = render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  const release = holdVariant(1051);
  let pending!: Promise<CartRowReply>;
  act(() => {
    pending = write[1](row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 }));
  });
  // The hook's component is unmounted while its write waits at the server, and the gate opens
  // after that. The merge therefore may not depend on the component still being there.
  view.rerender(<Market ids={[1, 101, 105]} writer={false} />);
  release();
  await act(async () => {
    await pending;
  });
  expect(store.shopState.rowsCard.map((r) => r.PId)).toEqual([104, 105]);
});

// A payload without Row is taken as the variant itself. A Row that is a list becomes null while
// its variant is kept, a stock of "three" becomes undefined, and a payload that is a list or null
// is read as null.
test.each([
  [
    "the written variant itself",
    { ID: 1051, FeatureId: 2, AvailableInventory: 7 },
    { Row: null, ProductFeature: expect.objectContaining({ ID: 1051, AvailableInventory: 7, Prices: [] }) },
  ],
  [
    "a row that is no record beside its variant",
    { Row: [{ ID: 9002 }], ProductFeature: { ID: 1051, AvailableInventory: "three" } },
    { Row: null, ProductFeature: expect.objectContaining({ ID: 1051, AvailableInventory: undefined }) },
  ],
  ["a list", [{ Row: { ID: 9002, CartId: 7001, PId: 105 } }], null],
  ["nothing", null, null],
])("a success whose payload is %s: read through the schemas, and no row is merged", async (_case, FetchData, read) => {
  addFault({ method: "POST", status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData } });
  render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  const before = store.shopState.rowsCard;
  const reply = await send(row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 }));
  expect(reply.FetchData).toEqual(read);
  expect(store.shopState.rowsCard).toBe(before);
  // No error and no toast, yet the success mark stays false, because it goes with a row that was
  // merged.
  expect(write[3]).toBe(false);
  expect(toast).not.toHaveBeenCalled();
});

test("a stored row with fields of the wrong type is merged with their defaults, and a null in the payload's lists is dropped", async () => {
  // VAT is a text and Title is null, so they end as 0 and "" in the store, while the sound fields,
  // such as Price 900, are kept.
  const stored = { ID: 9002, CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 2, Price: 900, VAT: "81 rials", Title: null };
  addFault({ method: "POST", status: 200, body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: { Row: stored, ProductFeature: { ID: 1051, Prices: [null, { Price: 900, Discount: 0 }] } } } });
  render(<Market ids={[1, 101, 105]} />);
  openShopOne();
  const reply = await send(row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 2 }));
  expect(reply.FetchData!.ProductFeature!.Prices).toEqual([{ Price: 900, Discount: 0 }]);
  expect(store.shopState.rowsCard.map((r) => [r.ID, r.PId, r.Count, r.Price, r.VAT, r.Title])).toEqual([
    [9001, 104, 2, 1000, 0, "کالا"],
    [9002, 105, 2, 900, 0, ""],
  ]);
});

// Each case breaks one condition: a live session without a user, then a user whose session is
// ending. Either one is enough to stop the write.
test.each([
  ["nobody is signed in", "live" as const, 0],
  ["the session is ending", "ending" as const, 101],
])("while %s the write sends nothing, says nothing and fails", async (_case, phase, userId) => {
  const life = createSessionLife();
  life.setPhase(phase);
  render(
    <SessionLifeContext.Provider value={life}>
      <Market ids={[1, 101, 105]} userId={userId} />
    </SessionLifeContext.Provider>,
  );
  let failure: unknown;
  await act(async () => {
    await write[1](row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 })).catch((e: unknown) => {
      failure = e;
    });
  });
  expect(failure).toBeInstanceOf(Error);
  expect(server.app.fake.requestLog.list()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
  // Neither loading nor an error text is left behind, so the screen shows no trace of the attempt.
  expect([write[0], write[4]]).toEqual([false, ""]);
});

test("the write reads the session when it is made: one that has ended since the screen drew sends nothing", async () => {
  const life = createSessionLife();
  life.setPhase("live");
  render(
    <SessionLifeContext.Provider value={life}>
      <Market ids={[1, 101, 105]} />
    </SessionLifeContext.Provider>,
  );
  // The function is kept from the render made while the session was live. Changing the phase
  // afterwards shows that the write asks the session life at the call and not the value seen at
  // render.
  const drawn = write[1];
  life.setPhase("ending");
  await act(async () => {
    await drawn(row({ CartId: 7001, PId: 105, FeatureValueId: 1051, Count: 1 })).catch(() => {});
  });
  expect(server.app.fake.requestLog.list()).toEqual([]);
});
