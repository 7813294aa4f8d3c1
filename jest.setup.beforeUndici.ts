// What undici must find in place when it loads (jest.setup.ts imports this first).
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

// jest-expo installs a streams polyfill through which undici's bodies cannot be read chunk by
// chunk (a reply sent in chunks never ends). undici, and the sandbox's streams, use Node's own.
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });

// undici reports each finished body to `performance.markResourceTiming`, which it reads when it
// loads; React Native's test setup replaces `performance` with a stand-in that only tells the
// time.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
