/*
 * Shows a shop's categories in a modal and lets the customer walk from level to level until a
 * selectable one is pressed. The position is one state value, the walk: its level gives the
 * heading and the rows, its path gives the breadcrumb. Row presses, the back arrow, home and the
 * breadcrumb put another walk in its place, and the rows are worked out again from it. A pressed
 * branch moves the walk, while a selectable category goes to the parent, which then has to hide
 * the dialog. Closing by button, backdrop or system back plays a shrink animation first and tells
 * the parent afterwards.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, FlatList, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon, IconButton, Typography } from "@/components/kit";
import { LoadingPicture } from "@/components/widgets";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import { fetchPicture } from "@/core/GlobalFunctions";
import type { CategoryView } from "@/core/records/CategoryView";
import { useTheme, withAlpha } from "@/core/theme";

import { back, childrenOf, enter, isBranch, isSelectable, jumpTo, startWalk, type CategoryWalk } from "./categoryTree";

/**
 * The parent owns the visibility: the dialog asks to be hidden through Close but stays visible
 * until displayAlert turns false.
 */
export interface DialogCategoryListProps {
  /**
   * Drives both the Modal's visibility and the opening animation. The component must stay mounted
   * while this is false if the customer's level is to survive.
   */
  displayAlert: boolean;
  /** The shop's flat category list. */
  categoryList: CategoryView[];
  /** Put into the tree's synthetic root. */
  shopId: number | string;
  /** Called once the dialog has closed itself. */
  Close: () => void;
  /**
   * Receives a selectable category that is not a branch. Close is not called on this path, so the
   * handler must set displayAlert to false itself.
   */
  OnSelect: (category: CategoryView) => void;
}

/**
 * The native animation driver does not exist on the web, so there the animation runs in
 * JavaScript. The driver handles opacity and transforms but not layout properties, so the box may
 * animate only such properties while this is true.
 */
const useNativeDriver = Platform.OS !== "web";
/**
 * Length of the shrink in milliseconds, and so also the delay between a press on close and the
 * parent's Close call.
 */
const CLOSE_MS = 200;

