/*
 * Draws an image in a box and lays a spinner over it between the image's load-start and load-end
 * events, which drive one loading flag.
 */
import { useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme";

export interface LoadingPictureProps {
  source: ImageSourcePropType | undefined;
  /** The picture's box: its size and corners. */
  style: StyleProp<ImageStyle>;
}

/** A picture with a spinner over it while it loads. */
export function LoadingPicture({ source, style }: LoadingPictureProps) {
  const { colors } = useTheme().getTheme();
  // Starts false, so no spinner shows until a load really begins; onLoadEnd follows success and
  // failure alike, so a broken picture does not spin forever.
  const [loading, setLoading] = useState(false);
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <Image source={source} style={style} onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator accessibilityLabel="در حال بارگذاری تصویر" style={StyleSheet.absoluteFill} color={colors.primary} /> : null}
    </View>
  );
}
