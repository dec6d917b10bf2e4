/** Phones have no Enter key to follow links with; the web build's version makes Enter follow them. */
export function attachKeyboardLinks(): () => void {
  return () => {};
}
