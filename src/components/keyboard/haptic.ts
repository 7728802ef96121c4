// Impact taps of the vibration motor, where the browser has one (Android Chrome); elsewhere nothing.

function vibrate(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // Vibration refused (no user gesture yet, or a policy): nothing to feel.
  }
}

export const HapticFeedback = {
  lightImpact: (): void => vibrate(10),
  mediumImpact: (): void => vibrate(20),
};
