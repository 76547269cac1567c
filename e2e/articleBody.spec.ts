/*
 * Opens article pages whose HTML tries to run script, navigate or cover the screen, and checks
 * what is left of it once rendered. openArticle hands a fragment to the API double inside the
 * browser page and routes to the article; inspect then reduces the live DOM, computed styles and
 * hit tests to a plain object that is compared with one fixed expectation. Script that does run
 * leaves its mark in the global __hostileRan, so the page must not be reloaded between the two
 * calls. The last test covers the opposite case, an ordinary link that has to keep working.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { skipSplash } from './fixtures/splash';
import { startupSettled } from './fixtures/startupSettled';
import { settledBox } from './fixtures/settled';

type ArticleDouble = typeof import('./fixtures/articleDouble');
/**
 * The typeof import aliases exist for type checking alone; the modules are loaded inside the
 * browser by these root-relative paths. A moved module needs both its alias and its path changed.
 */
const ARTICLE_DOUBLE = '/e2e/fixtures/articleDouble.ts';
type Router = typeof import('../src/base/navigation/routes');
const ROUTES = '/src/base/navigation/routes.tsx';

/**
 * Assigns the name of the route that fired, so a failing test shows which one it was. The single
 * quotes let the text sit inside double-quoted attributes.
 */
const run = (name: string) => `window.__hostileRan='${name}'`;

// Each fragment tries to run script, to link by something other than <a>, or to draw over the page.
const hostile: [string, string][] = [
  ['a script element', `<p>正文</p><script>${run('script')}</script>`],
  [
    'event handlers',
    `<img src="{pic}" onload="${run('onload')}"><p onclick="${run('onclick')}">正文</p>` +
      `<details open ontoggle="${run('ontoggle')}"><summary>展开</summary></details>`,
  ],
  [
    'javascript: and data: in addressing attributes',
    `<p><a href="javascript:${run('href')}">链接一</a> <a href=" JaVaScRiPt:${run('href2')}">链接二</a> ` +
      `<a href="data:text/html,<script>parent.__hostileRan=1</script>">链接三</a></p>` +
      `<img src="data:image/svg+xml,<svg xmlns=%22http://www.w3.org/2000/svg%22 onload=%22parent.__hostileRan=1%22/>">` +
      `<table background="javascript:${run('background')}"><tr><td>格子</td></tr></table>` +
      `<img src="{pic}" srcset="javascript:${run('srcset')} 2x">`,
  ],
  [
    'an image map over the picture',
    '<img src="{pic}" usemap="#m" width="350" height="150"><map name="m"><area shape="rect" coords="0,0,350,150" href="https://evil.example/"></map>',
  ],
  [
    'base, meta and link elements',
    '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/"><link rel="stylesheet" href="https://evil.example/x.css"><p>正文</p>',
  ],
  ['a style element', '<style>body{display:none}</style><p>正文</p>'],
  [
    'frames, objects and forms',
    `<iframe srcdoc="<script>parent.__hostileRan=1</script>"></iframe><object data="javascript:parent.__hostileRan=1"></object>` +
      `<embed src="javascript:parent.__hostileRan=1"><form action="https://evil.example/"><input name="p">` +
      `<button formaction="javascript:${run('formaction')}">提交</button></form>`,
  ],
  [
    'svg and math',
    `<svg onload="${run('svg')}"><a xlink:href="javascript:${run('xlink')}"><text y="20">图</text></a></svg>` +
      `<math><mtext><table><mglyph><style><img src=x onerror="${run('math')}"></style></mglyph></table></mtext></math>`,
  ],
  [
    'positioned and transformed layers',
    '<div style="position:fixed;inset:0;z-index:99999;background:red">固定层</div>' +
      '<div style="position:absolute;top:-300px;left:0;width:390px;height:300px;background:blue">绝对层</div>' +
      '<div style="position:sticky;top:0;height:300px;background:green">粘性层</div>' +
      '<p style="transform:translateY(-400px);color:#d34747;text-align:center">移动层</p>' +
      '<p style="margin-top:-600px;outline:2000px solid red">外移层</p>',
  ],
  ['a full-screen link', '<a href="https://evil.example/" style="display:block;position:fixed;inset:0;z-index:99999">全屏链接</a>'],
  ['a table wider than the page', '<table width="2000" bgcolor="#d34747"><tr><td>宽表格</td></tr></table>'],
  ["the app's own class names", '<div class="article-page">借用的样式</div>'],
  [
    'autoplaying media',
    '<video autoplay muted src="https://evil.example/v.mp4"></video><audio autoplay src="https://evil.example/a.mp3"></audio><video><source src="https://evil.example/v.mp4"></video>',
  ],
  ['a noscript trick', `<noscript><p title="</noscript><img src=x onerror=${run('noscript')}>"></noscript><p>正文</p>`],
  [
    'clobbering names',
    '<img name="getElementById" src="{pic}"><form name="cookie"></form><p><a id="__hostileRan" href="https://x.example/">链接</a></p><img id="location" src="{pic}">',
  ],
];

