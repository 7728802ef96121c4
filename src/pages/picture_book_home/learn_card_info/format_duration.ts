/** Minutes and seconds of a time in milliseconds, "mm:ss" (hours are dropped: 3,725,000 ms reads 02:05). */
export function formatDuration(milliseconds: number): string {
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** What the progress slider and the two times show: the same whole seconds for both. */
export interface PlaybackProgress {
  /** The slider's range, 0 to this many seconds. */
  max: number;
  /** The slider's value in seconds, within the range. */
  value: number;
  positionText: string;
  durationText: string;
}

const wholeSeconds = (milliseconds: number) =>
  Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;

/**
 * The slider and the times of a playback at `position` of `duration` (milliseconds). The times count whole
 * seconds, so the slider does too: a recording of 0.8 s at 0.4 s reads 00:00 / 00:00 with the slider at its
 * start, not half-way along beside two zeros.
 */
export function playbackProgress(position: number, duration: number): PlaybackProgress {
  const max = wholeSeconds(duration);
  const value = Math.min(max, wholeSeconds(position));
  return { max, value, positionText: formatDuration(value * 1000), durationText: formatDuration(max * 1000) };
}
