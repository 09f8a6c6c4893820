import fs from 'fs';
import path from 'path';

import ts from 'typescript';

export type MessageUsage = {
  file: string;
  line: number;
  id: string;
  /** Placeholder names the caller passes; null when they cannot be read statically (spread, variable). */
  valueKeys: string[] | null;
};

// `deferred` names a text that a table holds and a screen reads later.
const LOOKUP_FUNCTIONS = new Set(['_', 't', 'msg', 'defineMessage', 'deferred']);

/**
 * Only the last name counts, so i18n._ and a bare _ both give '_', whatever object the function is
 * called on.
 */
function calleeName(expr: ts.Expression): string | undefined {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return undefined;
}

/** The ids a literal names: one, or both branches of `cond ? 'a' : 'b'`; none when any part is not written out. */
function literalTexts(node: ts.Node | undefined): string[] | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const whenTrue = literalTexts(node.whenTrue);
    const whenFalse = literalTexts(node.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
  }
  return undefined;
}

/**
 * A numeric key comes back as text, 0 as '0', matching the placeholder names in the catalogues.
 * Computed keys give undefined.
 */
function propertyKey(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) return name.text;
  return undefined;
}

/** Keys of a `values` object literal; null when any key is not written out. */
function objectKeys(node: ts.Node | undefined): string[] | null {
  if (node && ts.isJsxExpression(node)) return objectKeys(node.expression);
  if (!node || !ts.isObjectLiteralExpression(node)) return null;
  const keys: string[] = [];
  for (const prop of node.properties) {
    if (ts.isShorthandPropertyAssignment(prop)) {
      keys.push(prop.name.text);
    } else if (ts.isPropertyAssignment(prop)) {
      const key = propertyKey(prop.name);
      if (key === undefined) return null;
      keys.push(key);
    } else {
      // A spread, method or accessor makes the whole list unknown; a partial list would report
      // placeholders as unfilled when they may be passed.
      return null;
    }
  }
  return keys;
}

function property(obj: ts.ObjectLiteralExpression, name: string): ts.PropertyAssignment | undefined {
  return obj.properties.find(
    (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && propertyKey(p.name) === name,
  );
}

/**
 * Finds the message lookups written with a literal id:
 * `_({ id, values })`, `i18n._('id', values)`, `t`/`msg`/`defineMessage` alike, `deferred('id')`, and `<Trans id values />`.
 */
export function findMessageUsages(source: string, file = 'source.tsx'): MessageUsage[] {
  // A `.ts` file parsed as TSX reads `<T>(x) => …` as an element and loses what follows.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const usages: MessageUsage[] = [];
  const add = (node: ts.Node, ids: string[], valueKeys: string[] | null) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    for (const id of ids) usages.push({ file, line, id, valueKeys });
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const [first, second] = node.arguments;
      if (name && LOOKUP_FUNCTIONS.has(name) && first) {
        const ids = literalTexts(first);
        if (ids !== undefined) {
          add(node, ids, second ? objectKeys(second) : []);
        } else if (ts.isObjectLiteralExpression(first)) {
          const idProp = property(first, 'id');
          const idTexts = literalTexts(idProp?.initializer);
          if (idTexts !== undefined) {
            const valuesProp = first.properties.find(
              (p) => p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === 'values',
            );
            let keys: string[] | null = [];
            if (valuesProp) {
              keys = ts.isPropertyAssignment(valuesProp) ? objectKeys(valuesProp.initializer) : null;
            } else if (first.properties.some((p) => ts.isSpreadAssignment(p))) {
              keys = null;
            }
            add(node, idTexts, keys);
          }
        }
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      if (ts.isIdentifier(node.tagName) && node.tagName.text === 'Trans') {
        let ids: string[] | undefined;
        let keys: string[] | null = [];
        for (const attr of node.attributes.properties) {
          if (!ts.isJsxAttribute(attr)) {
            keys = null;
            continue;
          }
          const attrName = attr.name.getText(sf);
          if (attrName === 'id') ids = literalTexts(attr.initializer);
          if (attrName === 'values') keys = objectKeys(attr.initializer);
        }
        if (ids !== undefined) add(node, ids, keys);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return usages;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$|\.d\.ts$/.test(entry.name)) {
      // Reached by .ts and .tsx files other than tests, specs and type declarations.
      files.push(full);
    }
  }
  return files;
}

/** Every literal message lookup in the app's source (tests excluded). */
export function scanMessageUsages(root: string): MessageUsage[] {
  return sourceFiles(root).flatMap((file) =>
    findMessageUsages(fs.readFileSync(file, 'utf8'), path.relative(root, file)),
  );
}
