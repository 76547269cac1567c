/*
 * Checks the topic list against a feed model placed in the shared registry. Two tests give the
 * model a fixed list, one with topics and one empty, and look at the rows and at what the route is
 * popped with. The third leaves the model untouched and opens in-memory storage, so the topics can
 * only appear through the page's own request.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { SquareListModel } from '../../square/models/squareListModel';
import { TopicChoose } from './TopicChoose';

// The registry outlives a test; without this the next one would start with the previous feed model
// still in it.
afterEach(() => registry.clear());

/**
 * Registers the feed before rendering, because the page reads it while it renders. Ids count from
 * 1, so two titles give topics 1 and 2.
 */
function open(titles: string[]) {
  const feed = registry.register(SquareListModel, new SquareListModel());
  const topics = titles.map((title, i) => Object.assign(new SquareTopic(), { id: i + 1, title }));
  // Defines the property on this one instance, hiding whatever the class provides, so the page
  // sees exactly these topics.
  Object.defineProperty(feed, 'topTopic', { value: topics });
  const pop = vi.fn();
  const route: PageRoute = { key: 3, path: null, query: new Map(), args: undefined, pop, covered: false };
  render(
    <PageRouteContext.Provider value={route}>
      <TopicChoose />
    </PageRouteContext.Provider>,
  );
  return { pop, topics };
}

describe('TopicChoose', () => {
  it('closes with the tapped topic, or with none for "不参与话题"', async () => {
    const { pop, topics } = open(['夏日限定', '城市夜行']);
    expect(screen.getByText('请选择一个话题参与:')).toBeInTheDocument();
    await userEvent.click(screen.getByText('城市夜行'));
    // The mocked pop leaves the page open, so both taps fit in one render and each check looks at
    // the latest call. The very topic object is expected, not a copy of its id.
    expect(pop).toHaveBeenLastCalledWith(topics[1]);
    await userEvent.click(screen.getByText('不参与话题'));
    expect(pop).toHaveBeenLastCalledWith(undefined);
  });

  it('shows no rows at all without top topics', () => {
    open([]);
    expect(screen.queryByText('请选择一个话题参与:')).not.toBeInTheDocument();
    expect(screen.queryByText('不参与话题')).not.toBeInTheDocument();
    // The title bar does not depend on the topics and stays.
    expect(screen.getByText('话题选择')).toBeInTheDocument();
  });

  it('opened before the feed was shown, asks for the top topics itself', async () => {
    // Storage has to be open before the page asks for topics, and the finally block closes it even
    // when an expectation fails.
    await HiveStorage.init(createMemoryFileSystem());
    try {
      registry.register(SquareListModel, new SquareListModel());
      const route: PageRoute = { key: 3, path: null, query: new Map(), args: undefined, pop: vi.fn(), covered: false };
      render(
        <PageRouteContext.Provider value={route}>
          <TopicChoose />
        </PageRouteContext.Provider>,
      );
      expect(await screen.findByText('城市夜行')).toBeInTheDocument();
      expect(screen.getByText('不参与话题')).toBeInTheDocument();
    } finally {
      await HiveStorage.close();
    }
  });
});
