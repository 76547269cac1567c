/*
 * Renders the first-release grid and the article body and checks what they show and which paths
 * their taps ask for. Each test starts with storage in memory, a connection fixed to wifi and a
 * new `navigateTo` mock, so no real navigation takes place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { firstReleases } from '../../../../mocks/data/home';
import { Routes } from '../../../base/navigation/routes';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { ArticleBody } from './ArticleBody';
import { IssueWidget } from './IssueWidget';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let navigateTo: ReturnType<typeof vi.fn<(path: string) => Promise<unknown>>>;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  navigateTo = vi.fn<(path: string) => Promise<unknown>>().mockResolvedValue(undefined);
  // The router is shared by the components under test, so its method is spied on in place;
  // `restoreAllMocks` puts the real one back after each test.
  vi.spyOn(Routes.router, 'navigateTo').mockImplementation(navigateTo);
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('IssueWidget', () => {
  // Seven is one more than the grid's limit and is cut to six; four lies below the limit and is
  // shown whole.
  it.each([
    [7, 6],
    [4, 4],
  ])('of %i first releases shows %i', async (given, shown) => {
    // The answer has to be set before the render, because the widget starts its load on mounting.
    server.use(http.get('*/api/issued/firstTop', () => HttpResponse.json({ code: 200, data: firstReleases.slice(0, given) })));
    render(<IssueWidget />);
    await waitFor(() => expect(screen.getByTestId('home-issues').children).toHaveLength(shown));
  });

  it('a tap opens the release page with its title', async () => {
    render(<IssueWidget />);
    fireEvent.click(await screen.findByText('首发单曲1'));
    expect(navigateTo).toHaveBeenCalledWith(
      `/webview?url=${encodeURIComponent(firstReleases[0].path)}&title=${encodeURIComponent('首发单曲1')}`,
    );
  });
});

describe('ArticleBody', () => {
  // The markup tries to run script in three ways: a script element, an error handler on an image
  // and a javascript: address. The first link is an ordinary one.
  const hostile =
    '<p><a href="https://music.example.org/a?b=1">外链</a></p><script>window.__ran = true</script>' +
    '<img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran = true">坏链</a>';

  it('a link opens the web page with the article title; the hostile parts are gone', () => {
    const { container } = render(<ArticleBody loaded article={{ title: 'A&B 报道', content: hostile }} author="作者" />);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    // The link element stays with its text and loses only its address.
    expect(screen.getByText('坏链')).not.toHaveAttribute('href');
    fireEvent.click(screen.getByText('外链'));
    // The title holds an ampersand on purpose: unencoded, it would end the title parameter after
    // the A.
    expect(navigateTo).toHaveBeenCalledWith(
      `/webview?url=${encodeURIComponent('https://music.example.org/a?b=1')}&title=${encodeURIComponent('A&B 报道')}`,
    );
    // Without an address the click handler does not navigate, so the count stays at one.
    fireEvent.click(screen.getByText('坏链'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('is sanitised once however often the page redraws it', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const article = { title: '专访', content: '<p>正文</p>' };
    const { rerender } = render(<ArticleBody loaded article={article} onCover />);
    // Each redraw passes a new article object with the same content string, so this fails if the
    // memo depends on the object instead of the string.
    for (let frame = 0; frame < 20; frame += 1) rerender(<ArticleBody loaded article={{ ...article }} onCover />);
    expect(sanitize).toHaveBeenCalledTimes(1);
    rerender(<ArticleBody loaded article={{ ...article, content: '<p>新的正文</p>' }} onCover />);
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(screen.getByText('新的正文')).toBeInTheDocument();
  });

  it.each([
    [false, undefined, 'article-loading'],
    [true, undefined, '该内容已被发布者删除'],
  ])('loaded %s without an article shows %s', (loaded, article, shown) => {
    render(<ArticleBody loaded={loaded} article={article} />);
    // The expected value is either a test id or a visible text. The id is tried first with a query
    // that returns null, then the text lookup throws if that is missing too.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeInTheDocument();
  });
});
