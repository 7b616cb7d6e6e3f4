/*
 * Turns the registry tree into files on disk. walk goes through the tree once, returning it as
 * source text while it fills the shared leaves and manifest; main needs both complete before it
 * clears the old folders, draws the pictures and writes the manifest and the module.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'prettier';

import { buildRegistry, isLeaf } from './registry.ts';
import type { Leaf, Node } from './registry.ts';

// Writes every picture of the app, the registry module that names them and a manifest for the
// registry test. Same input, same bytes: run it again after changing a drawing.

const ROOT = path.resolve(import.meta.dirname, '../..');
const OUT = path.join(ROOT, 'app/src/assets/images');
const REGISTRY = path.join(ROOT, 'app/src/foundation/images.ts');

type ManifestEntry = { file: string; animated: boolean };

function walk(
  node: Node,
  at: string[],
  leaves: Map<string, Leaf>,
  manifest: Record<string, ManifestEntry>,
): string {
  const indent = '  '.repeat(at.length + 1);
  if (typeof node === 'string') return `'${node}'`;
  if (isLeaf(node)) {
    // Keyed by file name, so a picture used in several places is drawn once, while the manifest
    // keeps an entry for each place.
    leaves.set(node.file, node);
    manifest[at.join('.')] = { file: node.file, animated: node.animated === true };
    // The path is relative to the folder of REGISTRY and must lead to OUT. It is written out in
    // full because the React Native bundler resolves only literal require paths.
    return `pic(require('../assets/images/${node.file}'))`;
  }
  if (Array.isArray(node))
    return `[${node.map((n, i) => walk(n, [...at, String(i)], leaves, manifest)).join(', ')}]`;
  const body = Object.entries(node)
    .map(([k, n]) => `${indent}${k}: ${walk(n, [...at, k], leaves, manifest)},`)
    .join('\n');
  return `{\n${body}\n${'  '.repeat(at.length)}}`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const leaves = new Map<string, Leaf>();
  const manifest: Record<string, ManifestEntry> = {};
  const tree = walk(buildRegistry(), [], leaves, manifest);

  // clear old outputs so renamed pictures leave nothing behind
  for (const entry of readdirSync(OUT, { withFileTypes: true }))
    if (entry.isDirectory()) rmSync(path.join(OUT, entry.name), { recursive: true });

  let bytes = 0;
  for (const [file, leaf] of [...leaves].sort(([a], [b]) => a.localeCompare(b))) {
    const data = await leaf.make();
    mkdirSync(path.dirname(path.join(OUT, file)), { recursive: true });
    writeFileSync(path.join(OUT, file), data);
    bytes += data.length;
  }
  // Sorting makes the manifest independent of the order of the registry's keys.
  const sorted = Object.fromEntries(
    Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)),
  );
  writeFileSync(path.join(OUT, 'manifest.json'), `${JSON.stringify(sorted, null, 2)}\n`);

  const source = `// Written by tools/images/generate.ts: edit the drawings there and run it again.
import type { ImageSourcePropType } from 'react-native';

export type Picture = ImageSourcePropType;

const pic = (source: Picture): Picture => source;

/** The pictures that come with the app, by category. */
export const IMAGES = ${tree} as const;
`;
  const pretty = await format(source, {
    parser: 'typescript',
    filepath: REGISTRY,
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
  writeFileSync(REGISTRY, pretty);
  console.log(
    `${leaves.size} files, ${(bytes / 1024 / 1024).toFixed(2)} MB in ${Date.now() - started} ms`,
  );
}

await main();
