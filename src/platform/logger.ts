/**
 * The app's one debug logger. It prints only in development builds; a production build prints nothing.
 * Each message is drawn in a box 120 characters wide.
 */
const WIDTH = 120;
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function box(level: string, parts: unknown[]): string {
  const text = parts
    .map((part) => (typeof part === 'string' ? part : safeStringify(part)))
    .join(' ')
    .split('\n');
  const inner = WIDTH - 4;
  const lines: string[] = [];
  for (const line of text) {
    if (line.length === 0) lines.push('');
    for (let i = 0; i < line.length; i += inner) lines.push(line.slice(i, i + inner));
  }
  const top = `┌${'─'.repeat(WIDTH - 2)}`;
  const head = `│ ${level} ${new Date().toISOString()}`;
  const sep = `├${'┄'.repeat(WIDTH - 2)}`;
  const bottom = `└${'─'.repeat(WIDTH - 2)}`;
  return [top, head, sep, ...lines.map((line) => `│ ${line}`), bottom].join('\n');
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

export const logger = {
  get enabled(): boolean {
    return enabled;
  },
  d(...parts: unknown[]): void {
    if (enabled) console.debug(box('DEBUG', parts));
  },
  i(...parts: unknown[]): void {
    if (enabled) console.info(box('INFO', parts));
  },
  w(...parts: unknown[]): void {
    if (enabled) console.warn(box('WARN', parts));
  },
  e(...parts: unknown[]): void {
    if (enabled) console.error(box('ERROR', parts));
  },
};

// Any key that names a token, in any spelling ("token", "pbToken", "pb_token", "token-picture-book"), and the
// authorization header.
const SECRET_KEYS = /token|^authorization$/i;

/** A copy of headers or a body with the token and authorization values replaced, for the log. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_KEYS.test(key) && item != null && item !== '' ? '«redacted»' : redactSecrets(item, depth + 1);
  }
  return out;
}
