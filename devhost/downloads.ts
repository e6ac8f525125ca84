/**
 * The host's download engine and its store of downloaded classes. A class is
 * kept as the screens handed it over (the detail form of an enrolled class);
 * its videos carry the engine's fields: `state`, `percent` of `total`, and
 * `size` in bytes. Downloads move by timer steps: waiting, then a few at a
 * time downloading, then downloaded.
 */
import { AppEvents } from '../src/const/AppEvents';
import { asArray, asRecord, asText, sameId, toNumber } from '../src/core/values';
import { DownloadState, type DownloadProgress } from '../src/study/host/VideoActivity';
import { post } from './events';
import { cancel, every, soon } from './timers';

type Rec = Record<string, unknown>;

/** How many videos download at once; the rest wait. */
export const MAX_ACTIVE = 2;
export const DOWNLOAD_TICK_MS = 500;
/**
 * Percent gained per tick. At 5 per 500 ms, a video needs 20 ticks, or 10 seconds, to reach 100.
 */
export const DEFAULT_STEP = 5;
const TOTAL = 100;
// Bytes per second of video, to give each video a size of its own.
const BYTES_PER_SECOND = 80 * 1024;
/**
 * Used when a video has neither a positive size nor a positive duration.
 */
const DEFAULT_SIZE = 50 * 1024 * 1024;

let classes: Rec[] = [];
/**
 * Holds videoSource texts rather than video records, because upsertClass and mergeVideoInfo
 * replace the records while a video may still be waiting.
 */
let queue: string[] = [];
let step = DEFAULT_STEP;
/**
 * Gates progress events only; the list event is posted whether or not anyone has asked to listen.
 */
let listening = false;
let ticker: ReturnType<typeof setInterval> | null = null;

/**
 * Gives null both for bad input and for the text 'null', so callers treat the two alike.
 */
