/**
 * The members' archives: one record per year in which the member enrolled in
 * the plan, with the hours of that plan (seed/plans.ts), so the archive agrees
 * with the study tab. Member "A" reaches every state of the rows: years in
 * progress, a year passed with a certificate (2023), one passed without
 * (2014), one finished without a pass (2013) and one without a result (2012);
 * twelve years, so the list has a second page. "B" has an empty archive.
 *
 * The certificate is a PNG that the server draws itself, with the member's
 * name, the year and the hours in a small pixel font.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Member } from './members';
import { plansOf } from './plans';

export interface SeedArchiveRecord {
  learnYear: number;
  /** Absent for a year without a result. */
  isPass?: number;
  learnRequiredHour: number;
  requiredHour: number;
  learnElectiveHour: number;
  electiveHour: number;
  /** Empty when the year has no certificate. */
  certificateId: string;
  myLearnTaskId: number;
}

/** The result of each of member A's years; years not named are in progress. */
const RESULTS_OF_A: Record<number, { isPass?: number; certificateId?: string }> = {
  2023: { isPass: 1, certificateId: 'ZS2023-10001' },
  2014: { isPass: 1 },
  2013: { isPass: 2 },
  2012: {},
};

/** The name as the certificate's Latin pixel font writes it. */
const LATIN_NAMES: Record<string, string> = { A: 'ZHANG WEI', B: 'LI NA', C: 'WANG FANG' };

/** A member's archive, newest year first. */
export function archiveOf(member: Member): SeedArchiveRecord[] {
  const results = member.key === 'A' ? RESULTS_OF_A : {};
  return plansOf(member.accountId)
    .filter(p => p.myLearnTaskId !== null && p.myLearnTaskId !== undefined)
    .map(p => {
      const learnYear = Number(p.learnYear);
      const result = learnYear in results ? results[learnYear] : { isPass: 0 };
      const record: SeedArchiveRecord = {
        learnYear,
        learnRequiredHour: p.learnRequiredHours ?? 0,
        requiredHour: p.requiredHours,
        learnElectiveHour: p.learnElectiveHours ?? 0,
        electiveHour: p.electiveHours,
        certificateId: result.certificateId ?? '',
        myLearnTaskId: p.myLearnTaskId as number,
      };
      if (result.isPass !== undefined) {
        record.isPass = result.isPass;
      }
      return record;
    });
}

/** The member's passed year with this certificate and enrolment, if there is one. */
export function certificateOf(
  member: Member,
  certificateId: string | undefined,
  myLearnTaskId: string | undefined,
): SeedArchiveRecord | undefined {
  return archiveOf(member).find(
    r =>
      r.isPass === 1 &&
      r.certificateId !== '' &&
      r.certificateId === certificateId &&
      String(r.myLearnTaskId) === myLearnTaskId,
  );
}

// 5 x 7 glyphs: each row of five pixels is one base-32 digit, top row first.
const GLYPHS = new Map(
  (
    'Aehhvhhh Buhhuhhu Cehggghe Duhhhhhu Evgguggv Fvgguggg Gehgnhhf Hhhhvhhh Ie44444e J72222ic ' +
    'Khikokih Lggggggv Mhrllhhh Nhhpljhh Oehhhhhe Puhhuggg Qehhhlid Ruhhukih Sfgge11u Tv444444 ' +
    'Uhhhhhhe Vhhhhha4 Whhhllla Xhha4ahh Yhhha444 Zv1248gv 0ehjlphe 14c4444e 2eh1248v 3v2421he ' +
    '426aiv22 5vgu11he 668guhhe 7v124888 8ehhehhe 9ehhf12c -000v000 .00000cc :0cc0cc0 /11248gg'
  )
    .split(' ')
    .map(g => [g[0], [...g.slice(1)].map(d => parseInt(d, 32))] as const),
);

type RGB = readonly [number, number, number];

