// The app's own lint rules, which hold its structure (eslint.config.js turns them on):
// - layers: a module imports only from its own layer or a lower one
//   (shell > screens > frame > content, platform);
// - vendors: a library other than React and React Native is imported in src/platform/
//   only, so that each service has one place that knows its library (the schema library
//   of the document schemas in src/content/ aside);
// - colours: a colour is written in src/frame/theme.ts, or with a comment beside it that
//   says why it is not the theme's (on its line or the line above, or above the text of
//   several lines it is written in).
// Test files are outside all three: they render whole screens and use the test libraries.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const RANK = { shell: 3, screens: 2, frame: 1, content: 0, platform: 0 };
const THEME = path.join(SRC, 'frame', 'theme.ts');
const REACT = /^react(-native)?(\/|$)/;
// The document schemas live in the content layer, beside the endpoint table they describe.
const LAYER_LIBRARIES = { content: ['valibot'] };

const isTest = (file) => /\.test\.[jt]sx?$/.test(file);

/** The layer a file of src/ lies in, or null outside src/. */
function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const layer = relative.split(path.sep)[0];
  return layer in RANK ? layer : null;
}

/** Calls `check(node, specifier)` for every module a file names: import, export from, require(), import(). */
function eachSpecifier(check) {
  const literal = (node, source) => {
    if (source && source.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
  };
  return {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
    CallExpression: (node) => {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length === 1) literal(node, node.arguments[0]);
    },
  };
}

const layers = {
  meta: { type: 'problem', schema: [], messages: { upward: 'src/{{from}} may not import from src/{{to}}: imports go down the layers (shell > screens > frame > content, platform)' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from || isTest(file)) return {};
    return eachSpecifier((node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), specifier));
      if (to && RANK[to] > RANK[from]) context.report({ node, messageId: 'upward', data: { from, to } });
    });
  },
};

const vendors = {
  meta: { type: 'problem', schema: [], messages: { vendor: '{{name}} is imported in src/platform/ only: use (or add) the platform module that wraps it' } },
  create(context) {
    const file = context.filename;
    const layer = layerOf(file);
    if (!layer || layer === 'platform' || isTest(file)) return {};
    return eachSpecifier((node, specifier) => {
      if (specifier.startsWith('.') || REACT.test(specifier) || LAYER_LIBRARIES[layer]?.includes(specifier)) return;
      context.report({ node, messageId: 'vendor', data: { name: specifier } });
    });
  },
};

// #rgb, #rgba, #rrggbb, #rrggbbaa (not a character entity, not part of a longer word), or a colour function.
const COLOUR = /(?:^|[^\w&])(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8}))(?![\w-])|\b((?:rgba?|hsla?)\()/i;

const colours = {
  meta: { type: 'suggestion', schema: [], messages: { colour: 'the colour {{colour}} belongs in src/frame/theme.ts, or needs a comment on its line or the line above saying why it is not the theme\'s' } },
  create(context) {
    const file = context.filename;
    if (!layerOf(file) || file === THEME || isTest(file)) return {};
    const source = context.sourceCode;
    const explained = new Set();
    for (const comment of source.getAllComments()) {
      for (let line = comment.loc.start.line; line <= comment.loc.end.line + 1; line += 1) explained.add(line);
    }
    const check = (node, text) => {
      const found = COLOUR.exec(text);
      if (!found) return;
      const line = node.loc.start.line + text.slice(0, found.index).split('\n').length - 1;
      // A comment above a text of several lines (a stylesheet) speaks for the whole text.
      if (!explained.has(line) && !explained.has(node.loc.start.line)) context.report({ node, loc: { line, column: 0 }, messageId: 'colour', data: { colour: found[1] ?? found[2] } });
    };
    return {
      Literal: (node) => {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

module.exports = { rules: { layers, vendors, colours } };
