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
    const cleanUp = () => {
      frame.remove();
      URL.revokeObjectURL(url);
    };
    frame.addEventListener(
      'load',
      () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          // The frame must live while the dialog shows the document; it goes with the next print or later.
          setTimeout(cleanUp, 60_000);
          resolve();
        } catch (error) {
          cleanUp();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    document.querySelectorAll('iframe[data-print-frame]').forEach((old) => old.remove());
    frame.dataset.printFrame = '';
    frame.src = url;
    document.body.appendChild(frame);
  });
}

/**
 * Shares the document as "my-document.pdf" through the share sheet where the browser can share files, else
 * downloads it under that name. Dismissing the share sheet is not a failure.
 */
export async function sharePdf(bytes: Uint8Array): Promise<void> {
  const file = new File([bytes as BlobPart], sharedFileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  download(url);
  revokeLater(url);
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
