// Hosts one widget scene at a time for browser tests: test-harness.html?scene=<name>.
// Built only when QH_TEST_HARNESS=1; never part of the production bundle.
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, type ComponentType } from 'react';

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const load = scenes[`./scenes/${name}.tsx`];

const root = createRoot(document.getElementById('root')!);
if (!load) {
  root.render(<pre>unknown scene "{name}"; scenes: {Object.keys(scenes).join(', ')}</pre>);
} else {
  const Scene = lazy(load);
  root.render(
    <Suspense fallback={null}>
      <Scene />
    </Suspense>,
  );
}
