// A lint rule for the platform's methods and properties that the oldest web
// views we serve lack. The compat plugin sees globals (`AbortController`,
// `document.timeline`), but not a member of a value whose type it can't know,
// such as `el.replaceChildren()`; this rule asks the type checker what the
// value is, then the browser compatibility data whether the engines of the
// package's browserslist have that member.
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import browserslist from 'browserslist';
import { ESLintUtils } from '@typescript-eslint/utils';

const ENGINES = { chrome: 'chrome', safari: 'safari', ios_saf: 'safari_ios' };

/** The lowest version of each engine the browserslist names, in the data's engine names. */
function floorVersions(root) {
  const floor = {};
  for (const entry of browserslist(undefined, { path: root })) {
    const [name, version] = entry.split(' ');
    const engine = ENGINES[name];
    const low = parseFloat(version);
    if (engine && !(floor[engine] <= low)) floor[engine] = low;
  }
  return floor;
}

/** Whether one engine's support statement covers `version`. */
function supports(statement, version) {
  const statements = (Array.isArray(statement) ? statement : [statement]).filter((s) => s && !s.flags && !s.prefix && !s.alternative_name);
  return statements.some((s) => {
    if (s.version_added === true) return true;
    if (typeof s.version_added !== 'string') return false;
    const added = parseFloat(s.version_added.replace('≤', ''));
    const removed = typeof s.version_removed === 'string' ? parseFloat(s.version_removed) : Infinity;
    return added <= version && version < removed;
  });
}

/** The names of an interface and of those it extends, nearest first. */
function interfaceNames(checker, type, seen = new Set()) {
  const symbol = type.getSymbol?.() ?? type.aliasSymbol;
  if (!symbol || seen.has(symbol.name)) return [];
  seen.add(symbol.name);
  const bases = type.isClassOrInterface?.() ? checker.getBaseTypes(type) : [];
  return [symbol.name, ...bases.flatMap((b) => interfaceNames(checker, b, seen))];
}

/**
 * Whether the code asks first: the member is what `typeof` looks at, or it is
 * used under a test that looks at it with `typeof` (`if (typeof x.m === 'function') x.m()`).
 */
function detected(node, sourceCode) {
  const text = sourceCode.getText(node);
  const asks = (test) => test && sourceCode.getText(test).includes(`typeof ${text}`);
  for (let child = node, at = node.parent; at; child = at, at = at.parent) {
    if (at.type === 'UnaryExpression' && at.operator === 'typeof') return true;
    if ((at.type === 'IfStatement' || at.type === 'ConditionalExpression') && child !== at.test && asks(at.test)) return true;
    if (at.type === 'LogicalExpression' && at.operator === '&&' && child === at.right && asks(at.left)) return true;
  }
  return false;
}

export const floorApis = ESLintUtils.RuleCreator.withoutDocs({
  meta: {
    type: 'problem',
    schema: [],
    messages: { missing: '{{name}} is not supported in {{engines}}: write the form those engines have.' },
  },
  defaultOptions: [],
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    const floor = floorVersions(context.cwd);
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier' || detected(node, context.sourceCode)) return;
        const member = node.property.name;
        const receiver = checker.getApparentType(services.getTypeAtLocation(node.object));
        const types = receiver.isUnion() ? receiver.types : [receiver];
        for (const type of types) {
          const entry = interfaceNames(checker, type)
            .map((name) => bcd.api[name]?.[member])
            .find(Boolean);
          const support = entry?.__compat?.support;
          if (!support) continue;
          const lacking = Object.entries(floor).filter(([engine, version]) => !supports(support[engine], version));
          if (lacking.length > 0) {
            context.report({
              node: node.property,
              messageId: 'missing',
              data: { name: member, engines: lacking.map(([e, v]) => `${e} ${v}`).join(', ') },
            });
            return;
          }
        }
      },
    };
  },
});
