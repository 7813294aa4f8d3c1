import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chunkStatements, requiredWithin } from './metroModules.mjs';
import { SourceMapConsumer } from 'source-map';
const dir = 'dist/_expo/static/js/web';
const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
const chunks = names.map((name) => { const code = readFileSync(`${dir}/${name}`, 'utf8'); return { name, code, st: chunkStatements(code) }; });
const shared = chunks.filter((c) => c.name.startsWith('__common'));
const mods = new Map();
for (const c of shared) { const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/${c.name}.map`,'utf8')));
  for (const s of c.st) { let src; for (let col=s.column; col<s.column+300 && !src; col++) { const p = map.originalPositionFor({line:s.line+1,column:col}); src=p.source; } mods.set(s.id, { ...s, code: c.code.slice(s.start, s.end), part: c.name, src, users: new Set() }); } }
for (const c of chunks) { if (c.name.startsWith('__common')) continue; const used = requiredWithin(mods, c.st.flatMap((s) => s.deps ?? [])); for (const id of used) mods.get(id).users.add(c.name.replace(/-[0-9a-f]{32}\.js$/, '')); }
const groups = new Map();
for (const m of mods.values()) { const key = [...m.users].sort().join(' '); const g = groups.get(key) ?? { mods: [] }; g.mods.push(m); groups.set(key, g); }
const rows = [...groups].map(([k, g]) => [k, g.mods.reduce((a, m) => a + m.code.length, 0), gzipSync(g.mods.map((m) => m.code).join('\n')).length, g.mods]);
rows.sort((a, b) => b[2] - a[2]);
for (const [k, raw, gz, ms] of rows.slice(0, 40)) { console.log(`${(gz/1000).toFixed(1).padStart(6)} ${(raw/1000).toFixed(1).padStart(6)}  [${k.split(' ').length}] ${k}`); if (process.argv[2]) console.log('        ' + ms.map((m) => (m.src??'?').replace('/node_modules/','nm:').replace('/src/','')).join(', ')); }
const bySize = {}; for (const [k, raw, gz] of rows) { const n = k.split(' ').length; bySize[n] = (bySize[n] ?? 0) + gz; } console.log(bySize);
