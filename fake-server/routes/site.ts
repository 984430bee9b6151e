import type { FastifyInstance } from "fastify";

import type { FakeServerContext } from "../context";

const SITE_PAGE = `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>وب‌سایت مروالنت</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
<main>
<h1>وب‌سایت مروالنت</h1>
<p>این صفحه را سرور آزمایشی به جای وب‌سایت نشان می‌دهد.</p>
</main>
</body>
</html>`;

/**
 * The stand-in for the marketplace's website, under /site/: the demo's build links there, so that the app's
 * website links (the about page's, the sign-in footer's, the update page's) open a page of this server.
 */
export function register(app: FastifyInstance, _ctx: FakeServerContext): void {
  const page = async (_request: unknown, reply: { type: (type: string) => unknown }) => {
    reply.type("text/html; charset=utf-8");
    return SITE_PAGE;
  };
  app.get("/site/", page);
  app.get("/site/*", page);
}
