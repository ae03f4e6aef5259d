// An ESLint rule that keeps every step an answer opens or closes with the entry that asked.
// After an `await`, or in a callback given to `.then`, `.catch` or `.finally`, the agent may
// have moved on: a step taken there acts on whatever stands on top now, unless it goes
// through the asking entry's handle.
//
// - `appNavigator.back()` and `appNavigator.backUntil()` close whatever is on top: refused in
//   a continuation, and anywhere in the files `everywhere` names (controllers: their methods
//   run after their callers' awaits). Close the asking entry with its handle (`close()`).
// - Every other step (`appNavigator.to`, `toNamed`, `off`, `offNamed`, `offAll`, `offAllNamed`,
//   `dialog`, `bottomSheet`, and the helpers that open one: `show…Dialog`, `show…Sheet`,
//   `open…`, less those `notSteps` names) is refused in a continuation unless a test of whether
//   the asking entry is on top (`handle.isOnTop`, or a check named `…OnTop`) guards it after the
//   last await, on the side where the test holds: the call sits in the branch of an `if` or
//   `?:` taken when the entry is on top, right of `isOnTop &&` (or `!isOnTop ||`), or follows an
//   `if (!…isOnTop) return;`. In the files `everywhere` names, `off` and `offNamed` (which
//   replace whatever is on top) need that guard wherever they are.
// - A function handed to a call inside a continuation (a timer's, a listener's) runs later still:
//   it is part of that continuation. One kept for a press (a JSX attribute, an object's method)
//   is not.
// - `appNavigator.remove(key)` and a handle's `close()` act on one entry: always allowed.

const CLOSES_TOP = new Set(['back', 'backUntil']);
const REPLACES_TOP = new Set(['off', 'offNamed']);
const OPENS = new Set(['to', 'toNamed', 'off', 'offNamed', 'offAll', 'offAllNamed', 'dialog', 'bottomSheet']);
const OPENING_HELPER = /^(show\w*(Dialog|Sheet)|open[A-Z]\w*)$/;
const CONTINUATION_METHODS = new Set(['then', 'catch', 'finally']);

/** `appNavigator.<name>(…)`: the name, else undefined. */
function navigatorMethod(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return undefined;
  const object = callee.object;
  return object.type === 'Identifier' && object.name === 'appNavigator' ? callee.property.name : undefined;
}

/** The name of a helper that opens a step (`showAnimatedDialog(…)`, `this.openX(…)`), else undefined. */
function helperName(call, notSteps) {
  const callee = call.callee;
  const name = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' ? callee.property.name : undefined;
  return name !== undefined && OPENING_HELPER.test(name) && !notSteps.includes(name) ? name : undefined;
}

const ON_TOP = /OnTop$/;

/** `x.isOnTop`, `wasOnTop`, `this.isPageOnTop()`: true exactly when the entry is on top. */
function isOnTopAtom(node) {
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression') return isOnTopAtom(node.expression);
  if (node.type === 'CallExpression' && node.arguments.length === 0) return isOnTopAtom(node.callee);
  if (node.type === 'MemberExpression') return !node.computed && node.property.type === 'Identifier' && ON_TOP.test(node.property.name);
  return node.type === 'Identifier' && ON_TOP.test(node.name);
}

/**
 * 1 when the test being true means the entry is on top, -1 when its being false does, 0 when
 * neither follows from it.
 */
function polarity(test) {
  if (!test) return 0;
  if (isOnTopAtom(test)) return 1;
  if (test.type === 'UnaryExpression' && test.operator === '!') return -polarity(test.argument);
  if (test.type === 'LogicalExpression' && test.operator === '&&') return polarity(test.left) === 1 || polarity(test.right) === 1 ? 1 : 0;
  if (test.type === 'LogicalExpression' && test.operator === '||') return polarity(test.left) === -1 || polarity(test.right) === -1 ? -1 : 0;
  return 0;
}

function leaves(statement) {
  if (!statement) return false;
  if (statement.type === 'ReturnStatement' || statement.type === 'ThrowStatement') return true;
  if (statement.type === 'BlockStatement') return leaves(statement.body[statement.body.length - 1]);
  return false;
}

