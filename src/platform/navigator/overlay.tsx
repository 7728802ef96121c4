import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

/** One layer inserted above every route (below the toasts), such as the on-screen letter keyboard. */
export interface OverlayEntry {
  /** Draws the layer anew with `render`. */
  update(render: () => ReactNode): void;
  /** Takes the layer out; calling it again does nothing. */
  remove(): void;
  readonly mounted: boolean;
}

interface Layer {
  readonly id: number;
  render: () => ReactNode;
}

let nextId = 1;
let layers: readonly Layer[] = [];
const listeners = new Set<() => void>();

function changed(next: readonly Layer[]): void {
  layers = next;
  for (const listener of [...listeners]) listener();
}

/** Inserts a layer into the app's overlay, on top of those already there. */
export function insertOverlay(render: () => ReactNode): OverlayEntry {
  const layer: Layer = { id: nextId++, render };
  changed([...layers, layer]);
  let mounted = true;
  return {
    update(next) {
      if (!mounted) return;
      changed(layers.map((l) => (l.id === layer.id ? { id: l.id, render: next } : l)));
    },
    remove() {
      if (!mounted) return;
      mounted = false;
      changed(layers.filter((l) => l.id !== layer.id));
    },
    get mounted() {
      return mounted;
    },
  };
}

/**
 * The app's overlay: a full-size layer above the navigator whose own area lets taps through; the inserted
 * layers decide where they take taps.
 */
export function OverlayHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => layers,
    () => layers,
  );
  if (current.length === 0) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 900, pointerEvents: 'none' }}>
      {current.map((layer) => (
        <div key={layer.id} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <Fragment>{layer.render()}</Fragment>
        </div>
      ))}
    </div>
  );
}
