// Jest's global set-up and teardown for the reliability figures: clear them before a run, and
// print the sum of every suite's figures as one line after it.
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

const figuresDir = path.join(__dirname, '..', 'node_modules', '.cache', 'wendora-reliability');

function clearFigures() {
  rmSync(figuresDir, { recursive: true, force: true });
}

function printFigures() {
  let files = [];
  try {
    files = readdirSync(figuresDir);
  } catch {
    return; // no reliability suite ran
  }
  const sum = { badInputs: 0, faults: 0, crashes: 0, entriesLost: 0 };
  for (const file of files) {
    const figures = JSON.parse(readFileSync(path.join(figuresDir, file), 'utf8'));
    for (const key of Object.keys(sum)) sum[key] += figures[key];
  }
  process.stdout.write(
    `\nreliability: ${sum.badInputs} bad inputs tried, ${sum.faults} faults injected, ` +
      `${sum.crashes} crashes, ${sum.entriesLost} entries lost\n`,
  );
}

module.exports = { figuresDir, clearFigures, printFigures };
