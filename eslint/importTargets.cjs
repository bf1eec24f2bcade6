// What both import rules ask of an import: which nodes carry one, where a relative specifier
// points, and which code files it names. A CommonJS module, so that the cycle rule requires it
// and the boundary rule (an ES module) imports it. Folder listings are read once per process.
const fs = require('node:fs');
const path = require('node:path');

const PLATFORMS = ['.android', '.ios', '.web', '.native', ''];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const CODE = new RegExp(`(${EXTENSIONS.map((e) => `\\${e}`).join('|')})$`);

const listings = new Map();
function listing(dir) {
  let names = listings.get(dir);
  if (names === undefined) {
    try {
      names = new Set(fs.readdirSync(dir));
    } catch {
      names = new Set();
    }
    listings.set(dir, names);
  }
  return names;
}

/** The code files at `base` with any platform ending and extension. */
function variants(base) {
  const dir = path.dirname(base);
  const name = path.basename(base);
  const names = listing(dir);
  const found = [];
  for (const platform of PLATFORMS) {
    for (const ext of EXTENSIONS) {
      if (names.has(name + platform + ext)) found.push(path.join(dir, name + platform + ext));
    }
  }
  return found;
}

/** The path a relative specifier points at, before any extension; null for packages. */
function importBase(fromFile, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return null;
  return path.resolve(path.dirname(fromFile), specifier);
}

/** The code files a relative specifier names; none for packages, assets and declarations. */
function resolveSpecifier(fromFile, specifier) {
  const base = importBase(fromFile, specifier);
  if (base === null) return [];
  if (CODE.test(base) && listing(path.dirname(base)).has(path.basename(base))) return [base];
  const asFile = variants(base);
  return asFile.length > 0 ? asFile : variants(path.join(base, 'index'));
}

function hasIndex(dir) {
  return variants(path.join(dir, 'index')).length > 0;
}

/**
 * The visitors that hand `check(node, source)` every import with a literal source: imports,
 * re-exports, import() and, with `withRequire`, require() calls.
 */
function importVisitors(check, { withRequire = false } = {}) {
  const literal = (node, source) => source?.type === 'Literal' && check(node, source);
  const visitors = {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => node.source && literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
  };
  if (withRequire) {
    visitors.CallExpression = (node) =>
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      literal(node, node.arguments[0]);
  }
  return visitors;
}

module.exports = { hasIndex, importBase, importVisitors, resolveSpecifier };
