import type { Toast } from './types';

const LONG_MS = 3500;

export const toast = {
  showLong(text) {
    if (typeof document === 'undefined') return;
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.dataset.toast = '';
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '12%',
      transform: 'translateX(-50%)',
      background: 'rgba(40,40,40,0.9)',
      color: '#fff',
      padding: '10px 16px',
      borderRadius: '18px',
      font: '14px sans-serif',
      pointerEvents: 'none',
      zIndex: '10000',
    });
    document.body.appendChild(el);
    setTimeout(() => el.remove(), LONG_MS);
  },
} satisfies Toast;
