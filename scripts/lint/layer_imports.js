// An ESLint rule that keeps imports flowing down the app's layers. Each file of src/ belongs
// to the layer of the first entry of `layers` that matches it (a folder ends with "/", a file
// is named without its extension); a relative import of a file in a higher layer is refused,
// unless `exceptions` lists that very pair with a reason.
import path from 'node:path';

const EXTENSION = /\.(?:[cm]?[jt]sx?)$/;

function projectPath(cwd, absolute) {
  return path.relative(cwd, absolute).split(path.sep).join('/').replace(EXTENSION, '');
}

function layerOf(file, layers) {
  for (const entry of layers) {
    if (entry.path.endsWith('/') ? file.startsWith(entry.path) : file === entry.path) return entry.layer;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse an import of a higher layer' },
    schema: [
      {
        type: 'object',
        properties: {
          /** The folder the layers' paths start from; without it, where ESLint runs. */
          root: { type: 'string' },
          order: { type: 'array', items: { type: 'string' }, minItems: 1 },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { path: { type: 'string' }, layer: { type: 'string' } },
              required: ['path', 'layer'],
              additionalProperties: false,
            },
          },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' }, reason: { type: 'string', minLength: 10 } },
              required: ['from', 'to', 'reason'],
              additionalProperties: false,
            },
          },
        },
        required: ['order', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} ({{fromLayer}}) imports {{to}} ({{toLayer}}): a layer may import only its own and those below it ({{order}}).',
      unusedException: 'The layer exception {{from}} → {{to}} matches no import of this file any more: remove it.',
    },
  },
  create(context) {
    const { root, order, layers, exceptions = [] } = context.options[0];
    // a run from a subfolder would otherwise match no layer and pass in silence
    const cwd = root ?? context.cwd;
    const from = projectPath(cwd, context.filename);
    const fromLayer = layerOf(from, layers);
    if (fromLayer === undefined) return {};
    const fromRank = order.indexOf(fromLayer);
    const own = exceptions.filter((e) => e.from === from);
    const used = new Set();

    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value.split('?')[0];
      if (!specifier.startsWith('.')) return;
      const to = projectPath(cwd, path.resolve(path.dirname(context.filename), specifier));
      const toLayer = layerOf(to, layers);
      if (toLayer === undefined || order.indexOf(toLayer) <= fromRank) return;
      const exception = own.find((e) => e.to === to || (e.to.endsWith('/') && to.startsWith(e.to)));
      if (exception) {
        used.add(exception);
        return;
      }
      context.report({ node: source, messageId: 'upward', data: { from, fromLayer, to, toLayer, order: order.join(' < ') } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      'Program:exit'(program) {
        for (const e of own) if (!used.has(e)) context.report({ node: program, messageId: 'unusedException', data: { from: e.from, to: e.to } });
      },
    };
  },
};

export default { rules: { 'layer-imports': rule } };
