// The import rules of src/, checked by `npm run lint` (and so by `npm test` and CI).
//
// The layers, lowest first; a module imports only from its own layer and the layers below it:
//   platform, theme, bean → util, ext → http → constant → components → modal → pages → routes → app → main
// Besides: no import circle, a page never imports another page's folder, and a shared widget never imports a
// pop-up or a page (it gets those through what its host passes in, or through the openers the app registers).
// Tests, their helpers and the browser-test harness stand outside the layers.

/** Each layer with the paths it holds, lowest first; the layers of one entry are peers. */
const layers = [
  {
    name: 'platform, theme, bean',
    path: '^src/(platform|theme|bean)/|^src/(config|global|csp_policy)\\.ts$|^src/env\\.d\\.ts$',
  },
  { name: 'util, ext', path: '^src/(util|ext)/' },
  { name: 'http', path: '^src/http/' },
  { name: 'constant', path: '^src/constant/' },
  { name: 'components', path: '^src/components/' },
  { name: 'modal', path: '^src/modal/' },
  { name: 'pages', path: '^src/pages/' },
  { name: 'routes', path: '^src/routes\\.ts$' },
  { name: 'app', path: '^src/app\\.tsx$' },
  { name: 'main', path: '^src/main\\.tsx$' },
];

const layerRules = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1);
  if (above.length === 0) return [];
  const rule = {
    name: `layer-order-${layer.name.replace(/, /g, '-')}`,
    comment: `${layer.name} imports only from its own layer and below: not from ${above.map((l) => l.name).join(', ')}`,
    severity: 'error',
    from: { path: layer.path },
    to: { path: above.map((l) => l.path).join('|') },
  };
  return [rule];
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle: a change to one module must not reach round back to it',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'components-never-import-modal-or-pages',
      comment: 'A shared widget opens pop-ups and pages through its host or the registered openers',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(modal|pages)/' },
    },
    {
      name: 'pages-never-import-other-pages',
      comment: "A page never imports another page's folder; what two pages share moves down a layer",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'every-module-in-a-layer',
      comment: 'Every module of src/ belongs to one of the layers above',
      severity: 'error',
      from: { path: '^src/', pathNot: layers.map((l) => l.path).join('|') },
      to: {},
    },
  ],
  options: {
    exclude: { path: '\\.test\\.tsx?$|^src/test_support/|^src/test_harness/' },
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: a layer must not even name the types of a layer above it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
