// React Native for the web has no alerts of its own (Alert.alert does nothing there), so notices
// are drawn as a small modal dialog over the page, closed by its buttons (and, where the dialog
// allows it, by a tap beside it).
import type { DialogButton, DialogOptions } from './alerts.types';

export type { DialogButton, DialogOptions } from './alerts.types';

const BRAND_RED = '#ED2839';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, css);
  if (text !== undefined) node.textContent = text;
  return node;
}

function open(title: string | undefined, message: string, buttons: DialogButton[], dismissable = false): void {
  if (typeof document === 'undefined') return;
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '100000',
    fontFamily: 'sans-serif',
  });
  const box = element('div', {
    background: '#FFF',
    borderRadius: '8px',
    padding: '20px',
    width: '80%',
    maxWidth: '320px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  if (title) {
    const heading = element('div', { fontWeight: 'bold', fontSize: '17px', marginBottom: '8px', color: '#000' }, title);
    box.setAttribute('aria-label', title);
    box.appendChild(heading);
  }
  if (message) box.appendChild(element('div', { fontSize: '15px', color: '#333', marginBottom: '16px' }, message));
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '16px' });
  for (const button of buttons.length ? buttons : [{ text: 'OK' }]) {
    const control = element(
      'button',
      {
        border: 'none',
        background: 'none',
        fontSize: '15px',
        fontWeight: button.style === 'cancel' ? 'normal' : 'bold',
        color: button.style === 'cancel' ? '#828282' : BRAND_RED,
        cursor: 'pointer',
        padding: '6px 4px',
      },
      button.text,
    );
    control.type = 'button';
    control.addEventListener('click', () => {
      overlay.remove();
      button.onPress?.();
    });
    row.appendChild(control);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  if (dismissable) {
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) overlay.remove();
    });
  }
  document.body.appendChild(overlay);
  (row.lastElementChild as HTMLElement | null)?.focus();
}

/** A plain notice with one "OK" button. */
export function showAlert(message: string): void {
  open(undefined, message, []);
}

/** A titled dialog that closes through one of its buttons, and by a tap beside it only when dismissable. */
export function showDialog(title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}): void {
  open(title, message, buttons, options.dismissable === true);
}
