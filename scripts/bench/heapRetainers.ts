// What keeps the objects that outlive the visits: V8 gives each object an id that stays the same
// across the snapshots of one session and grows with each new object. Objects made during the
// first half of the visits (ids between the first and the middle snapshot's largest) that are
// still there in the last snapshot were kept past further visits of the same screens, where
// what a screen merely redraws has been replaced. Each is charged to the nearest older object on
// its shortest path from the roots, and that path is printed, so the holder can be found in the
// code.

/** A heap snapshot as V8's HeapProfiler writes it. */
export interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// Edges that do not keep their target alive, or that only the engine follows.
const notRetaining = new Set(['weak', 'shortcut']);

/** The largest object id of a snapshot: objects made later have larger ones. */
export function maxObjectId(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const id = fields.indexOf('id');
  let max = 0;
  for (let i = id; i < snapshot.nodes.length; i += fields.length) {
    max = Math.max(max, snapshot.nodes[i]);
  }
  return max;
}

/** What `keptObjects` found: their bytes, their number, and the paths holding the most. */
export interface KeptObjects {
  bytes: number;
  objects: number;
  holders: string[];
}

/**
 * The objects of `snapshot` made between two earlier snapshots (ids in `made`) grouped by the
 * path that holds them, the groups holding the most bytes first.
 */
export function keptObjects(
  snapshot: Snapshot,
  made: { after: number; upTo: number },
  counts: (type: string, name: string) => boolean,
  limit = 15,
): KeptObjects {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map((f) => meta.node_fields.indexOf(f));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / width;

  const firstEdge = new Int32Array(count + 1);
  for (let n = 0; n < count; n++) {
    firstEdge[n + 1] = firstEdge[n] + nodes[n * width + edgeCountAt] * edgeWidth;
  }
  const nodeLabel = (n: number) =>
    `${nodeTypes[nodes[n * width + typeAt]]} ${String(strings[nodes[n * width + nameAt]]).slice(0, 60)}`;
  const edgeLabel = (e: number) => {
    const kind = edgeTypes[edges[e + edgeTypeAt]];
    const name = edges[e + edgeNameAt];
    return kind === 'element' || kind === 'hidden' ? `[${name}]` : String(strings[name]);
  };

  // Shortest retaining paths from the root (node 0), breadth first.
  const parentEdge = new Int32Array(count).fill(-1);
  const parentNode = new Int32Array(count).fill(-1);
  const seen = new Uint8Array(count);
  const queue = new Int32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  while (head < tail) {
    const n = queue[head++];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
      if (notRetaining.has(edgeTypes[edges[e + edgeTypeAt]])) continue;
      const to = edges[e + toAt] / width;
      if (seen[to]) continue;
      seen[to] = 1;
      parentEdge[to] = e;
      parentNode[to] = n;
      queue[tail++] = to;
    }
  }

  const isNew = (n: number) => nodes[n * width + idAt] > made.after;
  const isKept = (n: number) => isNew(n) && nodes[n * width + idAt] <= made.upTo;
  const groups = new Map<string, { count: number; size: number }>();
  for (let n = 0; n < count; n++) {
    if (!seen[n] || !isKept(n)) continue;
    if (!counts(nodeTypes[nodes[n * width + typeAt]], strings[nodes[n * width + nameAt]])) continue;
    // Up to the first object that was there before the visits, then the path above it.
    let top = n;
    while (parentNode[top] >= 0 && isNew(parentNode[top])) top = parentNode[top];
    const steps: string[] = [nodeLabel(top)];
    let at = top;
    for (let depth = 0; depth < 8 && parentNode[at] > 0; depth++) {
      steps.unshift(`${nodeLabel(parentNode[at])} .${edgeLabel(parentEdge[at])}`);
      at = parentNode[at];
    }
    const key = steps.join('\n      -> ');
    const group = groups.get(key) ?? { count: 0, size: 0 };
    group.count += 1;
    group.size += nodes[n * width + sizeAt];
    groups.set(key, group);
  }
  let total = 0;
  let objects = 0;
  for (const group of groups.values()) {
    total += group.size;
    objects += group.count;
  }
  const holders = [...groups.entries()]
    .sort((a, b) => b[1].size - a[1].size)
    .slice(0, limit)
    .map(([key, group]) => `${group.size} B in ${group.count} objects\n      ${key}`);
  return { bytes: total, objects, holders };
}
