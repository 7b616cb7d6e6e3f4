type Layer = { view: HTMLElement; onEscape: () => void; opener: Element | null; ending: boolean };

// The shown overlays, the newest last: only the newest is live, everything beside it is inert.
const layers: Layer[] = [];
let madeInert: HTMLElement[] = [];

function applyInert(): void {
  for (const el of madeInert) el.inert = false;
  madeInert = [];
  const top = layers[layers.length - 1];
  if (!top) return;
  for (let node: HTMLElement | null = top.view; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // A drawing hidden from readers (the ambient particles) holds nothing to reach: it stays
      // as it is, drawn and hit-tested over the page like before.
      if (sibling.getAttribute('aria-hidden') === 'true') continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
    node = parent;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.onEscape();
}

function end(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const wasTop = at === layers.length - 1;
  layers.splice(at, 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
  applyInert();
  const opener = layer.opener;
  if (wasTop && opener instanceof HTMLElement && opener.isConnected) {
    opener.focus({ preventScroll: true });
  }
}

/**
 * Makes a shown overlay modal in the browser: what lies beside it turns inert, focus moves into
 * it and back to what opened it when it goes, and Escape does what its back does.
 */
export function holdModalLayer(view: unknown, onEscape: () => void): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  // An animated view hands its ref over again on every drawing: the layer it had goes on.
  const kept = layers.find((l) => l.view === view);
  const layer = kept ?? { view, onEscape, opener: document.activeElement, ending: false };
  layer.ending = false;
  layer.onEscape = onEscape;
  if (!kept) {
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
    layers.push(layer);
    applyInert();
    if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
    if (!view.contains(document.activeElement)) view.focus({ preventScroll: true });
  }
  return () => {
    layer.ending = true;
    queueMicrotask(() => {
      if (layer.ending) end(layer);
    });
  };
}
