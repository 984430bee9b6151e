/*
 * Lets tests render a component as a signed-in user against a server address they supply.
 * signedInState builds the global store's state from the seed data, Stores puts it into the
 * contexts together with a live session and the current shop, and renderSignedIn wraps the
 * component in Stores and waits for the first effects. The stores are fixed: their dispatch
 * functions do nothing, so a component under test cannot change them.
 */
import { act, render } from "@testing-library/react-native";
import { useState, type ReactElement, type ReactNode } from "react";

import { GlobalContext, initialState as globalInitial, type GlobalState } from "@/core/globalStore";
import type { ShopView } from "@/core/records/ShopView";
import { createSessionLife, SessionLifeContext } from "@/core/session";
import { initialState as shopInitial, ShopContext } from "@/core/shopStore";
import { ThemeProvider } from "@/core/theme";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

/** The first seed customer signed in against the server at `serverAddress`, as start-up leaves the store. */
export function signedInState(serverAddress: string): GlobalState {
  // The ids and token come from SEED_SESSION but the user record from seedUsers, so the first seed
  // user has to stay the one that the seed session belongs to.
  const user = seedUsers[0];
  return {
    ...globalInitial,
    userId: SEED_SESSION.userId,
    sessionId: SEED_SESSION.sessionId,
    token: SEED_SESSION.token,
    userHashCode: user.HashCode,
    user: user as unknown as GlobalState["user"],
    serverAddress,
    actionName: "SetServerAddress",
    count: 2,
  };
}

function Stores({ serverAddress, shop, children }: { serverAddress: string; shop: Partial<ShopView> | null; children: ReactNode }) {
  // The initialiser runs once per mount, so a new render keeps the same session life. The phase is
  // set to live before the children render, so they do not see an earlier phase.
  const [life] = useState(() => {
    const created = createSessionLife();
    created.setPhase("live");
    return created;
  });
  // Held in state so that the context value keeps its identity; a new object on each render would
  // make every consumer render again.
  const [global] = useState(() => ({ state: signedInState(serverAddress), dispatch: () => {} }));
  const [shopValue] = useState(() => ({ shopState: { ...shopInitial, shop: shop as ShopView | null }, shopDispatch: () => {} }));
  return (
    <ThemeProvider>
      <GlobalContext.Provider value={global}>
        <SessionLifeContext.Provider value={life}>
          <ShopContext.Provider value={shopValue}>{children}</ShopContext.Provider>
        </SessionLifeContext.Provider>
      </GlobalContext.Provider>
    </ThemeProvider>
  );
}

/** Renders a component as a screen of the market holds it: signed in, with `shop` as the current shop. */
export async function renderSignedIn(ui: ReactElement, serverAddress: string, shop: Partial<ShopView> | null = null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Stores serverAddress={serverAddress} shop={shop}>
      {children}
    </Stores>
  );
  const view = render(ui, { wrapper });
  // An empty async act lets promises already under way settle and their state updates apply before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}
