// The rules shared by the split and phonics spelling steps: a row of answer slots filled left to right from
// shuffled options, judged when the last slot is filled.
import { SplitEventType } from '../../../../constant/split_event_type';
import { SplitStatus } from '../../../../constant/split_status';

/** One empty slot per expected part. */
export function emptySlots(count: number): SplitStatus[] {
  return Array.from({ length: count }, () => SplitStatus.empty());
}

export function isEmptySlot(slot: SplitStatus): boolean {
  return slot.type === SplitEventType.none;
}

/** The first empty slot's index, or -1 when the row is full. */
export function firstEmptySlot(slots: readonly SplitStatus[]): number {
  return slots.findIndex(isEmptySlot);
}

/** The row with `slot` in its first empty place, or null when the row is full. */
export function placeInFirstEmpty(slots: readonly SplitStatus[], slot: SplitStatus): SplitStatus[] | null {
  const index = firstEmptySlot(slots);
  if (index < 0) return null;
  const next = [...slots];
  next[index] = slot;
  return next;
}

/** The row with the first slot that holds `placed` (this very record) emptied. */
export function takeBack(
  slots: readonly SplitStatus[],
  holds: (slot: SplitStatus) => boolean,
): SplitStatus[] {
  const next = [...slots];
  const index = next.findIndex(holds);
  if (index >= 0) next[index] = SplitStatus.empty();
  return next;
}

/** The verdict on a row: none while a slot is empty, else correct when every slot is right. */
export function rowVerdict(slots: readonly SplitStatus[]): SplitEventType {
  if (slots.some(isEmptySlot)) return SplitEventType.none;
  return slots.every((slot) => slot.type === SplitEventType.correct)
    ? SplitEventType.correct
    : SplitEventType.wrong;
}

/** A uniform shuffle (Fisher–Yates) of a copy. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** One pending timer: a new one cancels the old. */
export class TimerSlot {
  private handle: ReturnType<typeof setTimeout> | null = null;

  set(delayMs: number, action: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      action();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  get pending(): boolean {
    return this.handle !== null;
  }
}
