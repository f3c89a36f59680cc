/**
 * A real number as the backend and our route strings write it: whole values keep ".0"
 * ("250.0", "-3.0"), others print as usual ("12.5", "1e-7"). `String(250)` would give "250".
 */
export function realText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
