import { BehaviorSubject, type Observable } from 'rxjs';

// Where the update package's download stands: small enough for the main page to follow from its start, while
// the download itself is loaded with the update dialog.

/** Where a package download stands; `progress` is 0 to 1, absent while the size is unknown. */
export type UpdateDownloadStatus =
  | { readonly kind: 'pending'; readonly fileName: string }
  | {
      readonly kind: 'downloading';
      readonly fileName: string;
      readonly received: number;
      readonly progress?: number;
    }
  | { readonly kind: 'done'; readonly fileName: string }
  | { readonly kind: 'failed'; readonly fileName: string; readonly message: string };

/** The download under way or last finished, for the progress notice. */
export const current = new BehaviorSubject<UpdateDownloadStatus | null>(null);

export const updateDownloadStatus: Observable<UpdateDownloadStatus | null> = current.asObservable();

export function currentUpdateDownload(): UpdateDownloadStatus | null {
  return current.getValue();
}
