import { resolve } from "node:path";

import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import fastify, { type FastifyInstance, type FastifyRequest } from "fastify";

import type { FakeServerContext, FakeServerOptions } from "./context";
import { sendFailure } from "./envelope";
import { applyFault, FaultTable, withNullElement, withNullInLists, type Fault } from "./faults";
import { pathOf, RequestLog } from "./requestLog";
import * as account from "./routes/account";
import * as addresses from "./routes/addresses";
import * as cart from "./routes/cart";
import * as cartEditor from "./routes/cartEditor";
import * as cartList from "./routes/cartList";
import * as checkout from "./routes/checkout";
import * as home from "./routes/home";
import * as location from "./routes/location";
import * as market from "./routes/market";
import * as marketers from "./routes/marketers";
import * as orderDetails from "./routes/orderDetails";
import * as orders from "./routes/orders";
import * as payment from "./routes/payment";
import * as productList from "./routes/productList";
import * as shopPage from "./routes/shopPage";
import * as shopProfile from "./routes/shopProfile";
import * as shops from "./routes/shops";
import * as signin from "./routes/signin";
import * as site from "./routes/site";
import * as startup from "./routes/startup";
import * as testControl from "./routes/testControl";
import { createState } from "./state";
import { acceptsHtml, cacheControlFor, findWebFile, isWebBuildRequest } from "./webRoot";

export type { FakeServerContext, FakeServerOptions } from "./context";

declare module "fastify" {
  interface FastifyInstance {
    /** The server's state, faults and request log, for in-process tests. */
    fake: FakeServerContext;
  }
}

export const DEFAULT_SMS_CODE = "123456";

/** One module per area, each with `register(app, ctx)`. */
const areas = [home, startup, signin, cart, cartEditor, location, account, market, orders, shops, shopPage, marketers, payment, productList, orderDetails, cartList, addresses, shopProfile, checkout, site];

const IDENTITY_HEADERS = [
  "UserId",
  "SessionId",
  "Token",
  "HashCode",
  "AppName",
  "AppType",
  "SenderType",
  "Version",
  "PublishDate",
  "NativeVersion",
  "Serial",
  "Authorization",
  "Content-Type",
];

const LOOPBACK = String.raw`(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?`;
const LOOPBACK_HOST = new RegExp(`^${LOOPBACK}$`, "i");
const LOOPBACK_ORIGIN = new RegExp(`^https?://${LOOPBACK}$`, "i");

const isTestControlPath = (url: string) => pathOf(url).startsWith("/__test/");

export async function buildFakeServer(options: FakeServerOptions = {}): Promise<FastifyInstance> {
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  const ctx: FakeServerContext = {
    state: createState(),
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    faults: new FaultTable(),
    requestLog: new RequestLog(),
    options: { ...options },
  };
  const logRequests = options.logRequests ?? options.testControl === true;

  // Closing must not wait for requests held by a long delay fault.
  const app = fastify({ logger: false, forceCloseConnections: true });
  app.decorate("fake", ctx);

  // A real server takes an empty JSON body as no body.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text === "") done(null, undefined);
    else parseJson(request, text, done);
  });

  // Any origin may call the API (the web build on another port, the demo); test control answers none, so
  // that no page open in the developer's browser can read a sign-in code or reset the data.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !isTestControlPath(request.url),
        methods: ["GET", "POST", "PUT", "DELETE"],
        allowedHeaders: IDENTITY_HEADERS,
        exposedHeaders: ["mtoken"],
      }),
  });

  // Test control only from this machine: a loopback Host (a rebound name is refused) and, when a page
  // sent it, a loopback Origin (a form posted from another site still reaches the server).
  app.addHook("onRequest", async (request, reply) => {
    if (!isTestControlPath(request.url)) return;
    const origin = request.headers.origin;
    if (!LOOPBACK_HOST.test(request.headers.host ?? "") || (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))) {
      return reply.code(403).send({ error: "test control answers this machine only" });
    }
  });

  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      serve: false,
      // The export writes .br and .gz twins beside each compressible file; a client gets the one it accepts.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        if (/\.wasm(\.br|\.gz)?$/.test(filePath)) {
          response.setHeader("Content-Type", "application/wasm");
        }
        response.setHeader("Cache-Control", cacheControlFor(filePath));
      },
    });
  }

  app.addHook("preHandler", async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith("/__test/")) return;
    if (webRoot && request.is404 && isWebBuildRequest(request, path)) return;
    if (logRequests) ctx.requestLog.record(request);
    const fault = ctx.faults.take(request.method, path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
    if (fault?.withoutHeader || fault?.nullElement) changes.set(request, fault);
  });

  // Faults that change the normal answer rather than replace it.
  const changes = new WeakMap<FastifyRequest, Fault>();
  app.addHook("onSend", async (request, reply, payload) => {
    const fault = changes.get(request);
    if (!fault) return payload;
    changes.delete(request);
    if (fault.withoutHeader) reply.removeHeader(fault.withoutHeader);
    return fault.nullElement ? withNullElement(payload) : payload;
  });

  // Test control's switch: a null inside every list of every JSON reply (its own replies excepted).
  app.addHook("onSend", async (request, reply, payload) => {
    if (!ctx.state.replies.nullInLists || pathOf(request.url).startsWith("/__test/")) return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    return withNullInLists(payload);
  });

  for (const area of areas) area.register(app, ctx);
  if (options.testControl) testControl.register(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (webRoot && isWebBuildRequest(request, path)) {
      const file = await findWebFile(webRoot, path);
      // The same address answers in another encoding to another client.
      const vary = reply.getHeader("vary");
      reply.header("vary", vary ? `${String(vary)}, Accept-Encoding` : "Accept-Encoding");
      if (file) return reply.sendFile(file);
      // Client-side routes of the single-page build.
      if (acceptsHtml(request) && (await findWebFile(webRoot, "/index.html"))) return reply.sendFile("index.html");
    }
    return sendFailure(reply, `No route for ${request.method} ${path}`, { status: 404, Code: 404 });
  });

  app.setErrorHandler((error, _request, reply) => {
    const { statusCode, message } = (error ?? {}) as { statusCode?: unknown; message?: unknown };
    const status = typeof statusCode === "number" && statusCode >= 400 && statusCode <= 599 ? statusCode : 500;
    return sendFailure(reply, typeof message === "string" ? message : "Server error", { status, Code: status });
  });

  return app;
}