/** A shop's category tree, one level at a time under a synthetic root, with the breadcrumb of the levels passed. */
export function DialogCategoryList({ displayAlert, categoryList, shopId, Close, OnSelect }: DialogCategoryListProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // Kept while the dialog is hidden: opening it again shows the level where the customer left it.
  const [walk, setWalk] = useState<CategoryWalk>(() => startWalk(shopId));
  // The lazy initialiser creates the Animated.Value once per mount, and the setter is left out
  // because the object itself is changed, not replaced. It runs from 0, hidden, to 1, fully open.
  const [appearance] = useState(() => new Animated.Value(0));
  // Depends on the list and the level alone, so a redraw for another reason hands FlatList the
  // same array.
  const shown = useMemo(() => childrenOf(categoryList, walk.level), [categoryList, walk.level]);

  // Runs after displayAlert changes: true springs the box in, false puts it back to the start
  // position without animation.
  useEffect(() => {
    if (displayAlert) {
      Animated.spring(appearance, { toValue: 1, tension: 100, friction: 8, useNativeDriver }).start();
    } else {
      // Needed when the parent hides the dialog without going through close, as after a selection.
      // The value would otherwise still be 1, and the next opening would show the box already in
      // place, with no spring.
      appearance.setValue(0);
    }
  }, [displayAlert, appearance]);

  // Close waits for the animation's callback because the Modal must stay visible while the box
  // shrinks; calling it at once would cut the 200 ms motion off. The callback does not look at the
  // finished flag, so an interrupted animation reports Close too, and the handler should bear
  // being called more than once.
  const close = () => {
    Animated.timing(appearance, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start(() => Close());
  };

  // The branch test comes first, so a category that is both a branch and selectable is opened, not
  // selected. One that is neither does nothing when pressed. The updater form takes the newest
  // walk, so two quick presses build on each other.
  const choose = (category: CategoryView) => {
    if (isBranch(category)) setWalk((current) => enter(current, category));
    else if (isSelectable(category)) OnSelect(category);
  };
  // Builds a new walk from the current shopId, dropping level and path together so that the two
  // cannot disagree.
  const goHome = () => setWalk(startWalk(shopId));
  // The index is a position in walk.path, as the breadcrumb counts it. When jumpTo yields nothing
  // for that index, the walk is left as it is and the customer stays on the same level.
  const jump = (index: number) => {
    const next = jumpTo(walk, categoryList, index);
    if (next) setWalk(next);
  };

  const { level, path } = walk;
  // One value drives all three motions, so they stay in step. At 0.5 the box has opacity 0.5,
  // scale 0.9 and sits 25 points below its place. The spring can pass 1 before it settles, and the
  // interpolations extend beyond their range by default, so the box briefly grows a little over
  // full size.
  const boxMotion = {
    opacity: appearance,
    transform: [
      { scale: appearance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
      { translateY: appearance.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
    ],
  };

  // The press area comes before the box so that it lies beneath it: a press beside the box closes
  // the dialog, one on the box does not. The back arrow depends on level.ID being above 1, while
  // the breadcrumb and the count under the heading depend on a non-empty path.
  return (
    <Modal
      visible={displayAlert}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      aria-label={level.Title}
    >
      {/* The dimming press area fills the whole window; the box keeps clear of the bars. */}
      <ModalSafeArea style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن دسته‌بندی‌ها"
          onPress={close}
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha("#000000", "80") }]}
        />
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.box,
            { backgroundColor: colors.background.paper, borderRadius: shapes.borderRadius.xl, padding: spacing.md, gap: spacing.sm },
            boxMotion,
          ]}
        >
          <View style={[styles.row, { gap: spacing.xs }]}>
            {level.ID > 1 ? (
              <IconButton
                name="arrow-forward"
                type={ICON_SET.IC}
                size={24}
                color={colors.primary}
                accessibilityLabel="بازگشت به دسته بالاتر"
                onPress={() => setWalk((current) => back(current, categoryList))}
              />
            ) : null}
            <View style={styles.grow}>
              <Typography variant="h6" accessibilityRole="header" style={{ fontWeight: "600" }}>
                {level.Title}
              </Typography>
              {path.length > 0 ? (
                <Typography variant="caption" color={colors.text.secondary}>{`${shown.length} دسته‌بندی`}</Typography>
              ) : null}
            </View>
            <IconButton
              name="home"
              type={ICON_SET.AD}
              size={24}
              color={colors.text.secondary}
              accessibilityLabel="بازگشت به ابتدای دسته‌بندی‌ها"
              onPress={goHome}
            />
            <IconButton name="close" type={ICON_SET.AD} size={24} color={colors.text.primary} accessibilityLabel="بستن" onPress={close} />
          </View>
          {path.length > 0 ? <Breadcrumb path={path} onHome={goHome} onJump={jump} /> : null}
          <View style={styles.list}>
            {shown.length > 0 ? (
              <FlatList
                data={shown}
                keyExtractor={(category) => String(category.ID)}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={{ gap: spacing.sm }}
                renderItem={({ item }) => <CategoryRow category={item} onPress={() => choose(item)} />}
              />
            ) : (
              <View style={[styles.empty, { gap: spacing.sm }]}>
                <Icon name="folder-open" type={ICON_SET.FA5} size={48} color={colors.text.disabled} />
                <Typography variant="body1" style={{ fontWeight: "600" }}>
                  دسته‌بندی یافت نشد
                </Typography>
                <Typography variant="body2" color={colors.text.secondary}>
                  هیچ زیرشاخه‌ای وجود ندارد
                </Typography>
              </View>
            )}
          </View>
          <Typography variant="caption" align="center" color={colors.text.secondary}>
            {shown.length > 0 ? `${shown.length} دسته‌بندی نمایش داده شد` : "انتخاب کنید یا به بالا بازگردید"}
          </Typography>
        </Animated.View>
      </ModalSafeArea>
    </Modal>
  );
}