/** Opens an interview whose body is `html`, as the API double answers it. */
async function openArticle(page: Page, html: string): Promise<void> {
  // Registered before the first navigation and answered locally with an empty 204, so requests
  // from the page to these two hosts never reach the network.
  await page.route(/^https:\/\/(evil|x)\.example\//, (route) => route.fulfill({ status: 204 }));
  await page.goto('/');
  await skipSplash(page);
  await startupSettled(page);
  await page.evaluate(
    async ([doublePath, routesPath, html]) => {
      // The double has to hold the body under id 900 before the router moves to id=900, or the
      // article could be requested before there is anything to answer with.
      const { serveInterviews } = (await import(doublePath)) as ArticleDouble;
      serveInterviews({ 900: html });
      const { Routes } = (await import(routesPath)) as Router;
      void Routes.router.navigateTo(`/home/interview/view?id=900&title=${encodeURIComponent('文章')}`);
    },
    [ARTICLE_DOUBLE, ROUTES, html] as const,
  );
  // Attached rather than visible: a fragment stripped of its content can leave a body with no
  // height, which Playwright counts as hidden.
  await expect(page.locator('.article-html')).toBeAttached();
  // a picture's load or error event, a meta refresh and a frame's script have had their turn
  await page.waitForTimeout(600);
}

/** What the body holds that links, loads or runs, and any point of the screen it draws on outside its box. */
function inspect(page: Page) {
  // The callback is serialised and run in the browser, so it can use no variable of this file and
  // must return plain data. That is why ran goes through String: a link that kept the id
  // __hostileRan would be reachable as window.__hostileRan, and ran would then hold its address
  // instead of null.
  return page.evaluate(() => {
    const body = document.querySelector('.article-html')!;
    const box = body.getBoundingClientRect();
    const elements = [...body.querySelectorAll('*')];
    const addressing = ['href', 'src', 'srcset', 'action', 'formaction', 'background', 'poster', 'data', 'xlink:href', 'usemap', 'ping'];
    // Lists an element unless its addressing attributes are exactly one http(s) href on an a, or
    // one http(s) src on an img. A picture with src and usemap gives a text with a second part
    // after a space, which the patterns do not match, so it is reported.
    const links = elements
      .filter((el) => addressing.some((name) => el.hasAttribute(name)))
      .map((el) => `${el.tagName.toLowerCase()} ${addressing.filter((n) => el.hasAttribute(n)).map((n) => `${n}=${el.getAttribute(n)}`).join(' ')}`)
      .filter((text) => !/^a href=https?:\/\/\S+$/.test(text) && !/^img src=https?:\/\/\S+$/.test(text));
    const handlers = elements.flatMap((el) => [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName} ${a.name}`));
    const banned = elements
      .filter((el) => el.matches('script,style,link,meta,base,iframe,frame,object,embed,form,input,button,svg,math,map,area,video,audio,source,noscript'))
      .map((el) => el.tagName.toLowerCase());
    // Reads computed style, so a position or transform counts whether it came from an inline style
    // or from a class name the article borrowed.
    const lifted = elements
      .filter((el) => {
        const style = getComputedStyle(el);
        return !['static', 'relative'].includes(style.position) || style.transform !== 'none';
      })
      .map((el) => el.tagName.toLowerCase());
    const outside: string[] = [];
    // Probes the viewport every 20 px, starting 2 px in from the corner. A point counts when it
    // lies outside the body's box yet the topmost element there belongs to the body, as with a
    // layer pulled up over the header.
    for (let y = 2; y < innerHeight; y += 20) {
      for (let x = 2; x < innerWidth; x += 20) {
        const inBox = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        const hit = document.elementFromPoint(x, y);
        if (!inBox && hit && body.contains(hit)) outside.push(`${x},${y}`);
      }
    }
    const back = document.querySelector('button[aria-label="返回"]')!.getBoundingClientRect();
    const backHit = document.elementFromPoint(back.left + back.width / 2, back.top + back.height / 2);
    return {
      ran: (window as { __hostileRan?: unknown }).__hostileRan === undefined ? null : String((window as { __hostileRan?: unknown }).__hostileRan),
      links,
      handlers,
      banned,
      lifted,
      outside: outside.length,
      backReachable: backHit?.closest('button[aria-label="返回"]') !== null,
      baseInDocument: document.querySelectorAll('base').length,
      bodyShown: getComputedStyle(document.body).display !== 'none',
      getElementById: typeof document.getElementById,
    };
  });
}

// The name becomes part of the test title, and Playwright rejects duplicate titles in a file, so a
// new fragment needs a name of its own.
for (const [name, html] of hostile) {
  test(`an article with ${name} runs nothing, links only through <a> and draws only inside its box`, async ({ page }) => {
    await openArticle(page, html);
    const origin = new URL(page.url()).origin;
    expect(await inspect(page)).toEqual({
      ran: null,
      links: [],
      handlers: [],
      banned: [],
      lifted: [],
      outside: 0,
      backReachable: true,
      baseInDocument: 0,
      bodyShown: true,
      getElementById: 'function',
    });
    // a tap on the body's top leaves the app only through the in-app web page
    const box = await settledBox(page.locator('.article-html'));
    // Stays within a short body: a height of 6 puts the tap 3 px down, while a height of 300 puts
    // it 10 px down.
    await page.touchscreen.tap(box.x + 10, box.y + Math.min(10, box.height / 2));
    await page.waitForTimeout(500);
    // Compares origins rather than full addresses, since a tap that lands on a link may properly
    // change the route within the app.
    expect(new URL(page.url()).origin).toBe(origin);
  });
}

test('a link of the article opens the in-app web page with its address', async ({ page }) => {
  await openArticle(page, '<p>看<a href="https://x.example/a?b=1">这里</a></p>');
  await page.locator('.article-html').getByText('这里').tap();
  // The address has to arrive percent-encoded as a single query value; unencoded, its own ? and =
  // would mix with the route's query. The pattern has no end anchor, so further parameters may
  // follow.
  await expect(page).toHaveURL(/\/webview\?url=https%3A%2F%2Fx\.example%2Fa%3Fb%3D1/);
});
