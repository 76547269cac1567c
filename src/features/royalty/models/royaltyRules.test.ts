/*
 * Pins the rules of the royalty pages that need no server: document and cover addresses, status
 * labels, the batch filter, the two feedback formats, the release button and the sale record
 * argument. Most groups are tables of input and expected result, so a new edge case is usually one
 * more row. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BatchId } from '../../../core/entities/batchEntity';
import { PublishFeedbackEntity } from '../../../core/entities/publishFeedbackEntity';
import { albumStatusLabels, coverAddress, opensFeedback } from './albumStatus';
import { batchChoices, initialChoice } from './batchFilter';
import { isNewFeedbackFormat } from './feedbackFormat';
import { newFormatRows, oldFormatRows, timeLabelAfter } from './feedbackRows';
import { shrinksAt } from './floatButtonMode';
import { incomeArgs } from './incomeArgs';
import { IncomeEntity } from '../../../core/entities/incomeEntity';
import { statementPageAddress } from './statementAddress';

describe('statement page address', () => {
  it.each([
    'https://files.tarvik.example/s/2024Q2 明细.xlsx?Expires=1&OSSAccessKeyId=demo&Signature=q9%2BzX0b%3D',
    'https://files.tarvik.example/a:b/c.docx?x=1&y=2#part',
    'http://files.tarvik.example/结算单.pdf',
  ])('the viewer gets %s back whole from src', (url) => {
    // Parsing the address back shows what the viewer would receive. The document's "&" travels as
    // "%26", so it can't start a second parameter, and its "%2B" travels as "%252B", which decodes
    // once to "%2B" again.
    const address = new URL(statementPageAddress(url, false, 'https://viewer.example/')!);
    expect(address.origin + address.pathname).toBe('https://viewer.example/op/view.aspx');
    expect([...address.searchParams.keys()]).toEqual(['src']);
    expect(address.searchParams.get('src')).toBe(url);
  });

  it('on iOS the document loads itself, escapes kept and spaces escaped', () => {
    // The space becomes "%20" while the existing "%2B" stays as it is. Escaping the whole address
    // again would turn it into "%252B" and change the signature value.
    expect(statementPageAddress('https://f.example/a b.xlsx?s=q9%2B&t=1', true)).toBe('https://f.example/a%20b.xlsx?s=q9%2B&t=1');
  });

  // The address check comes before the iOS branch, so both platforms must give null for the same
  // input.
  it.each(['javascript:alert(1)', '/local/file.xlsx', ''])('%s opens nothing', (url) => {
    expect(statementPageAddress(url, false)).toBeNull();
    expect(statementPageAddress(url, true)).toBeNull();
  });
});

describe('album status', () => {
  // Labels and opening follow different rules. Status 7 has no label and still opens the feedback,
  // while -3 and a missing status have none and don't; the cases fit a lower bound of 4, not a
  // list of known values.
  it.each([
    { status: 0, audit: '审核中', auditColor: '#F7C058', release: '未发行', opens: false },
    { status: 2, audit: '审核中', auditColor: '#F7C058', release: '未发行', opens: false },
    { status: 3, audit: '审核通过', auditColor: '#64B5F6', release: '未发行', opens: false },
    { status: 4, audit: '审核通过', auditColor: '#64B5F6', release: '发行中', opens: true },
    { status: 5, audit: '审核通过', auditColor: '#64B5F6', release: '发行完成', opens: true },
    { status: -1, audit: '审核未通过', auditColor: '#D34747', release: '未发行', opens: false },
    { status: 7, audit: '', auditColor: undefined, release: '', opens: true },
    { status: -3, audit: '', auditColor: undefined, release: '', opens: false },
    { status: undefined, audit: '', auditColor: undefined, release: '', opens: false },
  ])('status $status', ({ status, audit, auditColor, release, opens }) => {
    expect(albumStatusLabels(status)).toEqual({ audit, auditColor, release });
    expect(opensFeedback(status)).toBe(opens);
  });

  const host = 'music.example.com';
  // A cover on the app's own host goes through the image endpoint, with its whole address escaped
  // as `key`, so "?a=1&b=2" stays part of the cover. A leading "//" gets "https:" before that. A
  // cover on another host is loaded directly, and an empty or missing one gives null.
  it.each([
    { cover: 'https://music.example.com/c/1.jpg', address: `/api-base/img?key=${encodeURIComponent('https://music.example.com/c/1.jpg')}` },
    { cover: '//music.example.com/c/1.jpg?a=1&b=2', address: `/api-base/img?key=${encodeURIComponent('https://music.example.com/c/1.jpg?a=1&b=2')}` },
    { cover: 'music.example.com/c/1.jpg', address: 'https:music.example.com/c/1.jpg' },
    { cover: '//pics.example/c.svg', address: 'https://pics.example/c.svg' },
    { cover: '', address: null },
    { cover: undefined, address: null },
  ])('cover $cover', ({ cover, address }) => {
    expect(coverAddress(cover, host, '/api-base')).toBe(address);
  });
});

describe('batch filter', () => {
  // Two batches share a note, and batch 7 has the same label as the fixed first choice, so a label
  // alone can't tell the choices apart.
  const ids = [
    BatchId.fromJson({ id: 103, note: '2023年第四季度' }),
    BatchId.fromJson({ id: 104, note: '2023年第四季度' }),
    null,
    BatchId.fromJson({ id: 7, note: '全部' }),
  ];

  it('offers 全部 first, each batch after, null ones left out, ids as text', () => {
    // The null is dropped and leaves no gap: batch 7 is fourth in `ids` and lands at index 3,
    // right behind 104 at index 2.
    expect(batchChoices(ids)).toEqual([
      { label: '全部', id: '' },
      { label: '2023年第四季度', id: '103' },
      { label: '2023年第四季度', id: '104' },
      { label: '全部', id: '7' },
    ]);
    expect(batchChoices([])).toEqual([{ label: '全部', id: '' }]);
  });

  // Batches 103 and 104 share a note and still open on 1 and 2, so the id has to count. Id 999 is
  // in no choice and falls back to the first one with the same note, index 1. When neither id nor
  // note is found, the filter opens on 0, the choice for everything.
  it.each([
    { note: '', id: '', index: 0 },
    { note: '全部', id: '', index: 0 },
    { note: '2023年第四季度', id: '103', index: 1 },
    { note: '2023年第四季度', id: '104', index: 2 },
    { note: '全部', id: '7', index: 3 },
    { note: '2023年第四季度', id: '999', index: 1 },
    { note: '已删除的批次', id: '5', index: 0 },
  ])('opens on $index for "$note" ($id)', ({ note, id, index }) => {
    expect(initialChoice(batchChoices(ids), { label: note, id })).toBe(index);
  });
});

describe('feedback format', () => {
  // For group 2 the new format begins on 2019-12-17; a time of day on the 16th doesn't move that
  // border. Group 4 gets the new format even on the 16th, and so does a date that is empty,
  // missing or unreadable.
  it.each([
    { createdAt: '2019-12-16', group: 2, isNew: false },
    { createdAt: '2019-12-17', group: 2, isNew: true },
    { createdAt: '2020-01-05', group: undefined, isNew: true },
    { createdAt: '2019-12-16 10:20', group: 2, isNew: false },
    { createdAt: '2019-12-16', group: 4, isNew: true },
    { createdAt: '', group: 2, isNew: true },
    { createdAt: undefined, group: 2, isNew: true },
    { createdAt: '十二月', group: 2, isNew: true },
  ])('$createdAt in group $group is new: $isNew', ({ createdAt, group, isNew }) => {
    expect(isNewFeedbackFormat(createdAt, group)).toBe(isNew);
  });
});

describe('feedback rows', () => {
  it('A(p1, p2), B(p3) give three rows, each with its own song and only its own keys', () => {
    // Song C has no platforms and gives no row, and the null entry is skipped. The row for p2 must
    // not carry the `tags` of p1, which would happen if one object were filled again for each
    // platform.
    const rows = newFormatRows([
      { songName: 'A', time: 't1', platforms: [{ platform: 'p1', tags: ['x'] }, { platform: 'p2', extra: 1 }] },
      { songName: 'B', time: 't2', platforms: [{ platform: 'p3' }] },
      { songName: 'C', time: 't3', platforms: [] },
      null,
    ]);
    expect(rows).toEqual([
      { songName: 'A', time: 't1', platform: 'p1', tags: ['x'] },
      { songName: 'A', time: 't1', platform: 'p2', extra: 1 },
      { songName: 'B', time: 't2', platform: 'p3' },
    ]);
  });

  it('older groups give their list entries in order; texts, nulls and non-objects are skipped', () => {
    // The entries sit under `list` in g1 and under `l` in g3, and both are found. Order runs
    // through the groups and then through each list, hence 1, 2, 3.
    const rows = oldFormatRows({ g1: { date: 'x', list: [{ id: 1 }, null, 'y', { id: 2 }] }, g2: 'text', g3: { l: [{ id: 3 }] } });
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // An array at the top level is not read as a set of groups, though its one element would pass
    // as a group inside an object.
    expect(oldFormatRows([{ l: [{ id: 1 }] }])).toEqual([]);
  });

  const at = (...times: string[]) => times.map((t) => PublishFeedbackEntity.fromJson({ feedback_time: t }));
  // A row is followed by the next row's time when that differs from its own. For A, B, B, C: "B"
  // after the first row, nothing between the two equal ones, "C" after the third, and nothing
  // after the last, which has no next row.
  it.each([
    { times: ['A', 'A', 'B'], labels: [null, 'B', null] },
    { times: ['A', 'B'], labels: ['B', null] },
    { times: ['A', 'B', 'B', 'C'], labels: ['B', null, 'C', null] },
  ])('rows at $times are followed by the labels $labels', ({ times, labels }) => {
    const rows = at(...times);
    expect(rows.map((_, i) => timeLabelAfter(rows, i))).toEqual(labels);
  });
});

describe('release button', () => {
  // The limit itself doesn't count: 10 keeps the button wide and 10.5 shrinks it.
  it.each([
    { offset: 0, shrinks: false },
    { offset: 10, shrinks: false },
    { offset: 10.5, shrinks: true },
    { offset: 300, shrinks: true },
  ])('at offset $offset shrinks: $shrinks', ({ offset, shrinks }) => {
    expect(shrinksAt(offset)).toBe(shrinks);
  });
});

describe('sale record argument', () => {
  it('takes an entity or a map of one; anything else is an empty record', () => {
    const record = IncomeEntity.fromJson({ songName: '夏夜晚风' });
    // `toBe` asks for the same instance: an entity is handed through, not rebuilt.
    expect(incomeArgs(record)).toBe(record);
    expect(incomeArgs({ songName: '城市灯火' }).songName).toBe('城市灯火');
    // A song name of the wrong type is dropped, not turned into the text "5".
    expect(incomeArgs({ songName: 5 }).songName).toBeUndefined();
    expect(incomeArgs(undefined).songName).toBeUndefined();
  });
});
