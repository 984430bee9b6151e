/*
 * Counts how often product cards mount, are handed to again and draw their bodies while a shop's
 * list grows from 20 to 1000 products. The module mocks wrap the real components in Profilers that
 * write to maps keyed by product id, and the fake server's catalog is filled before the screen
 * opens. The test then pages by calling the list's end-reached handler, waiting on the store's
 * product count after each call. The maps are not cleared along the way, so the totals include the
 * first page.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { FlatList } from "react-native";

import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import ProductFilterScreen from "@/app/market/(tabs)/shop/products";
import { useShop, type ShopContextValue } from "@/core/shopStore";

import { startFakeServer, type RunningFakeServer } from "../../tests/fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "../../tests/app/market/marketHarness";
import type { TreeNode } from "../../tests/components/widgets/renderWithTheme";

// Per product id: how often its card was mounted, how often a mounted card was handed to again, and how
// often its body drew (its stock line is drawn exactly when the card's body is).
const mockMounts = new Map<number, number>();
const mockUpdates = new Map<number, number>();
const mockBodies = new Map<number, number>();

// The card drawn inside a Profiler that reports every commit it takes part in.
jest.mock("@/areas/products/ProductItem", () => {
  const { createElement, Profiler: MockProfiler } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual("@/areas/products/ProductItem");
  return {
    ...actual,
    ProductItem: (props: { Item: { ID: number } }) => {
      const id = props.Item.ID;
      const onRender = (_id: string, phase: string) => {
        // Nested updates land in mockUpdates too. A card that unmounts and mounts again raises its
        // own count but adds no key, so the map's size stays the number of distinct products.
        const counts = phase === "mount" ? mockMounts : mockUpdates;
        counts.set(id, (counts.get(id) ?? 0) + 1);
      };
      return createElement(MockProfiler, { id: `ProductItem-${id}`, onRender }, createElement(actual.ProductItem, props));
    },
  };
});

jest.mock("@/areas/shops/InventorySumBox", () => {
  const { createElement, Profiler: MockProfiler } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual("@/areas/shops/InventorySumBox");
  return {
    ...actual,
    InventorySumBox: (props: { Product: { ID: number } }) => {
      const id = props.Product.ID;
      // The phase is ignored, so a card's first draw is counted as well; the test subtracts it
      // later.
      const onRender = () => mockBodies.set(id, (mockBodies.get(id) ?? 0) + 1);
      return createElement(MockProfiler, { id: `InventorySumBox-${id}`, onRender }, createElement(actual.InventorySumBox, props));
    },
  };
});

const PRODUCTS = 1000;
const PAGE = 20;
const FIRST_ID = 20001;

let server: RunningFakeServer;
const store: { current: ShopContextValue | null } = { current: null };

/**
 * Shares the route with the real screen so that the test can read the store from outside React;
 * the ref holds the value of the latest render.
 */
function ListWithStore() {
  store.current = useShop();
  return <ProductFilterScreen />;
}

beforeAll(async () => {
  server = await startFakeServer();
  const { catalog } = server.app.fake.state;
  // Looked up before the filter below, which removes the seeded products of shop 1 so that the
  // store can end at exactly PRODUCTS.
  const template = catalog.products.find((product) => product.ID === 101)!;
  catalog.products = catalog.products.filter((product) => product.ShopId !== 1);
  for (let i = 0; i < PRODUCTS; i++) {
    const ID = FIRST_ID + i;
    // Ids run from 20001 to 21000 and variant ids from 200010 to 210000, so no two clones share
    // one.
    const variant = { ...structuredClone(template.ProductFeatures[0]), ID: ID * 10 };
    catalog.products.push({ ...structuredClone(template), ID, Name: `کالای ${i + 1}`, ProductFeatures: [variant] });
  }
});
afterAll(() => server.close());

test(`a list paged to ${PRODUCTS} products`, async () => {
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, "/market/shop/products?shopId=1&shopTitle=bench", {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/products": ListWithStore,
  });
  const held = () => store.current?.shopState.products.length ?? 0;
  await waitFor(() => expect(held()).toBe(PAGE));
  // Queried again at each use, so a call goes to the handler of the latest render and not to one
  // closed over an older page.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // A phone's viewport: the list is 800 high and 412 wide.
  act(() => list().props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } }));

  const started = performance.now();
  // The first page is already held, so 49 are appended: pages = 1 waits for 40 products, pages =
  // 49 for 1000.
  for (let pages = 1; pages < PRODUCTS / PAGE; pages++) {
    await waitFor(() => expect(screen.queryByTestId("products-loading")).toBeNull());
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(held()).toBe((pages + 1) * PAGE));
  }
  const pagedMs = performance.now() - started;
  // Leaves time for cells the list still draws in later batches, so they are in the counts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

  const everMounted = mockMounts.size;
  // Only host nodes count; a component passing the same testID down would otherwise add its card
  // twice.
  const drawnNow = screen.UNSAFE_root.findAll((node: TreeNode) => typeof node.props.testID === "string" && node.props.testID.startsWith("product-item-") && typeof node.type === "string").length;
  const sum = (counts: Map<number, number>) => [...counts.values()].reduce((total, n) => total + n, 0);
  // Takes one first draw off per product: bodies drawn 2, 1 and 1 times give 4 - 3 = 1 drawn
  // again. A remounted card's new draw stays in the figure.
  const bodiesAfterMount = sum(mockBodies) - everMounted;
  process.stdout.write(
    [
      "",
      `bench:list: product list paged to ${PRODUCTS} products (${PRODUCTS / PAGE} pages of ${PAGE}) in the store`,
      `  cards drawn now: ${drawnNow} of ${PRODUCTS}`,
      `  cards ever mounted: ${everMounted} of ${PRODUCTS}`,
      `  over ${PRODUCTS / PAGE - 1} appended pages: cards handed to again ${sum(mockUpdates)} times, card bodies drawn again ${bodiesAfterMount} times`,
      `  paging time, in-process server, this run: ${Math.round(pagedMs)} ms`,
      "",
    ].join("\n"),
  );
  expect(held()).toBe(PRODUCTS);
}, 120_000);
