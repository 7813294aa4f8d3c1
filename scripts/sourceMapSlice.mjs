// Cuts the source map of a chunk down to some of its statements, for a file that holds only
// those statements, each from the start of a line, one after another.
const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeValues(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digits.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += digits[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** Every line's segments with absolute values: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeValues(segment);
        values.forEach((delta, at) => (state[at] += delta));
        return state.slice(0, values.length);
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, at) => {
              const delta = value - state[at];
              state[at] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The map of a file made of `pieces` of the mapped one, in order, each starting a line:
 * `{ line, column, endLine, endColumn }` (from 0, as chunkStatements gives them). It names only
 * the sources and names those pieces use.
 */
export function sliceSourceMap(map, pieces) {
  const lines = decodeMappings(map.mappings);
  const sources = new Map();
  const names = new Map();
  const indexIn = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const out = [];
  for (const piece of pieces) {
    for (let line = piece.line; line <= piece.endLine; line += 1) {
      const first = line === piece.line;
      const last = line === piece.endLine;
      const kept = (lines[line] ?? []).filter(
        ([column]) => (!first || column >= piece.column) && (!last || column < piece.endColumn),
      );
      out.push(
        kept.map(([column, ...rest]) => {
          const segment = [first ? column - piece.column : column];
          if (rest.length >= 3) segment.push(indexIn(sources, rest[0]), rest[1], rest[2]);
          if (rest.length === 4) segment.push(indexIn(names, rest[3]));
          return segment;
        }),
      );
    }
  }
  const pick = (table, list) => [...table.keys()].map((index) => list?.[index]);
  const sliced = {
    version: 3,
    sources: pick(sources, map.sources),
    names: pick(names, map.names),
    mappings: encodeMappings(out),
  };
  if (map.sourcesContent) sliced.sourcesContent = pick(sources, map.sourcesContent);
  return sliced;
}
