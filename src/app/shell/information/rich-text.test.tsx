/*
 * Checks how textRuns cuts a text at its "**" markers, each case listing the expected runs in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { textRuns } from './rich-text';

describe('textRuns', () => {
  it.each<[string, string, [string, boolean][]]>([
    ['plain text', 'All users.', [['All users.', false]]],
    ['a bold term inside the text', 'the **Services**, in bold', [['the ', false], ['Services', true], [', in bold', false]]],
    ['two bold terms', '**we** and **us**', [['we', true], [' and ', false], ['us', true]]],
    ['an unpaired marker, kept as it is', 'the **Services** and 5 ** 2', [['the ', false], ['Services', true], [' and 5 ** 2', false]]],
    ['a lone marker', 'a ** b', [['a ** b', false]]],
  ])('reads %s', (_name, text, runs) => {
    // Four parts from "the **Services** and 5 ** 2" become three runs: the last two are joined
    // again around their "**".
    expect(textRuns(text).map((run) => [run.text, run.bold])).toEqual(runs);
  });
});
