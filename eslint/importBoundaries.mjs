// Holds the one-way direction of imports between the top folders of src/, and keeps
// every folder's index.ts as the only way in from outside that folder.
import path from 'node:path';

import targets from './importTargets.cjs';

const { hasIndex, importBase, importVisitors } = targets;

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// A folder may import folders of a lower rank, and its own rank only through an index.
const RANKS = {
  img: 0,
  platform: 1,
  foundation: 2,
  data: 3,
  auth: 4,
  schedule: 4,
  catalogs: 4,
  home: 4,
  conversations: 4,
  attendees: 4,
  profile: 4,
  app: 5,
  dev: 5,
  test: 6,
};

function topFolder(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, second] = rel.split(path.sep);
  return second === undefined ? null : first;
}

// The lower layers are collections: each of their sub-folders is an entry of its own.
const LAYERS = new Set(['platform', 'foundation', 'data']);

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file);
}

/** The first folder below `from`'s folder chain that the import enters past its index. */
function folderReachedPast(fromFile, target) {
  const fromDir = path.dirname(fromFile);
  let common = fromDir;
  while (!(target + path.sep).startsWith(common + path.sep)) common = path.dirname(common);
  const below = path.relative(common, target).split(path.sep);
  let dir = common;
  for (let i = 0; i < below.length - 1; i += 1) {
    dir = path.join(dir, below[i]);
    const layerRoot = path.dirname(dir) === SRC && LAYERS.has(path.basename(dir));
    if (!layerRoot && hasIndex(dir)) return dir;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward:
        "'{{from}}' must not import '{{to}}': imports point from app to features to data to foundation to platform.",
      pastIndex: "Import '{{folder}}' through its index.ts, not a file inside it.",
    },
  },
  create(context) {
    const file = context.filename;
    const fromTop = topFolder(file);
    if (fromTop === null || !(fromTop in RANKS)) return {};
    const testFile = isTestFile(file) || fromTop === 'test';

    function check(node, source) {
      const target = importBase(file, source.value);
      if (target === null) return;
      const toTop = topFolder(path.join(target, 'x'));
      if (toTop === null || !(toTop in RANKS)) return;
      if (toTop !== fromTop && !testFile) {
        const from = RANKS[fromTop];
        const to = RANKS[toTop];
        if (to > from) {
          context.report({ node: source, messageId: 'upward', data: { from: fromTop, to: toTop } });
          return;
        }
      }
      // Inside one top folder, modules meet directly; index files are the doors between folders.
      if (toTop === fromTop || toTop === 'test' || toTop === 'img') return;
      const past = folderReachedPast(file, target);
      if (past !== null && !testFile) {
        context.report({
          node: source,
          messageId: 'pastIndex',
          data: { folder: path.relative(SRC, past) },
        });
      }
    }

    return importVisitors(check, { withRequire: true });
  },
};

export default { rules: { 'import-boundaries': rule } };
