import { Observable } from 'rxjs';
import { current, type UpdateDownloadStatus } from './update_download_status';

export {
  currentUpdateDownload,
  updateDownloadStatus,
  type UpdateDownloadStatus,
} from './update_download_status';
import { logger } from '../platform/logger';

export const invalidAddressMessage = '更新包地址无效';
export const downloadFailedMessage = '更新包下载失败';

/** The package is handed over with this type; a browser only saves it, it never runs it. */
const packageType = 'application/vnd.android.package-archive';

/** The package's file name: "qinghe_v" + version + ".apk", with anything but letters, digits, ".", "-", "_" made "_". */
export function updateFileName(newVersion: string | undefined): string {
  const version = (newVersion ?? '').replace(/[^0-9A-Za-z._-]/g, '_').replace(/^\.+/, '');
  return `qinghe_v${version.slice(0, 64)}.apk`;
}

/** The package address when it is an https address, else null. */
export function packageAddress(downloadUrl: string | undefined): string | null {
  const text = (downloadUrl ?? '').trim();
  if (!/^https:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface DownloadEnvironment {
  fetch: typeof fetch;
  /** Hands a finished file to the browser as a download. */
  save: (blob: Blob, fileName: string) => void;
}

function saveWithLink(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

const browserEnvironment: DownloadEnvironment = {
  fetch: (...args) => globalThis.fetch(...args),
  save: saveWithLink,
};

let running: AbortController | null = null;

/**
 * Downloads the update package from an https address under `fileName`, reporting its progress, and hands the
 * finished file to the browser as a download. A download already under way is replaced. The returned stream
 * reports every status and ends with "done" or "failed".
 */
export function startUpdateDownload(
  downloadUrl: string | undefined,
  fileName: string,
  env: DownloadEnvironment = browserEnvironment,
): Observable<UpdateDownloadStatus> {
  return new Observable<UpdateDownloadStatus>((subscriber) => {
    const report = (status: UpdateDownloadStatus) => {
      current.next(status);
      subscriber.next(status);
    };
    const address = packageAddress(downloadUrl);
    if (!address) {
      report({ kind: 'failed', fileName, message: invalidAddressMessage });
      subscriber.complete();
      return;
    }
    running?.abort();
    const abort = new AbortController();
    running = abort;
    report({ kind: 'pending', fileName });
    void (async () => {
      try {
        const response = await env.fetch(address, { signal: abort.signal, credentials: 'omit' });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? '');
        const known = Number.isFinite(total) && total > 0;
        const chunks: BlobPart[] = [];
        let received = 0;
        report({ kind: 'downloading', fileName, received, progress: known ? 0 : undefined });
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            report({
              kind: 'downloading',
              fileName,
              received,
              progress: known ? Math.min(1, received / total) : undefined,
            });
          }
        } else {
          const buffer = await response.arrayBuffer();
          chunks.push(buffer);
          received = buffer.byteLength;
        }
        if (abort.signal.aborted) return;
        env.save(new Blob(chunks, { type: packageType }), fileName);
        report({ kind: 'done', fileName });
      } catch (error) {
        if (abort.signal.aborted) return;
        logger.e('更新包下载失败', error);
        report({ kind: 'failed', fileName, message: downloadFailedMessage });
      } finally {
        if (running === abort) running = null;
        subscriber.complete();
      }
    })();
  });
}

/** Writes each status to the debug log, as the download reports it. */
export function logDownloadStatus(status: UpdateDownloadStatus): void {
  const detail =
    status.kind === 'downloading' && status.progress !== undefined
      ? ` ${Math.round(status.progress * 100)}%`
      : status.kind === 'failed'
        ? ` ${status.message}`
        : '';
  logger.d(`下载状态: ${status.kind}${detail}`);
}

/** Clears the remembered status, for tests. */
export function resetUpdateDownloadForTests(): void {
  running?.abort();
  running = null;
  current.next(null);
}
