/** The Chromium executable to drive, or undefined when none is installed. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
