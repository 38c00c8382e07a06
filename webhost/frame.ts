/** The phone frame's parts: the app's root, the layer of host screens and the host's back key. */
export interface PhoneFrame {
  appArea: HTMLElement;
  appRoot: HTMLElement;
  hostScreen: HTMLElement;
  backKey: HTMLButtonElement;
}

function ensure<K extends keyof HTMLElementTagNameMap>(doc: Document, id: string, tag: K, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const found = doc.getElementById(id);
  if (found && found.tagName.toLowerCase() === tag) {
    return found as HTMLElementTagNameMap[K];
  }
  const made = doc.createElement(tag);
  made.id = id;
  parent.append(made);
  return made;
}

/**
 * Finds the frame that index.html draws (so the launch picture shows before any script runs), and
 * adds whatever part is missing.
 */
export function mountFrame(doc: Document): PhoneFrame {
  const root = ensure(doc, 'host-root', 'div', doc.body);
  const phone = ensure(doc, 'phone-frame', 'div', root);
  const area = ensure(doc, 'app-area', 'div', phone);
  const appRoot = ensure(doc, 'app-root', 'div', area);
  const hostScreen = ensure(doc, 'host-screen', 'div', area);
  hostScreen.hidden = hostScreen.childElementCount === 0;
  const bar = ensure(doc, 'host-bar', 'nav', phone);
  const backKey = ensure(doc, 'host.back', 'button', bar);
  backKey.type = 'button';
  backKey.dataset.testid = 'host.back';
  backKey.setAttribute('aria-label', 'Back');
  if (!backKey.textContent) backKey.textContent = '◁';
  return { appArea: area, appRoot, hostScreen, backKey };
}
