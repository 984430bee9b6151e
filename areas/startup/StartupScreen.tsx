/*
 * Shows one view for the state that `useStartup` reports, over a full-screen background picture. A
 * finished sign-in is taken first and redirects without drawing the background; the other states
 * each choose a view in the switch. The screen keeps no state of its own: the update and user-load
 * buttons call back into the hook, whose next state redraws it.
 */
import { Redirect } from "expo-router";
import { ImageBackground, StyleSheet, View } from "react-native";

import { InternetConnection } from "@/areas/startup/InternetConnection";
import { UpdateScreen } from "@/areas/startup/UpdateScreen";
import { STARTUP_STATE, useStartup } from "@/areas/startup/useStartup";
import { Button, Icon, Typography } from "@/components/kit";
import { LoadingServer } from "@/components/widgets/LoadingServer";
import { ICON_SET } from "@/core/constants";
import { GraphQLProvider } from "@/areas/startup/graphqlClient";
import { useTheme } from "@/core/theme";

/** Start-up: the wait, an update offer, the connection card or a refused user load, then the market or sign-in. */
export function StartupScreen() {
  const theme = useTheme().getTheme();
  const { colors, spacing } = theme;
  const { screenState, arrival, failure, updateOffer, updating, updateLog, userLoadError, runUpdate, retryFromUpdate, retryUserLoad } =
    useStartup();

  // Set only when the state is `signedIn`, the store holds a user id above 0 and the client
  // exists, so the redirect cannot run ahead of the login reaching the store.
  if (arrival) {
    return (
      <GraphQLProvider client={arrival.client}>
        <Redirect href={arrival.href} />
      </GraphQLProvider>
    );
  }

  let view = null;
  // There is no default: `signedIn` before `arrival` is set matches no case, so `view` stays null
  // and only the background shows.
  switch (screenState) {
    case STARTUP_STATE.waiting:
      view = <LoadingServer text="در حال دریافت اطلاعات" size="large" />;
      break;
    case STARTUP_STATE.updateOffer:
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
    case STARTUP_STATE.callFailed:
      // The code goes along with the text because the card's retry depends on it: 401 logs out,
      // anything else reloads.
      view = <InternetConnection Error={failure.text} ErrorCode={failure.code} />;
      break;
    case STARTUP_STATE.userRefused:
      // The retry clears the text but does not go back to `waiting`, so this view stays, without
      // its message, until the new check reaches another state.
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
    case STARTUP_STATE.toSignIn:
      // The hook sets `startupRan` before it moves to this state, and sign-in may show only from
      // then on.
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

/**
 * `fill` is used on the picture and again on the view inside it, which gives `centred` the whole
 * screen to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
});