/** Whether a test of being on top that starts after `from` guards the call. */
function isGuarded(call, from) {
  let child = call;
  for (let node = call.parent; node; child = node, node = node.parent) {
    const after = node.range[0] >= from;
    if ((node.type === 'IfStatement' || node.type === 'ConditionalExpression') && after) {
      if (child === node.consequent && polarity(node.test) === 1) return true;
      if (child === node.alternate && polarity(node.test) === -1) return true;
    }
    if (node.type === 'LogicalExpression' && child === node.right && after) {
      if (node.operator === '&&' && polarity(node.left) === 1) return true;
      if (node.operator === '||' && polarity(node.left) === -1) return true;
    }
    const body = node.type === 'BlockStatement' || node.type === 'Program' ? node.body : undefined;
    if (body) {
      for (const statement of body) {
        if (statement === child || statement.range[0] >= child.range[0]) break;
        if (statement.type !== 'IfStatement' || statement.range[0] < from) continue;
        const holds = polarity(statement.test);
        if (holds === -1 && leaves(statement.consequent)) return true;
        if (holds === 1 && leaves(statement.alternate)) return true;
      }
    }
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a step that an answer opens or closes on whatever is on top' },
    schema: [
      {
        type: 'object',
        properties: {
          /** Folders (ending in "/") or files whose every step is held as a continuation's. */
          everywhere: { type: 'array', items: { type: 'string' } },
          /** Helpers named like a step that open none of the app's entries (a system page, a browser). */
          notSteps: { type: 'array', items: { type: 'string' } },
          /** The folder the paths start from; without it, where ESLint runs. */
          root: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      closesTop: '`appNavigator.{{method}}()` closes whatever is on top, which need not be the entry that asked: close that entry through its handle (`useEntryHandle()`, or `appNavigator.topHandle()` taken before the await).',
      unguarded: '`{{name}}` {{where}} acts on whatever is on top now: take the asking entry\'s handle before the await and take the step only `if (handle.isOnTop)`.',
    },
  },
  create(context) {
    const { everywhere = [], notSteps = [], root } = context.options[0] ?? {};
    const file = (context.filename.startsWith(root ?? context.cwd) ? context.filename.slice((root ?? context.cwd).length + 1) : context.filename).split('\\').join('/');
    const isHeldEverywhere = everywhere.some((entry) => (entry.endsWith('/') ? file.startsWith(entry) : file.replace(/\.[cm]?[jt]sx?$/, '') === entry));
    // the functions around the node being visited, innermost last, with the awaits seen in each
    const frames = [];

    function enter(fn) {
      const parent = fn.parent;
      const isCallback =
        parent.type === 'CallExpression' &&
        parent.arguments.includes(fn) &&
        parent.callee.type === 'MemberExpression' &&
        !parent.callee.computed &&
        parent.callee.property.type === 'Identifier' &&
        CONTINUATION_METHODS.has(parent.callee.property.name);
      // a function handed to a call inside a continuation (a timer's, a listener's) goes on
      // with it; one kept for later (a press handler, an object's method) is the agent's own
      const outer = frames[frames.length - 1];
      const isHandedOn = parent.type === 'CallExpression' && parent.arguments.includes(fn);
      const inherited = outer && isHandedOn ? continuationStart(fn) : undefined;
      frames.push({ fn, isCallback, awaits: [], inherited });
    }

    /** Where the continuation that holds the call begins, or undefined when the call is not in one. */
    function continuationStart(call) {
      const frame = frames[frames.length - 1];
      if (!frame) return undefined;
      let last;
      for (const end of frame.awaits) if (end <= call.range[0] && (last === undefined || end > last)) last = end;
      if (last !== undefined) return last;
      if (frame.inherited !== undefined) return frame.inherited;
      return frame.isCallback ? frame.fn.range[0] : undefined;
    }

    return {
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': () => frames.pop(),
      'FunctionExpression:exit': () => frames.pop(),
      'ArrowFunctionExpression:exit': () => frames.pop(),
      AwaitExpression(node) {
        frames[frames.length - 1]?.awaits.push(node.range[1]);
      },
      'ForOfStatement[await=true]'(node) {
        frames[frames.length - 1]?.awaits.push(node.left.range[1]);
      },
      CallExpression(call) {
        const method = navigatorMethod(call);
        const name = method === undefined ? helperName(call, notSteps) : `appNavigator.${method}`;
        if (name === undefined) return;
        const frame = frames[frames.length - 1];
        const start = continuationStart(call);
        if (method !== undefined && CLOSES_TOP.has(method)) {
          if (start !== undefined || isHeldEverywhere) context.report({ node: call, messageId: 'closesTop', data: { method } });
          return;
        }
        if (method !== undefined && !OPENS.has(method)) return;
        const held = start !== undefined || (isHeldEverywhere && method !== undefined && REPLACES_TOP.has(method));
        if (!held) return;
        // outside a continuation, a guard anywhere around the call will do
        const from = start ?? 0;
        if (isGuarded(call, from)) return;
        const where = start === undefined ? 'in a controller' : frame && frame.isCallback && !frame.awaits.some((end) => end <= call.range[0]) ? 'in an answer\'s callback' : 'after an await';
        context.report({ node: call, messageId: 'unguarded', data: { name, where } });
      },
    };
  },
};

export default { rules: { 'entry-steps': rule } };
