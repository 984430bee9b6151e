/*
 * Answers one GET route with what a member needs to open a shop: its details, categories, product
 * groups and open cart. The handler settles identity, shop and membership first, and then view
 * functions turn the stored records into the shapes sent out. The origin is worked out once from
 * the request and passed down to them, so relative media paths become full links on the host the
 * client used.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireIdentity } from "../auth";
import type { FakeServerContext } from "../context";
import { sendFailure, sendSuccess } from "../envelope";
import type { CategoryRecord, MediaRecord, ProductGroupRecord, ProductRecord } from "../seed/catalog";
import type { CartHeadRecord } from "../seed/carts";
import type { FakeData } from "../state";
import { findOpenCart, isShopMember } from "./cart";
import { shopView } from "./shops";

export const SHOP_PAGE_MESSAGES = {
  shopNotFound: "فروشگاه مورد نظر یافت نشد",
  notMember: "برای مشاهده این فروشگاه ابتدا عضو آن شوید",
} as const;

const DIGITS = /^\d+$/;

/**
 * Without a Host header, the loopback host is used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;

/**
 * A path starting with "/" gets the origin put in front; any other URL is sent as stored.
 */
const medias = (origin: string, list: MediaRecord[]) =>
  list.map((media) => ({ ID: media.ID, URL: media.URL.startsWith("/") ? origin + media.URL : media.URL }));

/** A category as the page sends it (`CategoryView`, with `Medias` in place of the class's `Media`). */
function categoryView(category: CategoryRecord, origin: string) {
  // A field added to the category record stays out of the reply until it is named here.
  return {
    ID: category.ID,
    Group: category.Group,
    Title: category.Title,
    Active: category.Active,
    MediaId: category.MediaId,
    ShopId: category.ShopId,
    ParentId: category.ParentId,
    ChieldCount: category.ChieldCount,
    ProductCount: category.ProductCount,
    AccCode: category.AccCode,
    Medias: medias(origin, category.Medias),
  };
}

/** One product of a group (`GroupProductMemberView`), with the stock as it stands now. */
function memberView(group: ProductGroupRecord, product: ProductRecord, origin: string) {
  // The member's ID combines both ids: group 7 and product 45 give 7045. These stay distinct as
  // long as product ids are below 1000. The features are cloned, so the reply shares no objects
  // with the catalogue's stock.
  return {
    ID: group.ID * 1000 + product.ID,
    ProductId: product.ID,
    ProductTitle: product.Name,
    Medias: medias(origin, product.Medias),
    ProductFeatures: structuredClone(product.ProductFeatures),
    VatPercent: product.VatPercent,
    TaxPercent: product.TaxPercent,
    UnitMain: product.UnitMain,
    UnitSub: product.UnitSub,
    Equal: product.Equal,
  };
}

function groupView(state: FakeData, group: ProductGroupRecord, origin: string) {
  // An id that names no product, or a product of another shop, adds an empty array and so drops
  // out. The rest keep the order of `ProductIds`.
  const members = group.ProductIds.flatMap((id) => {
    const product = state.catalog.products.find((p) => p.ID === id && p.ShopId === group.ShopId);
    return product ? [memberView(group, product, origin)] : [];
  });
  return { ID: group.ID, Title: group.Title, GroupProductMembers: members };
}

/** The open cart (`CartHeadView`); its rows are stored in the order of `CartRowView`'s keys. */
function cartHeadView(head: CartHeadRecord) {
  // `structuredClone` copies keys in their stored order, so the rows keep the order the client
  // expects.
  return {
    ID: head.ID,
    UserId: head.UserId,
    ShopId: head.ShopId,
    Created: head.Created,
    Status: head.Status,
    ExpiresAt: head.ExpiresAt,
    CartRows: structuredClone(head.CartRows),
  };
}

export function register(app: FastifyInstance, ctx: FakeServerContext): void {
  // A shop's home for one member: the shop, its whole category list, its product groups and the
  // member's open cart there (null when there is none).
  app.get<{ Params: { userId: string; shopId: string } }>(
    "/api/client/v1/shop/page/:userId/:shopId",
    async (request, reply) => {
      const { state } = ctx;
      const identity = requireIdentity(state, request, reply, { userId: request.params.userId });
      if (!identity) return reply;
      const { shopId } = request.params;
      if (!DIGITS.test(shopId)) return sendFailure(reply, "Bad shop id", { status: 400, Code: 400 });
      const shop = state.catalog.shops.find((s) => s.ID === Number(shopId));
      if (!shop) return sendFailure(reply, SHOP_PAGE_MESSAGES.shopNotFound);
      // From here on the numeric id of the identified user is used, not the text from the path.
      const userId = identity.user.ID;
      // Membership is tested once the shop is known, so an unknown shop and one the caller has not
      // joined give different messages.
      if (!isShopMember(state, userId, shop.ID)) return sendFailure(reply, SHOP_PAGE_MESSAGES.notMember);

      const origin = originOf(request);
      // Finding no cart is a normal case and is sent as null below.
      const head = findOpenCart(state, userId, shop.ID);
      return sendSuccess(reply, {
        ShopInfo: shopView(state, shop, userId, origin),
        Categories: state.catalog.categories.filter((c) => c.ShopId === shop.ID).map((c) => categoryView(c, origin)),
        SGPMember: state.catalog.productGroups.filter((g) => g.ShopId === shop.ID).map((g) => groupView(state, g, origin)),
        CartHead: head ? cartHeadView(head) : null,
      });
    },
  );
}
