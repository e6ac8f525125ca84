/**
 * The arithmetic of the online study panel, apart from its drawing.
 */
import type { VideoProgressReply } from './host/VideoActivity';
import { toNumber } from '../core/values';

const box = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A time of whole seconds as "hh : mm : ss"; more than 99 hours shows all its digits. */
export function timeBoxes(seconds: unknown): string {
  const t = Math.max(0, Math.floor(toNumber(seconds, 0)));
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t - 3600 * hours) / 60);
  const rest = t - 3600 * hours - 60 * minutes;
  return `${box(hours)} : ${box(minutes)} : ${box(rest)}`;
}

/** The parsed reply, or null unless it is valid JSON with respCode 200 (number or text). */
export function parseProgress(text: unknown): VideoProgressReply | null {
  if (typeof text !== 'string') {
    return null;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  if (reply === null || typeof reply !== 'object') {
    return null;
  }
  const code = (reply as VideoProgressReply).respCode;
  return code === 200 || code === '200' ? (reply as VideoProgressReply) : null;
}

/**
 * The course rate a panel shows. The first positive rate after opening is
 * taken as it is, even below the opening rate; after that the rate only rises.
 */
export class CourseRateGuard {
  private shown: number;
  private first = true;
  private top = 0;

  constructor(openingRate: unknown) {
    this.shown = toNumber(openingRate, 0);
  }

  get rate(): number {
    return this.shown;
  }

  /** Takes a reported rate; true when the shown rate changed. */
  take(reported: unknown): boolean {
    const r = toNumber(reported, 0);
    if (!(r > 0)) {
      return false;
    }
    if (this.first) {
      this.first = false;
      this.top = r;
      const changed = r !== this.shown;
      this.shown = r;
      return changed;
    }
    if (r > this.top) {
      this.top = r;
      this.shown = r;
      return true;
    }
    return false;
  }
}
