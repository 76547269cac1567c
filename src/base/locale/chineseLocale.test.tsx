/*
 * Checks that dates, the page's language attribute and antd-mobile's labels come out in Chinese,
 * and that the attribute is not written again needlessly.
 */
import { render, screen } from '@testing-library/react';
import { ConfigProvider, Picker } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { dayjs } from './chineseDayjs';
import { antdLocale, setupLocale } from './chineseLocale';

describe('the Chinese locale', () => {
  it('formats dates in Chinese and marks the page zh-CN', () => {
    setupLocale();
    expect(dayjs('2024-03-04').format('YYYY年M月D日 dddd')).toBe('2024年3月4日 星期一');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('sets the page language once: a page already marked zh-CN is left untouched', async () => {
    // A detached element starts from `en` whatever an earlier test did to the real document.
    const root = document.createElement('html');
    root.lang = 'en';
    const changes: string[] = [];
    new MutationObserver((records) => changes.push(...records.map((r) => r.attributeName ?? ''))).observe(root, { attributes: true });
    setupLocale(root);
    setupLocale(root);
    // Mutation records are delivered in a microtask, so the test yields once before reading them.
    // A second write would have added another `lang` to the list.
    await Promise.resolve();
    expect(root.lang).toBe('zh-CN');
    expect(changes).toEqual(['lang']);
  });
});

describe('antdLocale', () => {
  it('labels the picker buttons 取消 and 确定', async () => {
    render(
      <ConfigProvider locale={antdLocale}>
        <Picker visible columns={[['北京', '上海']]} />
      </ConfigProvider>,
    );
    // Waits for the popup to render; after that the other label can be read synchronously.
    expect(await screen.findByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
  });
});
