/**
 * The app's temporary directory for recordings: files kept in memory by path ("/record" + name + ".wav").
 * The upload reads from here; a recording widget deletes its file when it goes.
 */
class RecordingStore {
  private readonly files = new Map<string, Blob>();

  put(path: string, file: Blob): void {
    this.files.set(path, file);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  delete(path: string): void {
    this.files.delete(path);
  }
}

export const recordingStore = new RecordingStore();
