// A page on any site can put the app in a frame of its own, and the app would run there with the
// login that the browser keeps: its user could then be led to press the app's buttons unawares.
// So the browser build starts only as the page itself, and a framed copy shows a notice instead.

export const FramedTexts = {
  notice: "Ombrel ne s'ouvre pas dans le cadre d'une autre page.",
  open: 'Ouvrir Ombrel',
} as const;

/** True when another page frames this one; a frame that may not even look at its top is too. */
export function isFramed(view: { readonly top: unknown; readonly self: unknown }): boolean {
  try {
    return view.top !== view.self;
  } catch {
    return true;
  }
}

/** The notice, drawn into the page's root without the app: it needs nothing the app loads. */
function showFramedNotice(): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  Object.assign(box.style, {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    fontFamily: 'sans-serif',
    fontSize: '16px',
    textAlign: 'center',
    color: '#000',
    backgroundColor: '#fff',
  });
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = FramedTexts.notice;
  // The app's own address, in the whole window; nothing of the framing page's choosing.
  const link = document.createElement('a');
  link.href = `${window.location.origin}/`;
  link.target = '_top';
  link.rel = 'noopener';
  link.style.color = '#000';
  link.textContent = FramedTexts.open;
  box.append(text, link);
  root.replaceChildren(box);
}

export function startUnlessFramed(start: () => void): void {
  if (isFramed(window)) showFramedNotice();
  else start();
}
