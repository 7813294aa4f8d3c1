// What the web export's index.html tells of its chunks: the scripts it loads with the page, and
// the meta tags naming the files of shared code a chunk needs before it runs (the app reads them
// in src/navigation/loadSharedCodeWithScreens.ts):
//   <meta name="quelmira-shared-chunk" content="/part-a.js /part-b.js" />  every part, in order
//   <meta name="quelmira-chunk-needs" content="/chunk.js /part-a.js" />   a chunk that needs fewer
// A chunk without a needs tag needs every part.

// The same names as in src/navigation/loadSharedCodeWithScreens.ts.
const partsName = 'quelmira-shared-chunk';
const needsName = 'quelmira-chunk-needs';

const words = (text) => text.split(/\s+/).filter(Boolean);

/** The URLs of the scripts index.html loads with the page (the entry). */
export function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The tags for the shared `parts` and the chunks (`needs`: chunk → parts) that need fewer. */
export function sharedChunkMetaTags(parts, needs) {
  const tag = (name, urls) => `<meta name="${name}" content="${urls.join(' ')}" />`;
  return [
    tag(partsName, parts),
    ...[...needs].map(([chunk, needed]) => tag(needsName, [chunk, ...needed])),
  ];
}

/** The shared parts and the chunks that need fewer, as index.html names them. */
export function readSharedChunkMeta(html) {
  const contents = (name) =>
    [...html.matchAll(new RegExp(`<meta name="${name}" content="([^"]*)"`, 'g'))].map((m) =>
      words(m[1]),
    );
  const parts = contents(partsName)[0] ?? [];
  const needs = new Map(contents(needsName).map(([chunk, ...needed]) => [chunk, needed]));
  return { parts, needs };
}

/** The parts `chunk` (its URL) needs before it runs. */
export function partsNeededBy(meta, chunk) {
  return meta.parts.includes(chunk) ? [] : (meta.needs.get(chunk) ?? meta.parts);
}
