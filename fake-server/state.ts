import { seedAddresses } from "./seed/addresses";
import { seedCarts } from "./seed/carts";
import { seedCatalog } from "./seed/catalog";
import { seedNotifications } from "./seed/notifications";
import { seedOrders } from "./seed/orders";
import { seedPayments } from "./seed/payment";
import { seedReviews } from "./seed/reviews";
import { SEED_SESSION, seedStartup } from "./seed/startup";
import { seedSignIn } from "./seed/signin";
import { seedUsers } from "./seed/users";
import type { IssuedToken, UserRecord } from "./types";

/** Everything a reset restores; each area adds its tables here, built from its seed. */
function seedState() {
  return {
    users: structuredClone(seedUsers) as UserRecord[],
    tokens: new Map<string, IssuedToken>([[SEED_SESSION.token, { ...SEED_SESSION }]]),
    startup: seedStartup(),
    signIn: seedSignIn(),
    catalog: seedCatalog(),
    carts: seedCarts(),
    notifications: seedNotifications(),
    orders: seedOrders(),
    payments: seedPayments(),
    reviews: seedReviews(),
    addresses: seedAddresses(),
    /** Test control's changes to every JSON reply: a null element in each list of `FetchData`. */
    replies: { nullInLists: false },
  };
}

export type FakeData = ReturnType<typeof seedState>;

export interface FakeState extends FakeData {
  /** Restores the seed; references to old tables are dropped, so always read them through the state. */
  reset(): void;
}

export function createState(): FakeState {
  const state: FakeState = {
    ...seedState(),
    reset() {
      Object.assign(state, seedState());
    },
  };
  return state;
}

export function findUser(state: FakeData, userId: number): UserRecord | undefined {
  return state.users.find((user) => user.ID === userId);
}
