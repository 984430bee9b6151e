/*
 * Draws one shop's record as a single scrolling page: pictures, title, membership panel, then
 * titled sections for basics, contact, place and long texts. It holds no state and loads nothing;
 * the record, the loading flag and the membership callback come in as props. Optional texts pass
 * through one presence test that decides whether their row or section is drawn, and presses on
 * phone, site and map hand the record's text to the system link helpers. The map step is exported
 * separately, so a position can be opened without drawing the profile.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { Button, Divider, IconButton, Typography } from "@/components/kit";
import { AutoImageSlider } from "./AutoImageSlider";
import { isolateLeftToRight } from "@/core/bidi";
import { ICON_SET } from "@/core/constants";
import type { ShopView } from "@/core/records/ShopView";
import { CallPhoneNumber, OpenLocationOnMap, OpenWebUrl } from "@/core/systemLinks";
import { useTheme, withAlpha } from "@/core/theme";

import { MemberStatusPanel } from "./MemberStatusPanel";
import { ShopInfoRow, ShopInfoSection } from "./ShopInfoSection";

export interface ShopProfileProps {
  shop: ShopView;
  /**
   * Goes to the membership panel alone; the rest of the profile stays drawn while it is true.
   */
  loading: boolean;
  /**
   * Runs from the membership panel's click. Nothing is sent from here and no copy of the status is
   * kept, so a new status reaches the panel only through a changed `shop` prop.
   */
  onMemberRequest: () => void;
}

/**
 * Takes `unknown` because a field may be missing or not be text at run time, whatever its declared
 * type. Null, undefined, a number and "" all fail; a text of spaces passes, since nothing is
 * trimmed here.
 */
const present = (text: unknown): text is string => typeof text === "string" && text !== "";

/** The map position of a "latitude,longitude" text, opened with the shop's title as its label. */
export function openShopOnMap(geoLocation: string, title: string): Promise<void> {
  // Typed by a person, the position often has a space after its comma ("35.7, 51.4").
  const [latitude, longitude] = geoLocation.split(",").map((part) => part.trim());
  // Both parts go on as strings, with no number conversion: "35.7, 51.4" arrives as "35.7" and
  // "51.4". Latitude must come first, and anything after a second comma is dropped.
  return OpenLocationOnMap(latitude, longitude, title);
}

/** A shop's public record, top to bottom, with the membership panel under its title. */
export function ShopProfile({ shop, loading, onMemberRequest }: ShopProfileProps) {
  const { colors, spacing } = useTheme().getTheme();
  const tint = withAlpha(colors.primary, "22");
  // Shared by description, policy and contacts. The colour depends on the current theme, so it is
  // joined to the fixed style on each render; the address has a style of its own.
  const longText = [styles.longText, { color: colors.text.primary }];
  // Keeps the place section's heading from standing over an empty body. Either field is enough, so
  // each is tested again inside: an empty address with the position "35.7,51.4" gives the heading
  // and the map button only.
  const hasPlace = present(shop.Address) || present(shop.GeoLocation);

  // Name and code rows are drawn even when empty, with null turned into "" before `String` could
  // make it the word "null". The site is wrapped in direction isolation for display only; the
  // press opens the plain `shop.Site`, because added direction marks would not belong in an
  // address.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: spacing.lg }}>
      <AutoImageSlider images={shop.Medias} autoPlay designWidth={1920} designHeight={700} maxHeight={250} interval={6000} showIndicators />
      <View style={{ paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.xs }}>
        <Typography variant="h4" align="center" numberOfLines={1} accessibilityRole="header">
          {shop.Title}
        </Typography>
      </View>
      {present(shop.CategoryTitle) ? (
        <View style={[styles.strip, { backgroundColor: tint, paddingVertical: spacing.xs }]}>
          <Typography variant="caption" align="center" color={colors.text.secondary}>
            {shop.CategoryTitle}
          </Typography>
        </View>
      ) : null}
      <MemberStatusPanel memberStatus={Number(shop.MemberStatus)} Loading={loading} onClick={onMemberRequest} />
      <Divider />
      <ShopInfoSection title="اطلاعات پایه" icon={{ name: "information", type: ICON_SET.IC }}>
        {present(shop.Logo) ? <ShopInfoRow label="لوگو:" value={shop.Logo} /> : null}
        <ShopInfoRow label="نام فروشگاه:" value={String(shop.Name ?? "")} />
        <ShopInfoRow label="کد فروشگاه:" value={String(shop.Code ?? "")} />
      </ShopInfoSection>
      <ShopInfoSection title="اطلاعات تماس" icon={{ name: "phone", type: ICON_SET.EN }}>
        {present(shop.Tel) ? (
          <ShopInfoRow
            label="تلفن:"
            value={shop.Tel}
            action={
              <IconButton
                testID="shop-info-call"
                name="phone"
                type={ICON_SET.EN}
                size={20}
                color={colors.primary}
                backgroundColor={tint}
                accessibilityLabel="تماس با فروشگاه"
                onPress={() => void CallPhoneNumber(shop.Tel)}
              />
            }
          />
        ) : null}
        {present(shop.Site) ? (
          <ShopInfoRow
            label="وب‌سایت:"
            value={isolateLeftToRight(shop.Site)}
            leftToRight
            action={
              <IconButton
                testID="shop-info-site"
                name="web"
                type={ICON_SET.MTC}
                size={20}
                color={colors.primary}
                backgroundColor={tint}
                accessibilityLabel="باز کردن وب‌سایت فروشگاه"
                onPress={() => void OpenWebUrl(shop.Site)}
              />
            }
          />
        ) : null}
      </ShopInfoSection>
      {hasPlace ? (
        <ShopInfoSection title="آدرس و موقعیت" icon={{ name: "location-on", type: ICON_SET.MT }}>
          {present(shop.Address) ? (
            <Typography variant="body1" style={styles.address}>
              {shop.Address}
            </Typography>
          ) : null}
          {present(shop.GeoLocation) ? (
            <Button
              variant="outline"
              title="مشاهده روی نقشه"
              accessibilityLabel="مشاهده روی نقشه"
              onPress={() => void openShopOnMap(shop.GeoLocation, shop.Title)}
            />
          ) : null}
        </ShopInfoSection>
      ) : null}
      {present(shop.Description) ? (
        <ShopInfoSection title="توضیحات" icon={{ name: "description", type: ICON_SET.MT }}>
          <Typography variant="body1" style={longText}>
            {shop.Description}
          </Typography>
        </ShopInfoSection>
      ) : null}
      {present(shop.Policy) ? (
        <ShopInfoSection title="قوانین و مقررات" icon={{ name: "policy", type: ICON_SET.MT }}>
          <Typography variant="body1" style={longText}>
            {shop.Policy}
          </Typography>
        </ShopInfoSection>
      ) : null}
      {present(shop.Contacts) ? (
        <ShopInfoSection title="اطلاعات تماس تکمیلی" icon={{ name: "contact-phone", type: ICON_SET.MT }} noDivider>
          <Typography variant="body1" style={longText}>
            {shop.Contacts}
          </Typography>
        </ShopInfoSection>
      ) : null}
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so only fixed values fit here; theme colours and spacing are
 * added inline during render.
 */
const styles = StyleSheet.create({
  strip: { width: "100%" },
  longText: { textAlign: "justify", lineHeight: 24 },
  address: { lineHeight: 22 },
});