function parse(text: unknown): unknown {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function coursesOf(cls: Rec): Rec[] {
  // The filter drops broken entries but keeps the records themselves, which mergeCourseData writes
  // to.
  return asArray<Rec>(cls.myClassCourseRPList).filter(c => c !== null && typeof c === 'object');
}

function videosOf(cls: Rec): Rec[] {
  return coursesOf(cls).flatMap(c =>
    asArray<Rec>(c.videoRPs).filter(v => v !== null && typeof v === 'object'),
  );
}

function allVideos(): Rec[] {
  return classes.flatMap(videosOf);
}

/** The enrolment a class record stands for: its own `myClassId`, else its first course's. */
function classKey(cls: Rec): unknown {
  // Only null and undefined fall through. With no myClassId of its own, a first course with
  // myClassId 12 and a classId of 7, the key is 12.
  return cls.myClassId ?? coursesOf(cls)[0]?.myClassId ?? cls.classId;
}

function findClass(id: unknown): Rec | undefined {
  // Each pass covers the whole store before the next begins, so a match on a class's own key wins
  // over a course match in a class stored earlier.
  return (
    classes.find(c => sameId(classKey(c), id)) ??
    classes.find(c => coursesOf(c).some(course => sameId(course.myClassId, id))) ??
    classes.find(c => sameId(c.classId, id))
  );
}

function findVideo(videoSource: unknown): Rec | undefined {
  const source = asText(videoSource);
  // An empty source finds nothing, so videos without a source are never mistaken for one another.
  return source ? allVideos().find(v => asText(v.videoSource) === source) : undefined;
}

function sizeOf(video: Rec): number {
  const given = toNumber(video.size, 0);
  if (given > 0) {
    return given;
  }
  const seconds = toNumber(video.duration, 0);
  // A 600 second video comes to 600 × 81,920 = 49,152,000 bytes.
  return seconds > 0 ? Math.round(seconds * BYTES_PER_SECOND) : DEFAULT_SIZE;
}

function withoutFlags(record: unknown, flags: string[]): Rec {
  const copy: Rec = { ...asRecord(record) };
  flags.forEach(flag => delete copy[flag]);
  return copy;
}

/**
 * A class comes in as a screen holds it. The engine's own fields stay the
 * engine's (a download may have moved on since the screen read them), and the
 * chooser's ticks stay with the chooser.
 */
function upsertClass(incoming: Rec): Rec {
  const old = findClass(classKey(incoming));
  // The stored videos by source, from which the engine's fields are carried over below.
  const oldVideos = new Map<string, Rec>();
  if (old) {
    videosOf(old).forEach(v => oldVideos.set(asText(v.videoSource), v));
  }
  const cls: Rec = { ...incoming };
  cls.myClassCourseRPList = asArray<Rec>(incoming.myClassCourseRPList).map(courseIn => {
    const course = withoutFlags(courseIn, ['isSelect', 'is_show']);
    course.videoRPs = asArray<Rec>(course.videoRPs).map(videoIn => {
      const video = withoutFlags(videoIn, ['isSelect']);
      const was = oldVideos.get(asText(video.videoSource));
      // The spread comes first so that the engine's values overwrite the screen's. If the screen
      // read percent 20 and the store has reached 35, 35 stays. A video new to the class starts at
      // 0, whatever the screen sent.
      return {
        ...video,
        state: was ? was.state : DownloadState.NotDownloaded,
        percent: was ? was.percent : 0,
        total: was ? was.total : TOTAL,
        size: was ? was.size : sizeOf(video),
      };
    });
    return course;
  });
  if (old) {
    // Replaced in place, so a known class keeps its position in the list.
    classes = classes.map(c => (c === old ? cls : c));
  } else {
    classes = [...classes, cls];
  }
  // Videos that left the store leave the queue too.
  const present = new Set(videosOf(cls).map(v => asText(v.videoSource)));
  oldVideos.forEach((_v, source) => {
    if (!present.has(source)) {
      queue = queue.filter(q => q !== source);
    }
  });
  // This is the stored record, not `incoming`; downloadVideo needs it because it changes the
  // videos it finds inside.
  return cls;
}

export function storeJson(): string {
  return JSON.stringify(classes);
}

export function downloads(): Rec[] {
  // Goes through JSON, so a caller gets a copy and cannot change the store through it.
  return parse(storeJson()) as Rec[];
}

function postList(): void {
  post(AppEvents.video_download_list, { video_download_list: storeJson() });
}

function postProgress(video: Rec): void {
  if (!listening) {
    return;
  }
  const progress: DownloadProgress = {
    videoSource: asText(video.videoSource),
    percent: toNumber(video.percent, 0),
    total: toNumber(video.total, TOTAL),
    state: toNumber(video.state, 0) as DownloadState,
  };
  post(AppEvents.video_download_json, { video_download_json: JSON.stringify(progress) });
}

/**
 * Posts at once, so any change to percent has to be made before this is called.
 */
function setState(video: Rec, state: DownloadState): void {
  video.state = state;
  postProgress(video);
}

/** Starts waiting videos while there is room, and keeps the clock running while anything downloads. */
function pump(): boolean {
  let changed = false;
  // Counted from the store each time instead of being kept in a variable, so a pause, a deletion
  // or a replaced class frees its place without further bookkeeping.
  let active = allVideos().filter(v => v.state === DownloadState.Downloading).length;
  while (active < MAX_ACTIVE && queue.length > 0) {
    const source = queue.shift() as string;
    const video = findVideo(source);
    // An entry whose video has gone or is no longer waiting is dropped without using a place. With
    // one download active and a missing video ahead of a waiting one, the waiting one still
    // starts.
    if (video && video.state === DownloadState.Waiting) {
      setState(video, DownloadState.Downloading);
      active++;
      changed = true;
    }
  }
  // At most one clock runs for all downloads. It stops when nothing is downloading and is started
  // again by the next pump that finds work.
  if (active > 0 && ticker === null) {
    ticker = every(() => advance(1), DOWNLOAD_TICK_MS);
  } else if (active === 0 && ticker !== null) {
    cancel(ticker);
    ticker = null;
  }
  return changed;
}

/** One or more clock steps at once; tests use it instead of waiting. */
export function advance(steps = 1): void {
  for (let i = 0; i < steps; i++) {
    // Taken anew at each step, so a video that pump starts during one step gains its first percent
    // in the next.
    const running = allVideos().filter(v => v.state === DownloadState.Downloading);
    if (running.length === 0) {
      break;
    }
    let finished = false;
    running.forEach(video => {
      // A total of 0 is read as 100; otherwise the video would count as finished on its first
      // step.
      const total = toNumber(video.total, TOTAL) || TOTAL;
      // Capped at the total: 98 plus a step of 5 gives 100, not 103.
      const percent = Math.min(total, toNumber(video.percent, 0) + step);
      video.percent = percent;
      if (percent >= total) {
        // Set directly instead of through setState, which would post a second progress event for
        // the same step.
        video.state = DownloadState.Downloaded;
        finished = true;
      }
      postProgress(video);
    });
    if (finished) {
      // Pump goes first so that the posted list already shows the next videos as downloading.
      pump();
      postList();
    }
  }
  pump();
}

export function setDownloadSpeed(percentPerStep: number): void {
  // Whole steps of at least 1, so a running download always gets on: 2.7 becomes 2, and 0 or -3
  // becomes 1.
  step = Math.max(1, Math.floor(toNumber(percentPerStep, DEFAULT_STEP)));
}

function enqueue(video: Rec): void {
  const source = asText(video.videoSource);
  // A source that is already queued keeps its place and is not added twice.
  if (source && !queue.includes(source)) {
    queue.push(source);
  }
  setState(video, DownloadState.Waiting);
}

function afterChange(): void {
  pump();
  postList();
}

export function failDownload(videoSource: string): boolean {
  const video = findVideo(videoSource);
  if (
    !video ||
    video.state === DownloadState.Downloaded ||
    video.state === DownloadState.NotDownloaded
  ) {
    return false;
  }
  // If the source stayed queued while no place was free, a later restart would take over its old
  // position instead of joining at the end.
  queue = queue.filter(q => q !== asText(videoSource));
  setState(video, DownloadState.Failed);
  afterChange();
  return true;
}

/** The store calls of VideoActivity. */
export function downloadCalls() {
  return {
    addClassDetailInfo(classJson: string): void {
      const cls = parse(classJson);
      // Arrays are objects to typeof, so they are ruled out separately before anything is stored.
      if (cls === null || typeof cls !== 'object' || Array.isArray(cls)) {
        console.log('devhost: addClassDetailInfo was not given a class record');
        return;
      }
      upsertClass(cls as Rec);
      postList();
    },

    downloadVideo(classJson: string, videosJson: string): void {
      const cls = parse(classJson);
      if (cls === null || typeof cls !== 'object' || Array.isArray(cls)) {
        console.log('devhost: downloadVideo was not given a class record');
        return;
      }
      const stored = upsertClass(cls as Rec);
      // Built from the stored class, so the changes below reach the store. Wanted videos that are
      // not in this class are passed over.
      const own = new Map(videosOf(stored).map(v => [asText(v.videoSource), v]));
      asArray<Rec>(parse(videosJson)).forEach(wanted => {
        const video = own.get(asText(asRecord(wanted).videoSource));
        // Only what is not on its way already joins the queue.
        if (
          video &&
          (video.state === DownloadState.NotDownloaded || video.state === DownloadState.Failed)
        ) {
          // A failed video goes on from where it broke off: failed at 40, its first step takes it
          // to 45.
          video.percent = video.state === DownloadState.Failed ? video.percent : 0;
          enqueue(video);
        }
      });
      afterChange();
    },

    getDownloadClassList(_kind: number, callback: (storeJson: string) => void): void {
      // The text is fixed at the time of asking, so changes made before the callback arrives do
      // not show in it.
      const text = storeJson();
      if (typeof callback === 'function') {
        soon(() => callback(text));
      }
    },

    getDownloadClassDetail(classId: string | number, callback: (classJson: string) => void): void {
      const cls = findClass(classId);
      // An unknown class is answered with the text 'null', so the callback still gets valid JSON.
      const text = cls ? JSON.stringify(cls) : 'null';
      if (typeof callback === 'function') {
        soon(() => callback(text));
      }
    },

    deleteDownload(videoSourcesJson: string): void {
      const sources = asArray<unknown>(parse(videoSourcesJson)).map(s => asText(s));
      let changed = false;
      sources.forEach(source => {
        const video = findVideo(source);
        if (video) {
          queue = queue.filter(q => q !== source);
          // Cleared before setState, whose progress event reads it.
          video.percent = 0;
          setState(video, DownloadState.NotDownloaded);
          changed = true;
        }
      });
      if (changed) {
        afterChange();
      }
    },

    setDownloadListener(_videoSource?: string): void {
      // Listening is for all videos, whichever source is named, and stays on until resetDownloads.
      listening = true;
    },

    stopDownload(videoSource: string): void {
      const video = findVideo(videoSource);
      if (
        video &&
        (video.state === DownloadState.Downloading || video.state === DownloadState.Waiting)
      ) {
        queue = queue.filter(q => q !== asText(videoSource));
        // The percent is left alone, so a video paused at 35 goes on from 35 when startDownloadOne
        // queues it again.
        setState(video, DownloadState.Paused);
        afterChange();
      }
    },

    startDownloadOne(videoSource: string): void {
      const video = findVideo(videoSource);
      if (
        video &&
        (video.state === DownloadState.Paused ||
          video.state === DownloadState.Failed ||
          video.state === DownloadState.NotDownloaded)
      ) {
        enqueue(video);
        afterChange();
      }
    },
  };
}

/** Progress that the players' screens hand back reaches the store too. */
export function mergeCourseData(replyJson: unknown): void {
  const reply = asRecord(parse(replyJson));
  // Compared as text, so both the number 200 and the string '200' count as success.
  if (String(reply.respCode) !== '200') {
    return;
  }
  const data = asRecord(asRecord(reply.attribute).data);
  let changed = false;
  classes.forEach(cls =>
    coursesOf(cls).forEach(course => {
      // Testing for undefined rather than truth lets a rate of 0 through. The last condition keeps
      // an unchanged rate from causing a list event.
      if (
        data.courseLearnRate !== undefined &&
        sameId(course.myClassCourseId, data.courseId) &&
        course.learnSpeed !== data.courseLearnRate
      ) {
        course.learnSpeed = data.courseLearnRate;
        changed = true;
      }
      asArray<Rec>(course.videoRPs).forEach(video => {
        if (
          data.videoLearnRate !== undefined &&
          sameId(video.myClassCourseVideoId, data.videoId) &&
          video.learnSpeed !== data.videoLearnRate
        ) {
          video.learnSpeed = data.videoLearnRate;
          changed = true;
        }
      });
    }),
  );
  if (changed) {
    postList();
  }
}

const ENGINE_FIELDS = ['state', 'percent', 'total', 'size'];

export function mergeVideoInfo(video: Rec | null): void {
  if (!video) {
    return;
  }
  const source = asText(video.videoSource);
  let changed = false;
  classes.forEach(cls =>
    coursesOf(cls).forEach(course => {
      course.videoRPs = asArray<Rec>(course.videoRPs).map(stored => {
        // Matched by source when the incoming video has one, and by its course video id only when
        // it has none.
        const same = source
          ? asText(stored.videoSource) === source
          : sameId(stored.myClassCourseVideoId, video.myClassCourseVideoId);
        if (!same) {
          return stored;
        }
        const merged: Rec = { ...stored, ...video };
        ENGINE_FIELDS.forEach(field => {
          // Puts the store's values back over whatever the screen sent, so saving notes about a
          // video cannot move its download.
          merged[field] = stored[field];
        });
        delete merged.isSelect;
        // The stored record is spread first, so its key order is kept and equal content gives
        // equal text. The old record then stays and no list event is posted.
        if (JSON.stringify(merged) === JSON.stringify(stored)) {
          return stored;
        }
        changed = true;
        return merged;
      });
    }),
  );
  if (changed) {
    postList();
  }
}

export function resetDownloads(): void {
  cancel(ticker);
  // Must be cleared along with the timer; pump starts a clock only when this is null.
  ticker = null;
  classes = [];
  queue = [];
  step = DEFAULT_STEP;
  listening = false;
}
