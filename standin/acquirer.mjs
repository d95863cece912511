// The stand-in acquirer: the payment page the app opens in its isolated web view, served on an
// origin of its own (http://localhost:<port>, beside the app's http://127.0.0.1:<port>), as a third
// party's page is. Its links lead to another step of the payment, to the acquirer's result pages
// under the app's own scheme ("vdx://moneta/success", "vdx://moneta/fail"), to a page of the
// acquirer's own site (/support, also written as "/%73upport;jsessionid=…", which the app hands to
// the browser either way) and to a page of a host that no rule allows (which the app refuses). As
// many servers do, it reads a path without its segments' parameters and with its escapes decoded.
//
// A browser lets no host see or refuse a framed page's navigations, so this page announces each
// one to the window that framed it ("rilo-web-view:navigation-request") instead of making it: the
// app answers and makes an allowed one itself. A page opened by itself follows its links as any
// page does.
//
// Switch (/standin/_control/switch?name=...&value=...; "name@<login>" for one borrower only):
//   acquirer.page      "hang": the payment page never answers (the app gives up after 60 seconds)
import { createServer } from 'node:http';

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// Announces a click on a link to the framing window, which decides and navigates.
const ANNOUNCER = `
(() => {
  if (window.parent === window) return;
  let next = 0;
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'rilo-web-view:navigation-request', id: 'n' + ++next, url: link.href }, '*');
  });
})();`;

function page(title, body) {
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1b1b1b; background: #fff; }
  a { display: block; margin: 12px 0; padding: 12px; border: 1px solid #0b57d0; border-radius: 8px; color: #0b57d0; text-decoration: none; }
</style>
</head>
<body><main>${body}</main><script>${ANNOUNCER}</script></body>
</html>`;
}

function assistantPage(operationId, step, blockedOrigin) {
  const id = encodeURIComponent(operationId);
  const heading = step === 'confirm' ? 'Подтверждение оплаты' : 'Оплата заказа';
  return page(
    heading,
    `<h1 data-testid="acquirer.heading">${heading}</h1>
<p>Операция № <span data-testid="acquirer.operation">${escapeHtml(operationId)}</span></p>
<a data-testid="acquirer.confirm" href="/assistant.htm?operationId=${id}&amp;step=confirm">Перейти к подтверждению</a>
<a data-testid="acquirer.pay" href="vdx://moneta/success?operationId=${id}">Оплатить</a>
<a data-testid="acquirer.decline" href="vdx://moneta/fail?operationId=${id}">Отказаться от оплаты</a>
<a data-testid="acquirer.support" href="/support">Служба поддержки</a>
<a data-testid="acquirer.support_written" href="/%73upport;jsessionid=${id}">Написать в поддержку</a>
<a data-testid="acquirer.blocked" href="${blockedOrigin}/blocked">Оплатить в другом банке</a>`,
  );
}

/** The borrower an invoice was issued to, for switches set for one login. */
function settingFor(state, operationId, name) {
  const login = state.acquirerInvoices?.get(operationId);
  if (login !== undefined) {
    const own = state.switches.get(`${name}@${login}`);
    if (own !== undefined) return own;
  }
  return state.switches.get(name);
}

/** The acquirer's pages; `state` is the stand-in's, for its switches. */
export function createAcquirer({ state, port, log = () => {} }) {
  return (req, res) => {
    const blockedOrigin = `http://127.0.0.1:${port()}`;
    const url = new URL(req.url ?? '/', 'http://acquirer');
    const html = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(body);
    };
    if (req.method !== 'GET') return html(405, page('Ошибка', '<h1>Метод не поддерживается</h1>'));
    let path;
    try {
      path = decodeURIComponent(url.pathname.replace(/;[^/]*/g, ''));
    } catch {
      path = url.pathname;
    }
    if (path === '/assistant.htm') {
      const operationId = url.searchParams.get('operationId') ?? '';
      if (settingFor(state, operationId, 'acquirer.page') === 'hang') {
        log(`acquirer: operation ${operationId} hangs`);
        return; // never answered
      }
      return html(200, assistantPage(operationId, url.searchParams.get('step'), blockedOrigin));
    }
    if (path === '/support') return html(200, page('Поддержка', '<h1>Служба поддержки</h1>'));
    if (path === '/blocked') return html(200, page('Другой банк', '<h1>Страница другого банка</h1>'));
    return html(404, page('Не найдено', '<h1>Страница не найдена</h1>'));
  };
}

/** Serves the acquirer on its own port; its origin is "http://localhost:<port>". */
export function serveAcquirer({ state, port, log }) {
  const server = createServer(createAcquirer({ state, port: () => server.address()?.port ?? port, log }));
  server.listen(port, '127.0.0.1');
  return server;
}

export const acquirerOrigin = (port) => `http://localhost:${port}`;