/** An RGB raster with the few drawing operations the certificate needs. */
class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: RGB,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, ground);
  }

  set(x: number, y: number, [r, g, b]: RGB): void {
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) {
      const o = (y * this.width + x) * 3;
      this.pixels[o] = r;
      this.pixels[o + 1] = g;
      this.pixels[o + 2] = b;
    }
  }

  rect(left: number, top: number, w: number, h: number, color: RGB): void {
    for (let y = top; y < top + h; y++) {
      for (let x = left; x < left + w; x++) {
        this.set(x, y, color);
      }
    }
  }

  frame(inset: number, thickness: number, color: RGB): void {
    const { width: w, height: h } = this;
    this.rect(inset, inset, w - 2 * inset, thickness, color);
    this.rect(inset, h - inset - thickness, w - 2 * inset, thickness, color);
    this.rect(inset, inset, thickness, h - 2 * inset, color);
    this.rect(w - inset - thickness, inset, thickness, h - 2 * inset, color);
  }

  ring(cx: number, cy: number, radius: number, thickness: number, color: RGB): void {
    for (let y = cy - radius - thickness; y <= cy + radius + thickness; y++) {
      for (let x = cx - radius - thickness; x <= cx + radius + thickness; x++) {
        if (Math.abs(Math.hypot(x - cx, y - cy) - radius) <= thickness / 2) {
          this.set(x, y, color);
        }
      }
    }
  }

  /** Upper-case text at `scale` pixels per font pixel; centred on the picture when `left` is null. */
  text(value: string, left: number | null, top: number, scale: number, color: RGB): void {
    const advance = 6 * scale;
    const x0 = left ?? Math.round((this.width - (value.length * advance - scale)) / 2);
    [...value.toUpperCase()].forEach((ch, i) => {
      const rows = GLYPHS.get(ch) ?? [];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // eslint-disable-next-line no-bitwise -- one bit per font pixel
          if (bits & (1 << (4 - col))) {
            this.rect(x0 + i * advance + col * scale, top + row * scale, scale, scale, color);
          }
        }
      });
    });
  }

  png(): Buffer {
    const rowBytes = this.width * 3;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      this.pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PAPER: RGB = [255, 250, 240];
const RED: RGB = [184, 50, 42];
const GOLD: RGB = [212, 168, 74];
const INK: RGB = [56, 69, 93];
const GREY: RGB = [119, 119, 119];

const drawn = new Map<string, Buffer>();

/** The certificate of a passed year as a PNG (drawn once per certificate). */
export function certificatePng(member: Member, record: SeedArchiveRecord): Buffer {
  const key = `${member.key}:${record.certificateId}`;
  const cached = drawn.get(key);
  if (cached) {
    return cached;
  }
  const total = record.requiredHour + record.electiveHour;
  const name = LATIN_NAMES[member.key] ?? `ACCOUNT ${member.accountId}`;
  const picture = new Raster(600, 400, PAPER);
  picture.frame(12, 10, RED);
  picture.frame(30, 3, GOLD);
  picture.text('CERTIFICATE', null, 58, 5, RED);
  picture.text('OF CONTINUING EDUCATION', null, 108, 2, GOLD);
  picture.text(name, null, 146, 4, INK);
  picture.text(`YEAR ${record.learnYear}`, null, 198, 3, INK);
  picture.text(`TOTAL ${total} HOURS`, null, 234, 3, INK);
  picture.text(
    `REQUIRED ${record.learnRequiredHour}/${record.requiredHour}  ELECTIVE ${record.learnElectiveHour}/${record.electiveHour}`,
    null,
    276,
    2,
    GREY,
  );
  picture.text(`NO. ${record.certificateId}`, 52, 336, 2, GREY);
  picture.ring(516, 334, 34, 5, RED);
  picture.ring(516, 334, 24, 2, RED);
  picture.ring(516, 334, 8, 16, RED);
  const png = picture.png();
  drawn.set(key, png);
  return png;
}
