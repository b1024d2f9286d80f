/**
 * The system's light or dark appearance, as the web view reports it (on Android the web view
 * follows the system's dark theme). Read when asked; changes are not followed.
 */
export function systemPrefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}
