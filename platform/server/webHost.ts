// Placeholder pages of the platform's web host: the help pages and the announcement share page.

import type { FastifyInstance } from 'fastify';

/**
 * All five characters are replaced in a single pass, so the ampersands of the new entities are not
 * escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here, but the body goes in as markup, so a caller must escape each piece of
 * text it places in the body.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">` +
  `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/**
 * The keys are the exact paths registered as routes, so adding an entry is enough to serve another
 * help page.
 */
const HELP_PAGES: Record<string, { title: string; items: string[] }> = {
  '/app/qel_help/help/list.html': {
    title: '使用帮助（承运商）',
    items: ['如何抢单与报价', '如何派车', '如何查看结算账单'],
  },
  '/app/qel_help/help/list_driver.html': {
    title: '使用帮助（司机）',
    items: ['如何开始任务', '如何确认物流节点', '如何上传回单'],
  },
};

/**
 * A query parameter given twice arrives as an array: plat=a&plat=b yields "a". A missing one
 * yields "", so the page still renders with an empty field.
 */
const firstText = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';

export const registerWebHost = (app: FastifyInstance): void => {
  for (const [url, help] of Object.entries(HELP_PAGES)) {
    app.get(url, (_request, reply) => {
      const items = help.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
      reply
        .type('text/html; charset=utf-8')
        .send(page(help.title, `<h1>${escapeHtml(help.title)}</h1><ul>${items}</ul>`));
    });
  }

  app.get('/app/wx/PostShare/wx-notice.html', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const plat = firstText(query.plat);
    const messageId = firstText(query.messageId);
    // Both values come from the address, so they are escaped before they join the markup that
    // page() inserts unchanged.
    const body =
      `<h1>平台公告</h1><p>公告编号：<span id="messageId">${escapeHtml(messageId)}</span></p>` +
      `<p>来源：<span id="plat">${escapeHtml(plat)}</span></p>`;
    reply.type('text/html; charset=utf-8').send(page('平台公告', body));
  });
};
