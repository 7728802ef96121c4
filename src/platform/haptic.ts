// Impact taps of the vibration motor, where the browser has one (Android Chrome); elsewhere nothing. The one
// haptic helper of the app: the keyboard, the record button and the tab bar tap through it.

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
