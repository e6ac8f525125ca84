/**
 * The devserver's bad-network switch: a seeded share of replies goes wrong,
 * the same ones on every run whatever the order of requests across
 * endpoints, and the study-start report is never refused or garbled.
 */
import {
  configureFaults,
  faultLog,
  faultSettings,
  FAULTS_PATH,
  STUDY_REPORT_PATH,
} from '../../devserver/faults';
import { devserver } from '../../devserver/control';
import type { Outgoing } from '../../devserver/server';
import { applyFaults } from '../../devserver/faults';
import { API_URI_PRE } from '../../src/const/AppConfig';

/**
 * Compared by identity below: a reply counts as untouched when this very object comes back.
 */
const GOOD: Outgoing = {
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ respCode: '200', respDesc: '成功', attribute: { data: [{ id: 1 }] } }),
};

/**
 * Read once at load, before a test changes the switch, and put back after each test.
 */
const before = faultSettings();
afterEach(() => configureFaults({ share: before.share, seed: before.seed, slowMs: before.slowMs }));

/**
 * Lists what became of each path's replies, in request order. A changed reply is noted as its
 * status and the first 20 characters of its body; a reply that was merely slowed comes back as
 * GOOD and counts as 'good'.
 */
async function fates(order: string[]): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const path of order) {
    const reply = await applyFaults('GET', path, GOOD);
    (out[path] ??= []).push(
      reply === GOOD ? 'good' : `${reply.status}:${String(reply.body).slice(0, 20)}`,
    );
  }
  return out;
}

const PATHS = ['/a', '/b', '/c'];
/**
 * 40 requests in turn: 14 for `/a`, 13 each for `/b` and `/c`.
 */
const ROUND = Array.from({ length: 40 }, (_, i) => PATHS[i % 3]);

it('meets the same faults for the same seed, however the endpoints interleave', async () => {
  configureFaults({ share: 0.3, seed: 7, slowMs: [1, 2] });
  const first = await fates(ROUND);
  // Setting the same seed again has to restart the draws, or the second run would carry on from
  // the first instead of repeating it.
  configureFaults({ share: 0.3, seed: 7 });
  const shuffled = await fates([...ROUND].reverse());
  expect(shuffled).toEqual(first);
  // 40 requests at a share of 0.3 make about 12 faults; the bounds below admit 5 to 23.
  const wrong = faultLog().length;
  // about the share asked for, and some of each kind
  expect(wrong).toBeGreaterThan(4);
  expect(wrong).toBeLessThan(24);
  configureFaults({ share: 0.3, seed: 8 });
  expect(await fates(ROUND)).not.toEqual(first);
});

it('only ever slows the study-start report', async () => {
  // A share of 1 makes each request draw a fault, and the tiny delays keep the 20 slowed replies
  // quick.
  configureFaults({ share: 1, seed: 3, slowMs: [1, 2] });
  for (let i = 0; i < 20; i++) {
    expect(await applyFaults('POST', STUDY_REPORT_PATH, GOOD)).toBe(GOOD);
  }
  // Compares the whole log, so entries left from an earlier test would fail it.
  expect(faultLog().map(f => f.kind)).toEqual(Array(20).fill('slow'));
});

it('leaves every reply alone with a share of 0', async () => {
  configureFaults({ share: 0 });
  expect(await fates(ROUND)).toEqual({
    '/a': Array(14).fill('good'),
    '/b': Array(13).fill('good'),
    '/c': Array(13).fill('good'),
  });
});

it('is turned and read at its control address, which itself never goes wrong', async () => {
  // The control address sits on the server's origin, outside the API prefix, so that suffix is cut
  // off.
  const origin = API_URI_PRE.replace(/\/train-api\/rest$/, '');
  const set = await fetch(`${origin}${FAULTS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'share=0.5&seed=11',
  });
  expect(await set.json()).toEqual({ share: 0.5, seed: 11, faults: 0 });
  expect(faultSettings()).toMatchObject({ share: 0.5, seed: 11 });
  // A share above 1 is out of range: the request gets a 400 and the earlier 0.5 stays in force.
  const refused = await fetch(`${origin}${FAULTS_PATH}`, { method: 'POST', body: 'share=2' });
  expect(refused.status).toBe(400);
  expect(faultSettings().share).toBe(0.5);
  // a reset forgets what one test forced, not the switch
  devserver.reset();
  expect(faultSettings().share).toBe(0.5);
});
