/*
 * Supplies the start-up row of the endpoint table, which reads the signed-in user from a stored
 * session.
 */
import { getStartupUser } from "@/areas/startup/requests";
import { SEED_SESSION } from "@/fake-server/seed/startup";
import { seedUsers } from "@/fake-server/seed/users";

import type { EndpointCase } from "../requestTable";

export const startupCases: EndpointCase[] = [
  {
    name: "getStartupUser",
    method: "GET",
    path: "/api/v1/User/101",
    // The hash code comes from the seed user's record, as in seedCaller.
    run: (caller) => getStartupUser(caller.call, { ...SEED_SESSION, hashCode: seedUsers[0].HashCode }),
  },
];
