import { useEffect, useState, useSyncExternalStore } from 'react';

export const ToastType = { normal: 'normal', success: 'success' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** How long a toast stays, and how long it takes to come and to go. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_TRANSITION_MS = 200;

interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly type: ToastType;
  readonly leaving: boolean;
}

type Listener = () => void;

let nextId = 1;
let items: readonly ToastItem[] = [];
const listeners = new Set<Listener>();

function setItems(next: readonly ToastItem[]): void {
  items = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows `text` as a centred toast that closes by itself after 2 seconds. `success: true` (or
 * `type: ToastType.success`) puts a green check before the text. Toasts shown in a row are all shown, each
 * closing 2 seconds after its own start.
 */
export function toast(text: string, options: { success?: boolean; type?: ToastType } = {}): void {
  const type = options.type ?? (options.success ? ToastType.success : ToastType.normal);
  const id = nextId++;
  setItems([...items, { id, text: String(text), type, leaving: false }]);
  setTimeout(() => {
    setItems(items.map((item) => (item.id === id ? { ...item, leaving: true } : item)));
    setTimeout(() => setItems(items.filter((item) => item.id !== id)), TOAST_TRANSITION_MS);
  }, TOAST_DURATION_MS);
}

/** The texts of the toasts on screen now, oldest first (for tests and diagnostics). */
export function visibleToasts(): string[] {
  return items.filter((item) => !item.leaving).map((item) => item.text);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function CheckIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path fill="#ffffff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function _buildToastTitle(item: ToastItem) {
  const text = <span style={{ fontSize: 15, color: '#111111', lineHeight: 1.4 }}>{item.text}</span>;
  if (item.type !== ToastType.success) return text;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span
        style={{
          display: 'inline-flex',
          padding: 4,
          borderRadius: 50,
          background: '#4caf50',
          marginRight: 6,
          flex: 'none',
        }}
      >
        <CheckIcon />
      </span>
      {text}
    </span>
  );
}

function ToastCard({ item }: { item: ToastItem }) {
  // First frame small and clear, then grown in; on leaving, back out.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setEntered(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = entered && !item.leaving;
  return (
    <div
      data-toast={item.type}
      style={{
        maxWidth: '80%',
        padding: '10px 18px',
        borderRadius: 20,
        background: '#ffffff',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        textAlign: 'center',
        wordBreak: 'break-word',
        opacity: shown ? 1 : 0,
        transform: shown ? 'scale(1)' : 'scale(0.8)',
        transition: `opacity ${TOAST_TRANSITION_MS}ms ease-out, transform ${TOAST_TRANSITION_MS}ms ease-out`,
      }}
    >
      {_buildToastTitle(item)}
    </div>
  );
}

/** The toast overlay; the root app puts it above every page and pop-up. */
export function ToastHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => items,
    () => items,
  );
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {current.map((item) => (
        <ToastCard key={item.id} item={item} />
      ))}
    </div>
  );
}
