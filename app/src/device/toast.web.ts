// A short notice near the bottom of the page that goes away by itself after two seconds.
const SHOWN_MS = 2000;

export function showToast(message: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.textContent = message;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    background: 'rgba(0,0,0,0.8)',
    color: '#FFF',
    padding: '8px 16px',
    borderRadius: '16px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    zIndex: '100001',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHOWN_MS);
}
