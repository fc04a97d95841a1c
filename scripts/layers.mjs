// Checks the import graph of src/ against the layer order of layers.json.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const MODULE_FILE = /\.tsx?$/;

/** @param {string} dir @returns {string[]} */
function moduleFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && MODULE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The folder of src/ a file belongs to, or null for a file directly in src/ or outside it. */
function folderOf(srcDir, file) {
  const parts = relative(srcDir, file).split(sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
}

/** Every relative import, re-export and dynamic import of a module, type-only ones included. */
function importsOf(file) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.map((imported) => imported.fileName).filter((name) => name.startsWith('.'));
}

/**
 * What breaks the layer order: an import from a higher layer, a folder no layer names, and a circle of
 * imports between folders. Returns one readable line per fault, none when the graph is sound.
 * @param {string} srcDir
 * @param {{ layers: { name: string, folders: string[] }[] }} config
 * @returns {string[]}
 */
export function layerViolations(srcDir, config) {
  /** @type {Map<string, number>} */
  const rank = new Map();
  config.layers.forEach((layer, index) => layer.folders.forEach((folder) => rank.set(folder, index)));
  const faults = [];
  /** @type {Map<string, Map<string, string>>} folder -> imported folder -> first file importing it */
  const edges = new Map();

  for (const file of moduleFiles(srcDir)) {
    const from = folderOf(srcDir, file);
    if (from === null) continue;
    if (!rank.has(from)) {
      faults.push(`src/${from}/ is in no layer of layers.json`);
      continue;
    }
    for (const specifier of importsOf(file)) {
      const to = folderOf(srcDir, resolve(dirname(file), specifier));
      if (to === null || to === from || !rank.has(to)) continue;
      const where = relative(srcDir, file);
      if (rank.get(to) > rank.get(from)) {
        faults.push(`src/${where} imports "${specifier}": ${from} may not import from ${to}, a layer above it`);
      }
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, where);
    }
  }
  faults.push(...folderCircles(edges));
  return [...new Set(faults)];
}

/** Each circle of folder imports, named once by the files that close it. */
function folderCircles(edges) {
  const faults = [];
  const done = new Set();
  const path = [];
  const visit = (folder) => {
    const start = path.indexOf(folder);
    if (start >= 0) {
      const circle = [...path.slice(start), folder];
      const links = circle.slice(1).map((to, i) => `src/${edges.get(circle[i]).get(to)} -> ${to}`);
      faults.push(`folders import each other in a circle: ${links.join(', ')}`);
      return;
    }
    if (done.has(folder)) return;
    path.push(folder);
    for (const to of edges.get(folder)?.keys() ?? []) visit(to);
    path.pop();
    done.add(folder);
  };
  for (const folder of edges.keys()) visit(folder);
  return faults;
}
