// The screen shown when the interface cannot be mounted at all. It is built from plain page
// elements, so it needs nothing of what failed.
import { i18nInstance } from '../i18n/instance.ts';

const SCREEN_STYLE =
  'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;' +
  'padding:32px;background:#0b1120;color:#e2e8f0;font-family:system-ui,-apple-system,"Segoe UI",sans-serif;text-align:center';
const BUTTON_STYLE =
  'margin-top:12px;min-height:40px;padding:8px 20px;border:0;border-radius:8px;background:#6d28d9;color:#fff;' +
  'font:inherit;font-weight:600;cursor:pointer';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text: string, style = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  if (style) node.setAttribute('style', style);
  return node;
}

export function showStartFailure(root: HTMLElement): void {
  const t = i18nInstance.t.bind(i18nInstance);
  const screen = element('div', '', SCREEN_STYLE);
  screen.setAttribute('role', 'alert');
  const sign = element('div', '⚠', 'font-size:56px;line-height:1');
  sign.setAttribute('aria-hidden', 'true');
  const button = element('button', t('crash.restartApp'), BUTTON_STYLE);
  button.type = 'button';
  button.addEventListener('click', () => window.location.reload());
  screen.append(
    sign,
    element('h1', t('crash.failedToStart'), 'margin:0;font-size:24px;color:#fff'),
    element('p', t('crash.couldNotInitialize'), 'margin:0;color:#cbd5e1'),
    button,
  );
  root.append(screen);
}
