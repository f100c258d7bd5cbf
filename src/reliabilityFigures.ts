// The figures of the reliability suites: each suite file counts its cases and writes them out
// when it ends, and Jest's global teardown prints them all as one line.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { figuresDir } from '../scripts/jest-reliability';

export type Figures = { badInputs: number; faults: number; crashes: number; entriesLost: number };

/** Counts the cases of one suite file, and writes its figures when the file ends. */
export function reliabilityFigures(suite: string) {
  const figures: Figures = { badInputs: 0, faults: 0, crashes: 0, entriesLost: 0 };
  afterAll(() => {
    mkdirSync(figuresDir, { recursive: true });
    writeFileSync(path.join(figuresDir, `${suite}.json`), JSON.stringify(figures));
  });

  /**
   * Runs one case. A throw out of the app counts as a crash; the case reports whether a saved
   * entry failed to come back exactly.
   */
  return async function tally(
    kind: 'badInputs' | 'faults',
    run: () => Promise<{ lost: boolean }>,
  ): Promise<{ lost: boolean }> {
    figures[kind] += 1;
    let result;
    try {
      result = await run();
    } catch (error) {
      figures.crashes += 1;
      throw error;
    }
    if (result.lost) figures.entriesLost += 1;
    return result;
  };
}
