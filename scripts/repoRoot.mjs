import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the folder above scripts/. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
