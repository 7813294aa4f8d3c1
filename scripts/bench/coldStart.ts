// Cold start in the browser: a fresh context (empty cache) opens the page; the time is from the
// navigation's start to the first text the page shows.
import type { Browser } from '@playwright/test';

// Notes the time the page first shows text: the observer sees every change from the start.
const firstTextWatch = `
  const watch = new MutationObserver(() => {
    if (!document.body || document.body.innerText.trim() === '') return;
    window.firstText = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
`;

export async function firstTextMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // As text: the functions tsx compiles would call its own helpers, which the page lacks.
    await page.addInitScript(firstTextWatch);
    await page.goto(url);
    const handle = await page.waitForFunction('window.firstText');
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}
