/// <reference lib="dom" />
// Preview stand-in: draws a bar at the bottom of the page, the way the phone would.
import { previewHost } from '../previewHost';
import type { SnackbarLayer } from './types';

export * from './types';

/**
 * Kept outside show because successive calls share one bar and so one pending hide.
 */
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const snackbar: SnackbarLayer = {
  show({ text, duration, backgroundColor, textColor }) {
    previewHost.log('snackbar', 'show', [text]);
    const frame = document.body;
    // Found again by its id, so a new message replaces the one on screen instead of stacking a
    // second bar.
    let bar = document.getElementById('preview-snackbar');
    if (!bar) {
      bar = document.createElement('div');
      bar.id = 'preview-snackbar';
      bar.setAttribute('role', 'status');
      bar.style.cssText =
        'position:absolute;left:8px;right:8px;bottom:8px;padding:14px 16px;border-radius:4px;' +
        'font:14px sans-serif;z-index:1000;box-shadow:0 2px 6px rgba(0,0,0,.3)';
      frame.appendChild(bar);
    }
    bar.textContent = text;
    bar.style.background = backgroundColor ?? '#323232';
    bar.style.color = textColor ?? '#fff';
    bar.style.display = 'block';
    // Without this, a long bar shown 1000 ms after a short one would vanish after 500 ms, when the
    // first timer fires, instead of after 2750.
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      if (bar) bar.style.display = 'none';
    }, duration === 'long' ? 2750 : 1500);
  },
};
