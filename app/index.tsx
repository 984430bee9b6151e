import { Redirect, useFocusEffect, useNavigation, type Href } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";

import { InternetConnection } from "@/areas/startup/InternetConnection";
import { runOverTheAirUpdate } from "@/areas/startup/overTheAirUpdate";
import { UpdateScreen, type UpdateOffer } from "@/areas/startup/UpdateScreen";
import { Button, Icon, Typography } from "@/components/kit";
import { LoadingServer } from "@/components/widgets/LoadingServer";
import { AC_USER_LOGIN, AC_USER_LOGOUT, SET_SERVER_ADDRESS } from "@/core/actionTypes";
import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { API_BASE_URL } from "@/core/config";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { GraphQLProvider, makeGraphQLClient, type GraphQLClient } from "@/areas/startup/graphqlClient";
import { showUnreadNotification } from "@/core/notifications";
import { failureText } from "@/core/requests/result";
import { getStartupUser, versionOffer } from "@/areas/startup/requests";
import { loadRoutesAhead, SIGNED_IN_START_ROUTES } from "@/core/routeSettings";
import { peekLaunchMarketRoute, ReadUserData, takeLaunchMarketRoute, useSessionLife } from "@/core/session";
import { isServerAddress, ReadSettingsData, removeStoredSession, SERVER_KEY, WriteSettingsData } from "@/core/storage";
import { useTheme } from "@/core/theme";
import { VERSION_CHECK_PATH, versionCheckHeaders, versionCheckReply } from "@/areas/startup/versionCheck";
import { ApiCallError, loadHttpClient, useWebService } from "@/core/webService";
import { debugLog } from "@/platform/debugLog";

/** What the screen shows: 1 waiting, 2 an update offer, 100 a failed call, 103 a refused user load, 500 signed in, 502 to sign-in. */
type ScreenState = 1 | 2 | 100 | 103 | 500 | 502;

/** What the connection card says and which status it acts on. */
interface Failure {
  text: string;
  code: number;
}

// Besides its calls, start-up only reads and writes the device's storage: that is what failed then.
const STORAGE_FAILURE_TEXT = "اطلاعات ذخیره‌شده در دستگاه خوانده نشد";

/** What the card says: the call's own transport text, or what else failed. */
function failureOf(error: unknown): Failure {
  if (error instanceof ApiCallError) return { text: error.errorText, code: error.status };
  return { text: STORAGE_FAILURE_TEXT, code: 0 };
}

/** The store's session as the version check found it; the GraphQL client is made from it. */
interface CheckSnapshot {
  serverAddress: string;
  userId: number;
  token: string;
  hashCode: string;
  sessionId: number;
}

