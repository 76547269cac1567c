/*
 * Checks that the batch filter works by the position of the chosen row and not by its label. The
 * batch choices are loaded first, then the page is rendered, the picker is set to one of two rows
 * with the same label, and both the remaining row and the last list request are compared with the
 * expected batch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../../core/state/appModel';
import { ModelRegistry, registry } from '../../../core/viewmodel/registry';
import { ModelProvider } from '../../../ui/model/ModelProvider';
import { CopyrightRoyaltyModel } from '../models/copyrightRoyaltyModel';
import { EarningsDetailListModel } from '../models/earningsDetailListModel';
import { sent, withSignedInDouble } from '../models/royaltyTestSetup';
import { EarningsDetailList } from './EarningsDetailList';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
withSignedInDouble();
afterEach(() => registry.clear());

/**
 * Reads the page afresh at each call, so it can be used inside waitFor.
 */
const rows = () => [...document.querySelectorAll('.earnings-detail')];

async function renderList() {
  const models = new ModelRegistry();
  models.register(AppModel, new AppModel());
  const royalty = models.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
  models.register(EarningsDetailListModel, new EarningsDetailListModel());
  await act(() => royalty._loadBatchId());
  render(
    <ModelProvider registry={models}>
      <EarningsDetailList />
    </ModelProvider>,
  );
  await waitFor(() => expect(rows()).toHaveLength(10));
}

/** Opens the filter, stops its wheel on the row at `index` and confirms. */
async function chooseFilter(label: string, index: number) {
  // Turns off user-event's refusal to click elements whose style sets pointer-events to none.
  const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
  await user.click(screen.getByRole('button', { name: '选择条件' }));
  await screen.findByRole('button', { name: '确定' });
  // the sheet's slide-up must end before it can close
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.click(screen.getAllByText(label)[index]);
  // Confirming takes the wheel's current position, so the row must have become the active one
  // first.
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column-item-active')).toHaveTextContent(label));
  await user.click(screen.getByRole('button', { name: '确定' }));
}

describe('EarningsDetailList filter', () => {
  it.each([
    { row: 'first', index: 0, batch: '103', name: '2023Q4-0012' },
    { row: 'second', index: 1, batch: '104', name: '2023Q4-0019' },
  ])('of two batches labelled alike, the $row one lists $name alone', async ({ index, batch, name }) => {
    await renderList();
    await chooseFilter('2023年第四季度', index);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(name);
    // Earlier list requests were recorded too, the unfiltered first page among them, so the last
    // one is checked for the batch id.
    expect(sent.filter((s) => s.startsWith('/api/batch/list')).at(-1)).toContain(`batch=${batch}`);
  });
});
