// A build is made in a folder of its own and then put in the place of the served one at once:
// `dist` is a link to the current build's folder, and a rename replaces that link whole. A server
// reading `dist/` per request (the sandbox does) finds the old build or the new one, never a
// half-written or missing one.
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';

/** What marks a build folder as finished (the build writes it last). */
export const stampName = '.build-stamp';

const replacedSuffix = '-replaced';

// A build folder without its stamp this old was left by a build that was stopped.
const abandonedAfterMs = 60 * 60 * 1000;

/** The folder that holds the builds `outDir` links to: `.dist-builds` beside `dist`. */
export function buildsFolderOf(outDir) {
  return path.join(path.dirname(outDir), `.${path.basename(outDir)}-builds`);
}

function linkTarget(outDir) {
  try {
    return path.resolve(path.dirname(outDir), readlinkSync(outDir));
  } catch {
    return undefined;
  }
}

/**
 * Points `outDir` at `buildDir` in one rename and returns the folder it pointed at. A plain
 * folder there (an older checkout's layout) moves aside first, the one time that is not atomic.
 */
function swapIn(outDir, buildDir) {
  const parent = path.dirname(outDir);
  const link = path.join(parent, `.${path.basename(outDir)}-next-${path.basename(buildDir)}`);
  symlinkSync(path.relative(parent, buildDir), link, 'dir');
  let previous = linkTarget(outDir);
  if (previous === undefined && existsSync(outDir)) {
    previous = `${buildDir}${replacedSuffix}`;
    renameSync(outDir, previous);
  }
  renameSync(link, outDir);
  return previous;
}

/**
 * Drops the builds no link points at, but the one just replaced (a request may still be reading
 * it) and those still being written by another run.
 */
function prune(buildsFolder, keep) {
  for (const name of readdirSync(buildsFolder)) {
    const folder = path.join(buildsFolder, name);
    if (keep.includes(folder)) continue;
    // A folder moved aside from an older layout is finished, stamped or not.
    const finished = name.endsWith(replacedSuffix) || existsSync(path.join(folder, stampName));
    const abandoned = Date.now() - statSync(folder).mtimeMs > abandonedAfterMs;
    if (finished || abandoned) rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Runs `build(folder)` into a new folder and, when it returns true, makes `outDir` that build.
 * A failed build leaves `outDir` as it was. Returns what `build` returned.
 */
export function replaceBuild(outDir, build) {
  const buildsFolder = buildsFolderOf(outDir);
  mkdirSync(buildsFolder, { recursive: true });
  const buildDir = path.join(buildsFolder, `${Date.now()}-${randomBytes(3).toString('hex')}`);
  mkdirSync(buildDir);
  if (!build(buildDir)) {
    rmSync(buildDir, { recursive: true, force: true });
    return false;
  }
  const previous = swapIn(outDir, buildDir);
  prune(buildsFolder, [buildDir, previous]);
  return true;
}
