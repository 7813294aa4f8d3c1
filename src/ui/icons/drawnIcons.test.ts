import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// Emoji, dingbats, arrows, geometric shapes and angle quotes: where no emoji or symbol font is
// installed they show as empty boxes, so marks are drawn as SVG icons instead.
const GLYPH =
  /[\u{1F300}-\u{1FAFF}\u{2600}-\u{27BF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{25A0}-\u{25FF}\u2039\u203A]/u;

const SRC = join(__dirname, '..', '..');

function screenFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code of a file without its comments, line by line. */
function codeLines(text: string): string[] {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .split('\n')
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ''));
}

test('no screen draws a mark with an emoji or symbol character', () => {
  const found = screenFiles(SRC).flatMap((file) =>
    codeLines(readFileSync(file, 'utf8')).flatMap((line, index) =>
      GLYPH.test(line) ? [`${relative(SRC, file)}:${index + 1}: ${line.trim()}`] : [],
    ),
  );
  expect(found).toEqual([]);
});
