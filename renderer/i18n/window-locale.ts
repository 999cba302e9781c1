// The window's own locale tag, such as "de-AT"; null when the window offers none.
export function windowLocale(): string | null {
  try {
    return navigator.language || null;
  } catch {
    return null;
  }
}