export default function AppIndex() {
  const theme = useTheme().getTheme();
  const { colors, spacing } = theme;
  const { state, dispatch } = useGlobal();
  const navigation = useNavigation();
  const [, , , , onApiCall] = useWebService();
  const life = useSessionLife();
  const [failure, setFailure] = useState<Failure>({ text: STORAGE_FAILURE_TEXT, code: 0 });
  const [marketHref, setMarketHref] = useState<Href>("/market");
  const [screenState, setScreenState] = useState<ScreenState>(1);
  const [updateOffer, setUpdateOffer] = useState<UpdateOffer | null>(null);
  const [updating, setUpdating] = useState(false);
  const [userLoadError, setUserLoadError] = useState("");
  const [updateLog, setUpdateLog] = useState("");
  const [graphQLClient, setGraphQLClient] = useState<GraphQLClient | null>(null);

  // The check reads the store as it is when it starts, also when it starts from a press.
  const storeRef = useRef(state);
  storeRef.current = state;

  const fail = useCallback((error: unknown) => {
    setFailure(failureOf(error));
    setScreenState(100);
  }, []);

  // No session: the store forgets any it holds too, so that nothing afterwards reads one.
  const toSignIn = useCallback(() => {
    life.setPhase("unverified");
    life.startupRan = true;
    life.takeRoute();
    takeLaunchMarketRoute();
    const store = storeRef.current;
    if (store.userId !== 0 || store.token !== "NaN" || store.user != null) {
      dispatch({ type: AC_USER_LOGOUT, serverAddress: store.serverAddress });
    }
    setScreenState(502);
  }, [life, dispatch]);

  const loadUserInfo = useCallback(
    async (userId: number, token: string, hashCode: string, sessionId: number, snapshot: CheckSnapshot) => {
      try {
        const result = await getStartupUser(onApiCall, { userId, sessionId, token, hashCode });
        if (result.kind === "failed") {
          // No reply, or no user in it (a broken body, a proxy's page): the card, and the session stays for its retry.
          life.startupRan = true;
          setFailure({ text: result.text, code: result.status });
          setScreenState(100);
        } else if (result.kind === "ok") {
          const user = result.data;
          dispatch({ type: AC_USER_LOGIN, userId, sessionId, token, user, hashCode });
          void showUnreadNotification(user.NotifyCount);
          setGraphQLClient(
            makeGraphQLClient(snapshot.serverAddress, snapshot.userId, snapshot.token, snapshot.hashCode, snapshot.sessionId),
          );
          life.setPhase("live");
          life.startupRan = true;
          // A browser page opened on a market route whose layout has not loaded yet has held nothing.
          const launch = takeLaunchMarketRoute();
          const href = ((life.takeRoute() ?? launch) as Href | null) ?? "/market";
          // The shop list draws at once, without a placeholder, once its routes' code is in.
          if (href === "/market") await loadRoutesAhead(SIGNED_IN_START_ROUTES);
          setMarketHref(href);
          setScreenState(500);
        } else if (result.code === 404) {
          // The server no longer knows the user: forget the session and sign in again.
          await removeStoredSession();
          toSignIn();
        } else {
          life.startupRan = true;
          setUserLoadError(failureText(result));
          setScreenState(103);
        }
      } catch (error) {
        life.startupRan = true;
        fail(error);
      }
    },
    [onApiCall, dispatch, life, toSignIn, fail],
  );

  const checking = useRef(false);

  const checkUpdate = useCallback(async () => {
    checking.current = true;
    const store = storeRef.current;
    const snapshot: CheckSnapshot = {
      serverAddress: store.serverAddress,
      userId: store.userId,
      token: store.token,
      hashCode: store.userHashCode,
      sessionId: store.sessionId,
    };
    const identity = { userId: store.userId, sessionId: store.sessionId, token: store.token, hashCode: store.userHashCode };
    try {
      // The first check may find its reply already on the way: the app's entry sent it.
      const [reply, replyStatus] = await versionCheckReply(store.serverAddress, identity, () =>
        onApiCall("GET", VERSION_CHECK_PATH, null, versionCheckHeaders(identity)),
      );
      if (replyStatus === 202) {
        const stored = await ReadUserData();
        if (stored.userId > 0) {
          await loadUserInfo(stored.userId, stored.token, stored.hashCode, stored.sessionId, snapshot);
        } else {
          toSignIn();
        }
      } else if (replyStatus === 200) {
        life.startupRan = true;
        const offer = versionOffer(reply);
        if (offer) {
          setUpdateOffer(offer);
          setScreenState(2);
        } else {
          // A proxy's page or a broken body in place of an offer: the card, as for any failed check.
          setFailure({ text: BAD_REPLY_TEXT, code: replyStatus });
          setScreenState(100);
        }
      }
      // Any other 2xx changes nothing.
    } catch (error) {
      life.startupRan = true;
      fail(error);
    } finally {
      checking.current = false;
    }
  }, [onApiCall, loadUserInfo, toSignIn, fail, life]);

  const latest = useRef({ checkUpdate, navigation });
  latest.current = { checkUpdate, navigation };

  // Once on opening and on every counted action, but only while this is the route in front: a start-up
  // screen left beneath a deep link must not run a second check.
  useEffect(() => {
    if (!latest.current.navigation.isFocused()) return;
    switch (storeRef.current.actionName) {
      case "UserReload":
      case "ServerAddress":
        setScreenState(1);
        break;
      case "UserLogout":
        life.setPhase("unverified");
        life.startupRan = true;
        setScreenState(502);
        break;
      case "SetServerAddress":
        void latest.current.checkUpdate();
        break;
    }
  }, [state.count, life]);

  const open = useCallback(() => {
    // A returning customer is on the way to the shop list: its code, and the HTTP client that loads the
    // user, load while start-up checks. A page opened on another market route loads that route's own.
    if (storeRef.current.userId > 0 && peekLaunchMarketRoute() == null) {
      Promise.all([loadRoutesAhead(SIGNED_IN_START_ROUTES), loadHttpClient()]).catch(() => undefined);
    }
    (async () => {
      let serverAddress = await ReadSettingsData(SERVER_KEY);
      // Nothing stored, or a damaged value: the built-in address, as on a first start.
      if (!isServerAddress(serverAddress)) {
        await WriteSettingsData(SERVER_KEY, API_BASE_URL);
        serverAddress = API_BASE_URL;
      }
      dispatch({ type: SET_SERVER_ADDRESS, serverAddress });
    })().catch((error: unknown) => {
      debugLog("reading the server address failed", error);
      fail(error);
    });
  }, [dispatch, fail]);

  // It opens when it first comes to the front: one left beneath a deep route waits until back uncovers
  // it, and one uncovered while still waiting runs again rather than spin.
  const opened = useRef(false);
  const shownState = useRef(screenState);
  shownState.current = screenState;
  useFocusEffect(
    useCallback(() => {
      if (opened.current && (shownState.current !== 1 || checking.current)) return;
      opened.current = true;
      open();
    }, [open]),
  );

  const runUpdate = async () => {
    setUpdating(true);
    setUpdateLog("");
    await runOverTheAirUpdate((line) => setUpdateLog((log) => (log === "" ? line : log + "\n" + line)));
    setUpdating(false);
  };

  const retryFromUpdate = () => {
    setScreenState(1);
    void checkUpdate();
  };

  const retryUserLoad = () => {
    setUserLoadError("");
    void checkUpdate();
  };

  if (screenState === 500 && state.userId > 0 && graphQLClient) {
    return (
      <GraphQLProvider client={graphQLClient}>
        <Redirect href={marketHref} />
      </GraphQLProvider>
    );
  }

  let view = null;
  switch (screenState) {
    case 1:
      view = <LoadingServer text="در حال دریافت اطلاعات" size="large" />;
      break;
    case 2:
      view = (
        <UpdateScreen
          offer={updateOffer}
          updating={updating}
          updateLog={updateLog}
          onUpdate={() => void runUpdate()}
          onRetry={retryFromUpdate}
        />
      );
      break;
    case 100:
      view = <InternetConnection Error={failure.text} ErrorCode={failure.code} />;
      break;
    case 103:
      view = (
        <View style={styles.centred}>
          <Typography variant="body1" align="center" color={colors.error} style={{ marginBottom: spacing.md }}>
            {userLoadError}
          </Typography>
          <Button
            variant="outline"
            title="تلاش مجدد"
            leftIcon={<Icon name="refresh" type={ICON_SET.IC} size={16} color={colors.primary} />}
            onPress={retryUserLoad}
          />
        </View>
      );
      break;
    case 502:
      view = <Redirect href="/auth" />;
      break;
  }

  return (
    <ImageBackground
      source={theme.assets.backgroundImage}
      style={styles.fill}
      // Without a size the browser draws the picture at its own 64 by 64 in a corner, not over the screen.
      imageStyle={styles.picture}
      resizeMode="cover"
      testID="startup-screen"
    >
      <View style={[styles.fill, styles.centred]}>{view}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