/**
 * Draws home, then one entry per title passed. With three titles, indexes 0 and 1 are pressable
 * and hand their index to onJump, while index 2 is the present level and is plain highlighted
 * text. Home has its own callback because it has no index in the path.
 */
function Breadcrumb({ path, onHome, onJump }: { path: string[]; onHome: () => void; onJump: (index: number) => void }) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  const last = path.length - 1;
  // The key joins index and title because the same title may occur at two depths; the title alone
  // could then give duplicate keys.
  return (
    <View role="navigation" aria-label="مسیر دسته‌بندی">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { gap: spacing.xs }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="خانه" onPress={onHome} hitSlop={8} style={[styles.row, { gap: 2 }]}>
          <Icon name="home" type={ICON_SET.AD} size={16} color={colors.primary} />
          <Typography variant="caption">خانه</Typography>
        </Pressable>
        {path.map((title, index) => (
          <View key={`${index}-${title}`} style={[styles.row, { gap: spacing.xs }]}>
            <Icon name="chevron-left" type={ICON_SET.EN} size={14} color={colors.text.secondary} />
            {index === last ? (
              <Typography
                variant="caption"
                color={colors.primary}
                style={{
                  fontWeight: "600",
                  backgroundColor: withAlpha(colors.primary, "22"),
                  borderRadius: shapes.borderRadius.sm,
                  paddingHorizontal: spacing.xs,
                }}
              >
                {title}
              </Typography>
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel={title} hitSlop={8} onPress={() => onJump(index)}>
                <Typography variant="caption">{title}</Typography>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One category as a pressable row: picture or fallback icon, title, and an end icon telling
 * whether a press goes deeper or selects.
 */
function CategoryRow({ category, onPress }: { category: CategoryView; onPress: () => void }) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // The same test that choose applies first, so the chevron and the spoken hint match what the
  // press will do. Everything that is not a branch gets the check mark.
  const branch = isBranch(category);
  // Just the first picture is used. The chain gives undefined for a missing or empty list, and
  // hasPicture then keeps it from being fetched.
  const address = category.Medias?.[0]?.URL;
  // Tests for an entry in the list, not for its address: an entry without a URL still goes to
  // fetchPicture, and the fallback icon appears if that returns nothing.
  const hasPicture = Array.isArray(category.Medias) && category.Medias.length > 0;
  // One address per row: a redraw must not fetch the picture again.
  const picture = useMemo(() => (hasPicture ? fetchPicture(address, "ProductCategory") : undefined), [hasPicture, address]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.Title}
      accessibilityHint={branch ? "نمایش زیرشاخه‌ها" : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          gap: spacing.sm,
          padding: spacing.sm,
          borderWidth: 1,
          borderColor: colors.border.light,
          borderRadius: shapes.borderRadius.md,
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      {picture ? (
        <LoadingPicture source={picture} style={[styles.picture, { borderRadius: shapes.borderRadius.md }]} />
      ) : (
        <View style={[styles.picture, styles.centred, { borderRadius: shapes.borderRadius.md, backgroundColor: colors.background.main }]}>
          <Icon
            name={branch ? "folder" : "label"}
            type={ICON_SET.MTC}
            size={20}
            color={branch ? colors.primary : colors.success}
          />
        </View>
      )}
      <Typography variant="body1" style={[styles.grow, { fontWeight: "500" }]}>
        {category.Title}
      </Typography>
      <Icon
        name={branch ? "chevron-left" : "check-circle"}
        type={ICON_SET.FA}
        size={20}
        color={branch ? colors.text.secondary : colors.success}
      />
    </Pressable>
  );
}

/**
 * The box takes 95% of the width up to 400: in 360 points it is 342 wide, in 1000 it stops at 400.
 * The list may shrink, so under the 85% height limit a long level scrolls inside the box while
 * heading and footer stay in view. Its minimum of 200 keeps a short or empty level from collapsing
 * the box.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: {
    width: "95%",
    maxWidth: 400,
    maxHeight: "85%",
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  list: { minHeight: 200, flexShrink: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: 50, height: 50, overflow: "hidden" },
  centred: { alignItems: "center", justifyContent: "center" },
});
