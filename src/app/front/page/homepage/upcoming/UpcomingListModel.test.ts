/*
 * Drives the list page's state through its opening, summary answers, mode changes and user
 * changes, with no network and no timers. `page` records each summary request and keeps its
 * promise open, so a test decides when and in which order the answers arrive. Calls and answers
 * share one index: the first request is released with `answer(0, …)`.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { UpcomingListModel } from './UpcomingListModel';

/**
 * Takes the month counted from 1, unlike the Date constructor, so `d(2025, 7, 1)` is 1 July.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);

/** A page opened on 1 July 2025 (today 10 June) whose summaries answer when released. */
function page(initialDate = d(2025, 7, 1)) {
  const calls: { code: string; from: Date; to: Date }[] = [];
  const pending: ((a: ReturnT<unknown>) => void)[] = [];
  const reported: string[] = [];
  const model = new UpcomingListModel(
    {
      startDate: d(2025, 6, 1),
      endDate: d(2025, 9, 30),
      initialDate,
      adCode: '330000',
      onAdChanged: (code) => reported.push(code),
    },
    {
      loadSummary: (code, from, to) => {
        calls.push({ code, from, to });
        return new Promise((resolve) => pending.push(resolve));
      },
      // Resolves at once, so the model's delay before applying a summary costs a test only a
      // microtask.
      wait: () => Promise.resolve(),
      now: () => new Date(2025, 5, 10, 15, 30),
    },
  );
  const answer = async (index: number, a: ReturnT<unknown>): Promise<void> => {
    pending[index](a);
    // Gives the model turns to pass both of its awaits, the answer and the delay, before the test
    // looks at it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { model, calls, answer, reported };
}

const summary = (dates: unknown, num = 3) => ReturnT.success<unknown>({ dates, num });

describe('the upcoming list page state', () => {
  it('opens on the initial day, then moves to the first marked day of its month', async () => {
    const { model, answer } = page();
    void model.loadTotalSummary();
    expect([model.selectedDate, model.initialLoading]).toEqual([d(2025, 7, 1), true]);
    // 20 June is marked too but lies outside the initial day's month, so the focus goes to 9 July.
    await answer(0, summary(['2025-06-20', '2025-07-09', '2025-07-20']));
    expect([model.focusedDate, model.selectedDate, model.initialLoading]).toEqual([
      d(2025, 7, 9),
      d(2025, 7, 9),
      false,
    ]);
    expect(model.dates).toHaveLength(3);
    expect(model.title).toBe('2025年7月');
  });

  it('focuses today when the initial day is past', () => {
    // 1 May lies before today, 10 June. The clock says 15:30, and the model cuts it to the start
    // of the day.
    expect(page(d(2025, 5, 1)).model.selectedDate).toEqual(d(2025, 6, 10));
  });

  it.each<[string, ReturnT<unknown>]>([
    ['a failure', ReturnT.error('050240')],
    ['no data', ReturnT.success<unknown>(null)],
    ['"dates" that is not a list', summary('2025-07-09')],
  ])(
    'shows the body without marks after %s first, and later such answers change nothing',
    async (_, bad) => {
      const { model, answer } = page();
      void model.loadTotalSummary();
      await answer(0, bad);
      expect([model.initialLoading, model.dates]).toEqual([false, []]);
      void model.loadTotalSummary();
      await answer(1, summary(['2025-07-05']));
      void model.loadTotalSummary();
      await answer(2, bad);
      expect(model.dates).toEqual([d(2025, 7, 5)]);
      // The bad first answer already ended the initial loading, and only the summary that ends it
      // may move the selection. The later mark on 5 July therefore appears without taking the
      // focus from 1 July.
      expect(model.selectedDate).toEqual(d(2025, 7, 1));
    },
  );

  it('applies only the latest of two summaries after a district change, reporting the code', async () => {
    const { model, calls, answer, reported } = page();
    void model.loadTotalSummary();
    model.onAdChanged('330100');
    expect(reported).toEqual(['330100']);
    expect(calls.map((c) => c.code)).toEqual(['330000', '330100']);
    // The second request is answered first and applies. The first then comes back with an outdated
    // sequence number and is dropped, so 20 July never shows.
    await answer(1, summary(['2025-07-03']));
    await answer(0, summary(['2025-07-20']));
    expect(model.dates).toEqual([d(2025, 7, 3)]);
  });

  it('counts the selected month in calendar mode and the span in list mode', async () => {
    const { model, calls, answer } = page();
    const count = model.onLoadSubAdSum('330100');
    await answer(0, summary([], 12));
    expect(await count).toBe(12);
    model.toggleMode(null);
    const spanCount = model.onLoadSubAdSum('330100');
    await answer(1, ReturnT.error('050240'));
    expect(await spanCount).toBeNull();
    // Calendar mode asks for the whole selected month up to its last second; list mode passes the
    // page's span unchanged.
    expect(calls.map((c) => [c.from, c.to])).toEqual([
      [d(2025, 7, 1), new Date(2025, 6, 31, 23, 59, 59)],
      [d(2025, 6, 1), d(2025, 9, 30)],
    ]);
  });

  it("takes the grouped list's top day when leaving list mode, and keeps the day entering it", () => {
    const { model } = page();
    // The callback is ignored on the way into list mode and asked on the way out, so the same 3
    // August takes effect only at the second toggle.
    model.toggleMode(() => d(2025, 8, 3));
    expect([model.listMode, model.selectedDate, model.title]).toEqual([
      true,
      d(2025, 7, 1),
      '2025年',
    ]);
    model.toggleMode(() => d(2025, 8, 3));
    expect([model.listMode, model.selectedDate, model.focusedDate]).toEqual([
      false,
      d(2025, 8, 3),
      d(2025, 8, 3),
    ]);
  });

  it('asks a new summary and a new grouped list for another user', () => {
    const { model, calls } = page();
    model.userChanged();
    // One request has gone out and the key went from 0 to 1, before any answer.
    expect([calls.length, model.userKey]).toEqual([1, 1]);
  });
});
