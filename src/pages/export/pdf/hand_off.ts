// Hands a finished PDF to the browser: the print dialog, the share sheet, or a download.

/** The name of the shared or downloaded file. */
export const sharedFileName = 'my-document.pdf';

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

/** Revokes an object address once the browser has had time to read it. */
function revokeLater(url: string, ms = 60_000): void {
  setTimeout(() => URL.revokeObjectURL(url), ms);
}

/**
 * Opens the print dialog for the document. Where the browser shows PDFs itself, the document is printed from a
 * hidden frame; where it cannot (phone browsers), it opens in a new tab, from which it can be printed or saved.
 * The PDF's own title, "Document", names the print job.
 */
export function printPdf(bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(pdfBlob(bytes));
  if (!navigator.pdfViewerEnabled) {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else download(url);
    revokeLater(url);
    return Promise.resolve();
  }
  return new Promise<void>((resolve, reject) => {
    removePrintFrame();
    const frame = document.createElement('iframe');
    frame.title = 'Document';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '1px',
      height: '1px',
      border: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    frame.dataset.printFrame = '';
    // The frame and its document stay while the dialog shows them, and go when the printing ends, with the
    // next print, or when the pupil leaves: a printed frame still in the page when the history moves (the
    // back button) ends the page's renderer in Chromium.
    const remove = () => {
      window.removeEventListener('afterprint', remove);
      window.removeEventListener('pagehide', remove);
      window.removeEventListener('popstate', remove);
      frame.contentWindow?.removeEventListener('afterprint', remove);
      frame.remove();
      URL.revokeObjectURL(url);
      if (current === remove) current = null;
    };
    current = remove;
    window.addEventListener('pagehide', remove);
    window.addEventListener('popstate', remove);
    frame.addEventListener(
      'load',
      () => {
        try {
          // The frame's own window tells the end of its printing; the page's window does where the viewer
          // prints through it.
          frame.contentWindow?.addEventListener('afterprint', remove);
          window.addEventListener('afterprint', remove);
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          remove();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    frame.src = url;
    document.body.appendChild(frame);
  });
}

let current: (() => void) | null = null;

/** Removes the print frame in place, with its document's address (the export page does when it goes). */
export function removePrintFrame(): void {
  current?.();
  document.querySelectorAll('iframe[data-print-frame]').forEach((old) => old.remove());
}

/** What became of a shared document. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** Whether the share sheet may open now: browsers open it only shortly after a tap. */
function mayShareNow(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Shares the document as "my-document.pdf" through the share sheet where the browser can share files and the
 * tap that asked for it is still fresh (a slow build outlives it), else downloads it under that name, as the
 * browser hands over any file. Dismissing the share sheet is not a failure.
 */
export async function sharePdf(bytes: Uint8Array): Promise<ShareOutcome> {
  const file = new File([bytes as BlobPart], sharedFileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }) && mayShareNow()) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused for want of a fresh tap: the file is handed over as a download instead.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  const url = URL.createObjectURL(file);
  download(url);
  revokeLater(url);
  return 'downloaded';
}

function download(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = sharedFileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
