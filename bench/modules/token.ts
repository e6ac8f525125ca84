/**
 * The client token's encryption in the app's own code against Node's
 * aes-128-ecb, over the same tokens, in alternating rounds. Prints JSON.
 * Run by bench/run.mjs through tsx.
 */
import { createCipheriv } from 'node:crypto';
import { encrypt } from '../../src/core/cipher';
import defaults from '../../src/const/buildDefaults';

/**
 * Node's aes-128-ecb needs exactly 16 bytes of key in UTF-8 and throws on any other length.
 */
const CLIENT_TOKEN_KEY = process.env.QORVANE_CLIENT_KEY ?? defaults.QORVANE_CLIENT_KEY;

const TOKENS = Number(process.argv[2] ?? 100000);
const ROUNDS = Number(process.argv[3] ?? 25);

/**
 * Rounded up, so the total can exceed the request: 10 tokens in 4 rounds gives 3 per round and 12
 * in all, which is the count reported.
 */
const perRound = Math.ceil(TOKENS / ROUNDS);
const texts = Array.from(
  { length: perRound },
  (_, i) => `version=1.0.0&platform=android&osversion=34&time=${1767000000000 + i}`,
);

/**
 * Summing the lengths uses every result, so the engine cannot drop the work as dead code. The
 * clock counts nanoseconds; 1e6 turns them into milliseconds.
 */
function ours(): number {
  const start = process.hrtime.bigint();
  let check = 0;
  for (const text of texts) {
    check += encrypt(text, CLIENT_TOKEN_KEY).length;
  }
  if (check === 0) {
    throw new Error('the app produced no tokens');
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function node(): number {
  const key = Buffer.from(CLIENT_TOKEN_KEY, 'utf8');
  const start = process.hrtime.bigint();
  let check = 0;
  for (const text of texts) {
    // A cipher cannot be reused after final(), so each token needs its own; ECB takes no IV, hence
    // null.
    const c = createCipheriv('aes-128-ecb', key, null);
    check += Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64').length;
  }
  if (check === 0) {
    throw new Error('node produced no tokens');
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Warm both up before measuring.
ours();
node();
const result = { app: [] as number[], node: [] as number[], tokens: perRound * ROUNDS };
for (let i = 0; i < ROUNDS; i++) {
  // Even rounds start with the app and odd ones with Node, so neither side keeps the advantage of
  // its place.
  if (i % 2) {
    result.node.push(node());
    result.app.push(ours());
  } else {
    result.app.push(ours());
    result.node.push(node());
  }
}
// bench/run.mjs parses the whole of stdout as JSON, so nothing else may be printed there.
process.stdout.write(JSON.stringify(result));
