/*
 * Renders the comments list with a real model against the square test rig, which is started and
 * signed in before each test and stopped after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { CommentInspireListModel } from '../models/commentInspireListModel';
import { CommentInspireList } from './CommentInspireList';

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

it('the own comments list is its model\'s refresh control: a short page shows the end of the list', async () => {
  const model = new CommentInspireListModel();
  render(<CommentInspireList model={model} />);
  expect(await screen.findByText('我是有底线的~')).toBeInTheDocument();
  // Seven comments make up the short page, which is why the end-of-list text is shown.
  expect(model.data).toHaveLength(7);
});
