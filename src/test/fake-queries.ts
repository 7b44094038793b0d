/**
 * A fake service whose methods answer from `answers` at once, unless a query is held (until its
 * promise settles) or failing (with its error). `sent` lists each call with its arguments.
 */
export function fakeQueries<Q extends string>(answers: Record<Q, () => unknown>) {
  const sent: [Q, ...unknown[]][] = [];
  const failing = new Map<Q, unknown>();
  const held = new Map<Q, Promise<void>>();
  const call =
    (query: Q) =>
    async (...args: unknown[]) => {
      sent.push([query, ...args]);
      await held.get(query);
      if (failing.has(query)) throw failing.get(query);
      return answers[query]();
    };
  const service: Record<string, unknown> = Object.fromEntries((Object.keys(answers) as Q[]).map((query) => [query, call(query)]));
  const names = () => sent.map(([query]) => query);
  return { sent, names, failing, held, service };
}
