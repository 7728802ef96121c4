// Hosts one widget scene at a time for browser tests: test-harness.html?scene=<name>.
// The scene is the first page of the app's own shell (toasts, pop-ups, overlay and navigator with the whole
// route table), so scenes can show toasts, open sheets and push routes.
// Built only when QH_TEST_HARNESS=1; never part of the production bundle.
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, type ComponentType } from 'react';
import '../theme/theme.css';
import { AppShell } from '../app';
import { registerPopupOpeners } from '../components/popup_openers';
import { toast } from '../components/toast';
import { appPopupOpeners } from '../modal/popup_openers';
import { preferences } from '../platform/preferences';
import { setPreferredOrientations } from '../platform/orientation';
import { Routes } from '../routes';
import { setAudioNotice } from '../util/audio/audio_notice';
import { PrefKeys } from '../util/preference_keys';

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const load = scenes[`./scenes/${name}.tsx`];

async function start(): Promise<void> {
  registerPopupOpeners(appPopupOpeners);
  setAudioNotice((text) => toast(text));
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(
      <pre>
        unknown scene "{name}"; scenes: {Object.keys(scenes).join(', ')}
      </pre>,
    );
    return;
  }
  const tabletMode = preferences.getBool(PrefKeys.openSwitchPad) === true;
  await setPreferredOrientations(
    tabletMode ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp', 'portraitDown'],
  );
  const Scene = lazy(load);
  root.render(
    <AppShell
      routes={Routes.getRoutes()}
      home={
        <Suspense fallback={null}>
          <Scene />
        </Suspense>
      }
    />,
  );
}

void start();
