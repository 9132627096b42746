import { expect, test } from './support/fixtures';

// How pages fetch what they need: the order and overlap of their requests, read from the page's own timings.

test('the announcement detail fetches its sanitiser beside the announcement, not before its first render', async ({
  shell,
  server,
}) => {
  await shell.setUser(await server.session('13812345601'));
  await server.setFault({ path: 'system/announcement/view', delayMs: 600 });
  const detail = await shell.open('/systemMessageDetail', { guid: 'ANN1001' });
  await expect(detail.frame.locator('.detail-title')).not.toBeEmpty();

  const seen = await detail.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const find = (part: string) => entries.find((entry) => entry.name.includes(part));
    const announcement = find('/announcement/view');
    const sanitiser = find('/assets/sanitizeHtml-');
    if (!announcement || !sanitiser) return { found: false };
    return {
      found: true,
      // Not among what the page preloads while it parses (its first render needs none of it)…
      afterParsing: sanitiser.startTime > navigation.domContentLoadedEventStart,
      // …and requested without waiting for the announcement (it is there well before its slow answer).
      beforeAnswer: sanitiser.startTime < announcement.responseEnd,
    };
  }, null);
  expect(seen).toEqual({ found: true, afterParsing: true, beforeAnswer: true });
});
