// The jest-expo environment's own fetch cannot reach a server: controllers are tested over real
// HTTP against the sandbox, so Node's implementations take its place.
import './jest.setup.beforeUndici';

import { fetch, FormData, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

// The app's log channel writes every request's address and body, thousands of lines that drown
// a test's own warnings: quiet unless JEST_APP_LOG=on asks for it.
if (process.env.JEST_APP_LOG !== 'on') {
  jest.mock('@/core/network/printData', () => ({ printData: () => undefined }));
}
