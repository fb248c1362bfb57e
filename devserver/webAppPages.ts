import type { FastifyInstance } from 'fastify';

import { PUBLIC_ROUTE } from './http';

// Stand-ins for the pages of the maker's web application that the app opens, so that the side
// menu's links lead somewhere when the app runs against the demo back-end.
export const WEB_APP_PAGES = {
  '/terms': 'Terms of Service',
  '/privacy': 'Privacy',
} as const;

function page(title: string): string {
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} – Orvik</title>
    <style>
      body { margin: 0; font-family: sans-serif; color: #333; background: #fff; line-height: 1.5; }
      main { max-width: 40rem; padding: 2rem 1.5rem; }
    </style>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
      <p>This is the demo back-end's stand-in for this page of the Orvik web application.
      Builds for the maker's servers open the real page.</p>
    </main>
  </body>
</html>
`;
}

export function registerWebAppPages(app: FastifyInstance): void {
  for (const [path, title] of Object.entries(WEB_APP_PAGES)) {
    const html = page(title);
    app.get(path, PUBLIC_ROUTE, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
