/** Safe-area inset, status-bar colour, on-screen keyboard and accessibility settings of the device. */


/** The top safe-area inset in pixels; a test may set `--safe-area-top-override` on the root. */
export function topSafeAreaInset(doc: Document = document): number {
  const probe = doc.createElement('div');
  // Through the style object: the security policy refuses style attributes written as text.
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.pointerEvents = 'none';
  probe.style.setProperty('padding-top', 'var(--safe-area-top-override, env(safe-area-inset-top, 0px))');
  doc.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

/** The browser's status-bar colour (`theme-color`); none restores the page's default. */
export function setThemeColor(color: string | undefined, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.dataset.defaultColor ??= meta.content;
  meta.content = color ?? meta.dataset.defaultColor;
}

/** True while the on-screen keyboard takes part of the window (the visual viewport shrank). */
export function isKeyboardOpen(win: Window = window): boolean {
  const vv = win.visualViewport;
  if (!vv) return false;
  return win.innerHeight - vv.height > 150;
}

export function onKeyboardChange(listener: () => void, win: Window = window): () => void {
  const vv = win.visualViewport;
  vv?.addEventListener('resize', listener);
  return () => vv?.removeEventListener('resize', listener);
}

/** Text enlargement of the device: the root font size against the default 16 px. */
export function textScaleFactor(doc: Document = document): number {
  const size = Number.parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The browser gives no signal for accessible navigation: it is off. */
export function accessibleNavigation(): boolean {
  return false;
}
