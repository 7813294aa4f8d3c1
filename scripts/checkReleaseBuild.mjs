// A release build holds no test hook: the source maps of its chunks name none of the hooks'
// modules. Given a sandbox build as well, it first checks that build holds each of them, so a
// renamed hook module cannot make the check pass on nothing.
//   node scripts/checkReleaseBuild.mjs <release build> [<sandbox build>]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readBundle } from './bundleReport.mjs';

/** The modules only a sandbox build may hold, as the start of their paths in the repository. */
export const testHookModules = [
  'src/testing/',
  'src/platform/callEngine/scriptedEngine.',
  'src/platform/push/sandboxPushChannel.',
];

/** The hook modules (of `testHookModules`) the build's source maps name; undefined without maps. */
export function hookModulesIn(exportDir) {
  const chunks = readBundle(exportDir).chunks;
  if (chunks.some((chunk) => chunk.sources === undefined)) return undefined;
  const sources = chunks.flatMap((chunk) => chunk.sources);
  return testHookModules.filter((module) => sources.some((source) => source.startsWith(module)));
}

function check(releaseDir, sandboxDir) {
  if (sandboxDir) {
    const held = hookModulesIn(sandboxDir);
    const missing = testHookModules.filter((module) => !held?.includes(module));
    if (held === undefined || missing.length > 0) {
      console.error(`The sandbox build does not hold ${missing.join(', ')}: is the list current?`);
      return false;
    }
  }
  const found = hookModulesIn(releaseDir);
  if (found === undefined) {
    console.error(`${releaseDir} has no source maps: build it with them.`);
    return false;
  }
  if (found.length > 0) {
    console.error(`The release build holds test hooks: ${found.join(', ')}`);
    return false;
  }
  console.log(`The release build holds none of ${testHookModules.join(', ')}.`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [releaseDir, sandboxDir] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!releaseDir) {
    console.error('usage: node scripts/checkReleaseBuild.mjs <release build> [<sandbox build>]');
    process.exit(2);
  }
  process.exit(check(releaseDir, sandboxDir) ? 0 : 1);
}
