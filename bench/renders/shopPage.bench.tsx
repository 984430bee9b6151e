/*
 * Shows which of 20 product cards on a shop page draw again when a single cart row is written.
 * Profilers around the card body and the group's member item record commits by product id, while a
 * small component mounted beside the page hands the cart hook's writer to the test. The test first
 * gets every card drawn and lets the page settle, then clears the counts, so what they hold
 * afterwards comes from the write. The number of cards redrawn is printed, not asserted.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import { CartRowView } from "@/core/records/CartRowView";
import { useAddEditProduct, type AddEditProduct } from "@/areas/cart/useAddEditProduct";

import { startFakeServer, type RunningFakeServer } from "../../tests/fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "../../tests/app/market/marketHarness";
import type { TreeNode } from "../../tests/components/widgets/renderWithTheme";

// Every commit in which a card's body (its stock line is drawn exactly when the card body is) or a card as
// the group renders it took part, by product id.
const mockBodies = new Map<number, number>();
const mockCards = new Map<number, number>();

/** A module whose component is drawn inside a Profiler that counts the commits it takes part in, by product. */
// The counts are reached when a commit is reported: the module factories run before this file's own lines.
function mockProfiled(path: string, name: string, counts: () => Map<number, number>, productOf: (props: any) => number) {
  // Required in here because the hoisted mock factories can call this function before the file's
  // own statements have run; as a function declaration it already exists by then.
  const { createElement, Profiler: MockProfiler } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual(path);
  const Drawn = actual[name];
  return {
    ...actual,
    // Replaces just the named export; the module's other exports pass through from the real one.
    [name]: (props: object) => {
      const id = productOf(props);
      const onRender = () => counts().set(id, (counts().get(id) ?? 0) + 1);
      return createElement(MockProfiler, { id: `${name}-${id}`, onRender }, createElement(Drawn, props));
    },
  };
}

// Both mocks key by ProductId, so the two maps can be compared and looked up with CHANGED_ID.
jest.mock("@/areas/shops/InventorySumBox", () =>
  mockProfiled("@/areas/shops/InventorySumBox", "InventorySumBox", () => mockBodies, (props) => props.Product.ProductId),
);
jest.mock("@/areas/shops/ProductGroupMemberItem", () =>
  mockProfiled("@/areas/shops/ProductGroupMemberItem", "ProductGroupMemberItem", () => mockCards, (props) => props.Item.ProductId),
);

const CARDS = 20;
const FIRST_ID = 7001;
/**
 * The fifth card, product 7005.
 */
const CHANGED_ID = FIRST_ID + 4;

let server: RunningFakeServer;
const writer: { current: AddEditProduct | null } = { current: null };

function CartRowWriter() {
  // Stored again on each render, so the test calls the writer of the latest one.
  writer.current = useAddEditProduct(1, 101, CHANGED_ID);
  return null;
}

/**
 * The writer is a sibling of the page, so its own re-render does not pass through ShopPage and add
 * to the counts, yet both sit under the same providers.
 */
function PageWithWriter() {
  return (
    <>
      <CartRowWriter />
      <ShopPage />
    </>
  );
}

beforeAll(async () => {
  server = await startFakeServer();
  const { catalog } = server.app.fake.state;
  const template = catalog.products.find((product) => product.ID === 104)!;
  const ids = Array.from({ length: CARDS }, (_, i) => FIRST_ID + i);
  for (const [i, ID] of ids.entries()) {
    const variant = { ...structuredClone(template.ProductFeatures[0]), ID: ID * 10 };
    catalog.products.push({ ...structuredClone(template), ID, Name: `کالای ${i + 1}`, ProductFeatures: [variant] });
  }
  // Replaces the seeded groups, leaving one group that lists each new product once.
  catalog.productGroups = [{ ID: 1, ShopId: 1, Title: "پرفروش ترین ها", ProductIds: ids }];
});
afterAll(() => server.close());

test("one cart-row write on a page of 20 cards", async () => {
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop/1?shopTitle=bench", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/[shopId]": PageWithWriter,
  });
  // The carousel is found by the first card's label, so a card has to be drawn before the search.
  await waitFor(() => expect(mockBodies.size).toBeGreaterThan(0));
  // The group's list draws what its window holds: give it a window wide enough for every card.
  const carousel = screen.UNSAFE_root.find(
    (node: TreeNode) => typeof node.type === "string" && node.props.horizontal === true && typeof node.props.onLayout === "function" && node.findAll((n: TreeNode) => n.props.accessibilityLabel === "کالای 1").length > 0,
  );
  // The viewport and the content get the same width, 250 * 20 = 5000, so no card lies outside the
  // window.
  act(() => {
    carousel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 250 * CARDS, height: 400 } } });
    carousel.props.onContentSizeChange?.(250 * CARDS, 400);
  });
  // A card first drawn after the clear below would pass for a re-render, so all 20 must be there,
  // and late commits done, before it.
  await waitFor(() => expect(mockBodies.size).toBe(CARDS));
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  mockBodies.clear();
  mockCards.clear();

  const variant = server.app.fake.state.catalog.products.find((p) => p.ID === CHANGED_ID)!.ProductFeatures[0];
  await act(async () => {
    // The row names product 7005 and its variant 70050; CartId 7001 is a cart's id, though
    // FIRST_ID has the same number. Awaiting inside act applies the updates the write causes
    // before the test goes on.
    await writer.current![1](new CartRowView({ CartId: 7001, PId: CHANGED_ID, Title: "bench", FeatureValueId: variant.ID, Price: 1800000, Discount: 100000, Count: 1 }));
  });
  // The label reads a cart count of 1. Waiting for exactly one match shows that the write has
  // reached the screen, and on a single card.
  await waitFor(() => expect(screen.getAllByLabelText("تعداد در سبد خرید: 1").length).toBe(1));

  // Keys, not sums: a card drawn several times since the clear is listed once.
  const bodies = [...mockBodies.keys()];
  process.stdout.write(
    [
      "",
      `bench:renders: shop page with ${CARDS} product cards, one cart-row write (product ${CHANGED_ID})`,
      `  cards re-rendered: ${bodies.length} of ${CARDS} (products ${bodies.join(", ") || "none"})`,
      `  cards' store readers re-run (each bails out before its card body unless its rows changed): ${mockCards.size} of ${CARDS}`,
      "",
    ].join("\n"),
  );
  // Guards against an empty measurement: the changed product's own card must have drawn again.
  expect(bodies).toContain(CHANGED_ID);
});
