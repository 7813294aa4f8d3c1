// The jest-expo environment's own fetch cannot reach a server: controllers are tested over real
// HTTP against the sandbox, so Node's implementations take its place.
import './jest.setup.beforeUndici';

import { fetch, FormData, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });
