import { AuthCode } from "@/core/records/AuthCode";
import { removeProperties } from "@/core/GlobalFunctions";
import { USER_SERVER_ONLY_KEYS } from "@/core/records/UserView";
import { checkAuthCode, createAuthCode, editProfile, putSession, signOut, testServerAddress } from "@/areas/account/requests";
import type { Caller } from "@/core/requests/result";
import { DEFAULT_SMS_CODE } from "@/fake-server/app";
import { seedUsers } from "@/fake-server/seed/users";

import type { EndpointCase } from "../requestTable";

const MOBILE = "09120000001";
const codeRequest = () => new AuthCode({ MobilePhone: MOBILE, AppID: "Morvalent" });

/** A code issued for the seed number, then checked: the sign-in calls each need the one before. */
async function checkedCode(caller: Caller) {
  const issued = await createAuthCode(caller.call, codeRequest());
  if (issued.kind !== "ok") throw new Error("no code was issued");
  return checkAuthCode(caller.call, new AuthCode({ ID: issued.data.ID, MobilePhone: MOBILE, Code: Number(DEFAULT_SMS_CODE), AppID: "Morvalent" }));
}

export const accountCases: EndpointCase[] = [
  { name: "createAuthCode", method: "POST", path: "/api/v1/User/CreateAuthCode", run: (caller) => createAuthCode(caller.call, codeRequest()) },
  { name: "checkAuthCode", method: "POST", path: "/api/v1/User/CheckAuthCode", run: checkedCode },
  {
    name: "putSession",
    method: "PUT",
    path: "/api/v1/User/session",
    run: async (caller) => {
      const checked = await checkedCode(caller);
      if (checked.kind !== "ok") throw new Error("the code was not taken");
      const { ID, HashCode } = checked.data;
      return putSession(caller.call, { userId: Number(ID), token: checked.headers["mtoken"], hashCode: String(HashCode) }, "N");
    },
  },
  {
    name: "editProfile",
    method: "PUT",
    path: "/api/v1/user/edit",
    // The profile screen sends the record without the keys only the server writes.
    run: (caller) => editProfile(caller, removeProperties({ ...seedUsers[0], FullName: "مریم احمدی نیا" }, ...USER_SERVER_ONLY_KEYS)),
  },
  { name: "signOut", method: "GET", path: "/api/v1/user/session/logout/", run: (caller) => signOut(caller) },
  // An address that follows the server in use, as the dialog tests a typed text.
  { name: "testServerAddress", method: "GET", path: "/api/Home/Test", run: (caller) => testServerAddress(caller.call, "") },
];
