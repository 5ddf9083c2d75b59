// Jest restarts a worker process that dies and quietly runs its test file again (or nothing, when the
// worker was idle), so a crash would leave the run green. Each worker leaves a note when it exits
// abnormally, and the run fails at its end when it finds one.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Global setup: names this run's folder for the notes, handed to the workers through the environment.
 * A worker makes it only when it has a note to leave, so a run without a crash leaves nothing behind.
 */
function startCrashNotes() {
  process.env.ORNAVEL_TEST_CRASH_NOTES = path.join(
    os.tmpdir(),
    `ornavel-test-crashes-${process.pid}-${Date.now().toString(36)}`,
  );
}

let watching = false;
let testFile = null;
let lastFile = null;
let lastError = null;

/** In a worker: remembers the file it runs and writes a note if the process ends with an error. */
function watchThisWorker(file) {
  testFile = file;
  lastFile = file;
  const dir = process.env.ORNAVEL_TEST_CRASH_NOTES;
  // In-band runs have no worker to lose: a crash there ends the run itself.
  if (watching || !dir || typeof process.send !== 'function') return;
  watching = true;
  // A monitor sees the error without changing what happens to it.
  process.on('uncaughtExceptionMonitor', (error) => {
    lastError = error;
  });
  process.on('exit', (code) => {
    if (code === 0) return;
    const where = testFile ? `while running ${testFile}` : `after ${lastFile ?? 'starting'}`;
    const detail = lastError ? (lastError.stack ?? String(lastError)) : 'no uncaught error was seen';
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, `worker-${process.pid}.txt`),
      `A Jest worker (pid ${process.pid}) exited with code ${code} ${where}:\n${detail}\n`,
    );
  });
}

function fileFinished() {
  testFile = null;
}

/** Global teardown: fails the run if a worker died, with what it left. */
function failOnCrashNotes() {
  const dir = process.env.ORNAVEL_TEST_CRASH_NOTES;
  if (!dir || !fs.existsSync(dir)) return;
  const notes = fs.readdirSync(dir).map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
  fs.rmSync(dir, { recursive: true, force: true });
  if (notes.length === 0) return;
  const failure = new Error(`${notes.length} Jest worker(s) crashed:\n\n${notes.join('\n')}`);
  failure.stack = failure.message; // the notes carry the stacks that matter
  throw failure;
}

module.exports = { startCrashNotes, watchThisWorker, fileFinished, failOnCrashNotes };
