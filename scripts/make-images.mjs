// Draws every packaged picture of the app into the folder it lives in, from the tables in
// scripts/images (one table a folder). Run: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './drawing.mjs';
import * as app from './images/app.mjs';
import * as exams from './images/exams.mjs';
import * as mine from './images/mine.mjs';
import * as orders from './images/orders.mjs';
import * as ordersInvoice from './images/ordersInvoice.mjs';
import * as plans from './images/plans.mjs';
import * as plansArchive from './images/plansArchive.mjs';
import * as plansClassList from './images/plansClassList.mjs';
import * as signin from './images/signin.mjs';
import * as study from './images/study.mjs';
import * as studyOffline from './images/studyOffline.mjs';
import * as studyUnapply from './images/studyUnapply.mjs';

/**
 * Taken from the script's own location, one level above scripts, so the pictures land in the same
 * place whatever directory the command is run from.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const tables = [
  app,
  exams,
  mine,
  orders,
  ordersInvoice,
  plans,
  plansArchive,
  plansClassList,
  signin,
  study,
  studyOffline,
  studyUnapply,
];

// A table's folder is relative to the root. The recursive mkdir creates missing parents and
// accepts a folder that already exists.
for (const { folder, pictures } of tables) {
  const out = path.join(root, folder);
  fs.mkdirSync(out, { recursive: true });
  // The key is the file name: the study table's 'broadcast.png' is drawn 24 by 24 into
  // src/study/images. An existing file is overwritten, but one whose entry was dropped from its
  // table stays on disk.
  for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(out, name), encodePng(width, height, pixel));
  }
  console.log(`drew ${Object.keys(pictures).length} pictures into ${folder}`);
}
