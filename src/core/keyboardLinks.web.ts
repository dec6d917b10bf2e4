/**
 * The web build draws a link as an element with the link role, which Enter does not follow as it follows a real
 * link (its press handler leaves that to the browser): Enter on one clicks it. Returns the detach.
 */
export function attachKeyboardLinks(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    const target = event.target;
    if (target instanceof HTMLElement && target.getAttribute('role') === 'link' && target.tagName !== 'A') {
      event.preventDefault();
      target.click();
    }
  };
  // Capturing: the press handler stops the key from bubbling up to the document.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
