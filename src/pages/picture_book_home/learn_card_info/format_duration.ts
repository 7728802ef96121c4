/** Minutes and seconds of a time in milliseconds, "mm:ss" (hours are dropped: 3,725,000 ms reads 02:05). */
export function formatDuration(milliseconds: number): string {
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
