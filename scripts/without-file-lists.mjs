// Runs the command it is given (an `expo export`) and passes its output on without the lists of
// every file written (assets, bundles, files): a page of names nobody reads at each start. The
// totals, warnings and errors stay; the exit code is the command's.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/without-file-lists.mjs <command> [args...]');
  process.exit(2);
}

// "› Assets (21):", "› web bundles (47):", "› Files (2):" open a list that ends at a blank line.
const LIST_HEADING = /^\S*\s*(›|\u203a)?\s*(Assets|[\w-]+ bundles|Files) \(\d+\):\s*$/;
// eslint-disable-next-line no-control-regex
const plain = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');

function filter(from, to) {
  let inList = false;
  createInterface({ input: from }).on('line', (line) => {
    const text = plain(line);
    if (LIST_HEADING.test(text)) inList = true;
    else if (inList && text.trim() === '') inList = false;
    else if (!inList) to.write(`${line}\n`);
  });
}

const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'] });
filter(child.stdout, process.stdout);
filter(child.stderr, process.stderr);
child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
