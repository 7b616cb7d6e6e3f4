// react-native-web presses only buttons with Space; a checkbox, switch or tab takes it too.
const TOGGLES = new Set(['checkbox', 'switch', 'radio', 'tab']);

/** Space presses a focused checkbox, switch, radio or tab, as a browser's own controls do. */
export function enableSpaceToggles(): void {
  document.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (!TOGGLES.has(target.getAttribute('role') ?? '')) return;
    if (target.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    target.click();
  });
}
