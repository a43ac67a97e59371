/* global __dirname */
// One import style inside src/: a module of another top folder is imported by its `@/` path, a
// module of the same top folder by a relative one. A reader then sees at a glance whether an
// import crosses a boundary, and a folder can move without rewriting its inner imports.
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'src') + path.sep;

const topFolder = (file) => path.relative(SRC, file).split(path.sep)[0];

const relativeSpecifier = (fromFile, target) => {
  const relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

/** The specifier the rule wants for `specifier` in `file`, or undefined when it is already right. */
const preferredSpecifier = (file, specifier) => {
  if (specifier.startsWith('@/')) {
    const target = path.join(SRC, specifier.slice(2));
    return topFolder(target) === topFolder(file) ? relativeSpecifier(file, target) : undefined;
  }
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    const target = path.resolve(path.dirname(file), specifier);
    if (!target.startsWith(SRC)) return undefined;
    return topFolder(target) === topFolder(file) ? undefined : `@/${path.relative(SRC, target).split(path.sep).join('/')}`;
  }
  return undefined;
};

const MODULE_CALLS = new Set(['require', 'mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: '`@/` imports across top folders of src/, relative imports within one' },
    messages: {
      useAlias: "'{{specifier}}' leaves src/{{folder}}: import it as '{{preferred}}'.",
      useRelative: "'{{specifier}}' stays inside src/{{folder}}: import it as '{{preferred}}'.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC)) return {};
    const check = (literal) => {
      if (literal == null || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const specifier = literal.value;
      const preferred = preferredSpecifier(file, specifier);
      if (preferred === undefined) return;
      context.report({
        node: literal,
        messageId: preferred.startsWith('@/') ? 'useAlias' : 'useRelative',
        data: { specifier, preferred, folder: topFolder(file) },
        fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${preferred}${literal.raw[0]}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && callee.property.type === 'Identifier' ? callee.property.name : undefined;
        const isModuleCall = name === 'require' ? callee.type === 'Identifier' : name !== undefined && MODULE_CALLS.has(name) && callee.object?.name === 'jest';
        if (isModuleCall) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rule, preferredSpecifier };
