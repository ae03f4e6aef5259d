/*
 * Runs the `layer-imports` rule over short sources given inline and checks what it reports. The
 * cases share one set of options, in which path prefixes map files to layers, `order` ranks the
 * layers from lowest to highest, and one exception lets a named pair through. Each case pairs a
 * file name, which fixes the importing layer, with code whose relative imports are resolved from
 * that file. An import that reaches a higher layer must be reported as `upward`, and an exception
 * its file no longer needs as `unusedException`.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './layer_imports.js';

const cwd = process.cwd();
/**
 * `src/helper/screens` lies inside `src/helper/` yet belongs to `view`, and the re-export case
 * counts on the narrower entry winning: as `controller` it would be level with the importing file
 * and raise no error. Both sides of the exception are written without an extension, so
 * `src/controller/camera` covers `camera.tsx`.
 */
const options = [
  {
    order: ['bottom', 'data', 'controller', 'view'],
    layers: [
      { path: 'src/util/', layer: 'bottom' },
      { path: 'src/data/', layer: 'data' },
      { path: 'src/helper/screens', layer: 'view' },
      { path: 'src/helper/', layer: 'controller' },
      { path: 'src/controller/', layer: 'controller' },
      { path: 'src/view/', layer: 'view' },
    ],
    exceptions: [{ from: 'src/controller/camera', to: 'src/view/dialog', reason: 'the controller shows its own dialog' }],
  },
];
/**
 * The layer paths are relative, so the file names are made absolute under the working directory;
 * the `/elsewhere` case passes its own `root` instead.
 */
const file = (name: string) => path.join(cwd, name);

/**
 * The TypeScript parser is needed for cases such as `import type`, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
// RuleTester wants the exact number of errors, so a stray report fails a case as well.
tester.run('layer-imports', plugin.rules['layer-imports'], {
  valid: [
    { name: 'down to a lower layer', filename: file('src/view/screen.tsx'), options, code: "import { a } from '../controller/c'; import { b } from '../util/u';" },
    { name: 'within its own layer, helper and controller alike', filename: file('src/controller/c.ts'), options, code: "import { a } from '../helper/h'; import { b } from './d';" },
    { name: 'a package, and a file outside the layers', filename: file('src/util/u.ts'), options, code: "import React from 'react'; import t from '../../assets/ar.json?raw';" },
    { name: 'a listed exception', filename: file('src/controller/camera.tsx'), options, code: "import { Dialog } from '../view/dialog';" },
    { name: 'a file of no layer is not held', filename: file('src/test/setup.ts'), options, code: "import { x } from '../view/screen';" },
  ],
  invalid: [
    {
      name: 'data reaching a controller, by a type import too',
      filename: file('src/data/api/checker.ts'),
      options,
      code: "import type { A } from '../../controller/auth';\nimport { r } from '../../helper/route';",
      errors: [
        { messageId: 'upward', data: { from: 'src/data/api/checker', fromLayer: 'data', to: 'src/controller/auth', toLayer: 'controller', order: 'bottom < data < controller < view' } },
        { messageId: 'upward' },
      ],
    },
    {
      name: 'a helper file that is a view, by re-export, by re-export of all and by lazy import',
      filename: file('src/controller/c.ts'),
      options,
      code: "export { S } from '../helper/screens';\nexport * from '../view/all';\nconst page = () => import('../view/page');",
      errors: [{ messageId: 'upward', line: 1 }, { messageId: 'upward', line: 2 }, { messageId: 'upward', line: 3 }],
    },
    {
      name: 'an exception covers only its own pair',
      filename: file('src/controller/camera.tsx'),
      options,
      code: "import { Dialog } from '../view/dialog';\nimport { Other } from '../view/other';",
      errors: [{ messageId: 'upward', line: 2 }],
    },
    {
      name: 'paths start from the given root, wherever ESLint runs',
      filename: path.join('/elsewhere', 'src/data/api/checker.ts'),
      options: [{ ...options[0], root: '/elsewhere' }],
      code: "import type { A } from '../../controller/auth';",
      errors: [{ messageId: 'upward', data: { from: 'src/data/api/checker', fromLayer: 'data', to: 'src/controller/auth', toLayer: 'controller', order: 'bottom < data < controller < view' } }],
    },
    {
      name: 'an exception nothing uses any more',
      filename: file('src/controller/camera.tsx'),
      options,
      code: "import { a } from '../util/u';",
      errors: [{ messageId: 'unusedException' }],
    },
  ],
});
