/**
 * A plan's terms arrive as HTML. They are shown as plain views, never as markup: the text of
 * paragraphs, headings and list items with bold and italic runs and links; scripts, styles and
 * every other tag are dropped.
 */

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** The address of a link (only https: links are kept). */
  href?: string;
}

export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item';
  runs: HtmlRun[];
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16) || 32);
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)) || 32);
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
]);

export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { kind: 'paragraph', runs: [] };
  let bold = 0;
  let italic = 0;
  let href: string | undefined;
  const flush = (next: HtmlBlock['kind'] = 'paragraph') => {
    const runs = current.runs.filter((run) => run.text.trim() !== '');
    if (runs.length > 0) blocks.push({ kind: current.kind, runs });
    current = { kind: next, runs: [] };
  };
  const cleaned = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  const pattern = /<\/?([a-z0-9]+)([^>]*)>|([^<]+)/gi;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(cleaned)) !== null) {
    const [whole, rawTag, attributes, text] = match;
    if (text !== undefined) {
      const value = decodeEntities(text.replace(/\s+/g, ' '));
      if (value !== '')
        current.runs.push({ text: value, bold: bold > 0, italic: italic > 0, href });
      continue;
    }
    const tag = rawTag.toLowerCase();
    const closing = whole.startsWith('</');
    if (tag === 'b' || tag === 'strong') bold += closing ? -1 : 1;
    else if (tag === 'i' || tag === 'em') italic += closing ? -1 : 1;
    else if (tag === 'a') {
      const link = /href\s*=\s*["']([^"']*)["']/i.exec(attributes ?? '')?.[1];
      href = !closing && link !== undefined && /^https:\/\//i.test(link) ? link : undefined;
    } else if (BLOCK_TAGS.has(tag)) {
      flush(
        !closing && tag === 'li'
          ? 'item'
          : !closing && /^h[1-6]$/.test(tag)
            ? 'heading'
            : 'paragraph',
      );
    }
    bold = Math.max(0, bold);
    italic = Math.max(0, italic);
  }
  flush();
  return blocks;
}
