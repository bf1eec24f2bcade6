// Forbids a module from importing a module that leads back to it. The import graph is read from
// disk once per ESLint process, each file parsed once by TypeScript's own parser (a general
// cycle rule re-resolved the graph for every file and took most of the lint's time). The linted
// file's own imports come from its current text.
//
// As before, type-only imports and exports are no edges: they leave nothing behind at run time.
// Dynamic import() is an edge. Platform variants (x.web.ts, x.native.ts) are all edges of './x'.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { importVisitors, resolveSpecifier } = require('./importTargets.cjs');

function onlyTypes(elements) {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** The specifiers of a file's imports that run: type-only ones are left out. */
function runtimeSpecifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = /\.tsx$|\.jsx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            onlyTypes(clause.namedBindings.elements)));
      if (!typeOnly) found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && onlyTypes(clause.elements));
      if (!typeOnly) found.push(statement.moduleSpecifier.text);
    }
  }
  if (text.includes('import(')) {
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        found.push(node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

const edgesOf = new Map();
function edges(file) {
  let targets = edgesOf.get(file);
  if (targets === undefined) {
    targets = [];
    try {
      for (const specifier of runtimeSpecifiers(file)) {
        targets.push(...resolveSpecifier(file, specifier));
      }
    } catch {
      // A file that can't be read or parsed leads nowhere; other rules report it.
    }
    edgesOf.set(file, targets);
  }
  return targets;
}

/** The shortest chain of files from `start` back to `home`, or null when there is none. */
function pathBack(start, home) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const file = queue[i];
    for (const next of edges(file)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      if (next === home) {
        const chain = [];
        for (let at = home; at !== null; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      queue.push(next);
    }
  }
  return null;
}

function typeOnlyNode(node) {
  if (node.type === 'ImportDeclaration') {
    return (
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
    );
  }
  if (node.type === 'ExportNamedDeclaration') {
    return (
      node.exportKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type'))
    );
  }
  if (node.type === 'ExportAllDeclaration') return node.exportKind === 'type';
  return false;
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cycle: 'Dependency cycle: {{route}}.',
    },
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    if (!path.isAbsolute(file)) return {};
    const cwd = context.cwd ?? process.cwd();

    function check(node, source) {
      if (typeOnlyNode(node)) return;
      for (const target of resolveSpecifier(file, source.value)) {
        if (target === file) continue;
        const chain = pathBack(target, file);
        if (chain !== null) {
          const route = [file, ...chain].map((f) => path.relative(cwd, f)).join(' -> ');
          context.report({ node, messageId: 'cycle', data: { route } });
          return;
        }
      }
    }

    return importVisitors(check);
  },
};

module.exports = { rules: { 'no-cycle': rule } };
