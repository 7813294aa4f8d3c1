import type { Hono } from 'hono';

// The service's own web pages that the app links to, as simple stand-ins.
const privacyPolicyPage = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Privacy Policy - QEL</title>
  </head>
  <body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem">
    <h1>Privacy Policy</h1>
    <p>This is the sandbox's stand-in for the service's privacy policy and terms and conditions.</p>
  </body>
</html>
`;

// A teal "Q" on white, the browser tab's icon.
const favicon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <rect width="32" height="32" rx="7" fill="#199A8E"/>
  <circle cx="15" cy="15" r="8" fill="none" stroke="#fff" stroke-width="3.5"/>
  <path d="M18 18l6 6" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
</svg>
`;

/** The privacy-policy page at the app's default policy address, and the site's icon. */
export function sitePages(app: Hono): void {
  app.get('/vavizar-web/privacy-policy', (c) => c.html(privacyPolicyPage));
  for (const path of ['/favicon.ico', '/favicon.svg']) {
    app.get(path, (c) => c.body(favicon, 200, { 'content-type': 'image/svg+xml' }));
  }
}
