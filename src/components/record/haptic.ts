/** A light tap of the vibration motor, where the browser has one (Android Chrome); elsewhere nothing. */
export function lightImpact(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // vibration refused (no user gesture yet, or a policy): nothing to feel
  }
}
