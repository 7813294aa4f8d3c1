// Expo's web export puts the code that two or more lazily loaded chunks share into one
// `__common` chunk and loads it from index.html with the app's start. That code belongs to the
// screens, not to the start: this moves it off the page into a meta tag, and the app loads it
// together with the first screen chunk (src/navigation/loadSharedCodeWithScreens.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The same name as SHARED_CHUNK_META in src/navigation/loadSharedCodeWithScreens.ts.
const metaName = 'quelmira-shared-chunk';
const sharedScript = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;

/** Rewrites `<outDir>/index.html`; returns the shared chunk's path, or undefined when none. */
export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = sharedScript.exec(html);
  if (!match) return undefined;
  const tag = `<meta name="${metaName}" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `  ${tag}\n  </head>`));
  return match[1];
}
