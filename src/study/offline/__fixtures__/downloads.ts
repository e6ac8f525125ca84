/**
 * Small class records for the download tests, and a way to bring the
 * stand-in host's store to given download states through its own engine.
 */
import { devhost } from '../../../../devhost';
import { DownloadState, VideoActivity } from '../../host/VideoActivity';
import type { StoreClass, StoreCourse, StoreVideo } from '../downloadStore';

let nextId = 1;

/** A video that wants to end up in `state`; its source names it. */
export interface WantedVideo {
  name: string;
  state: DownloadState;
  size?: number;
  learnSpeed?: number;
}

export interface WantedCourse {
  name: string;
  videos: WantedVideo[];
  hours?: number;
  learnSpeed?: number;
}

/** A class of the store's shape: enrolment `myClassId` on every course, ids of its own. */
export function makeClass(
  name: string,
  courses: WantedCourse[],
  ids: { myClassId: number; classId: number } = { myClassId: nextId++, classId: 1000 + nextId },
): { cls: StoreClass; wanted: Map<string, DownloadState> } {
  const wanted = new Map<string, DownloadState>();
  const cls: StoreClass = {
    myClassId: ids.myClassId,
    classId: ids.classId,
    className: name,
    imagePath: `/pictures/${name}.png`,
    myClassCourseRPList: courses.map((course, ci): StoreCourse => {
      const myClassCourseId = ids.myClassId * 100 + ci;
      return {
        myClassCourseId,
        myClassId: ids.myClassId,
        courseName: course.name,
        hours: course.hours ?? 2,
        learnSpeed: course.learnSpeed ?? 0,
        videoRPs: course.videos.map((video, vi): StoreVideo => {
          const source = `vs-${name}-${video.name}`;
          if (wanted.has(source)) {
            throw new Error(`two videos of ${name} are named ${video.name}`);
          }
          wanted.set(source, video.state);
          return {
            myClassCourseVideoId: myClassCourseId * 100 + vi,
            myClassCourseId,
            videoSource: source,
            videoName: video.name,
            duration: 600,
            watchTimeLength: 0,
            learnSpeed: video.learnSpeed ?? 0,
            ...(video.size !== undefined ? { size: video.size } : {}),
          };
        }),
      };
    }),
  };
  return { cls, wanted };
}

function videosIn(cls: StoreClass, sources: string[]): StoreVideo[] {
  return (cls.myClassCourseRPList ?? [])
    .flatMap(c => c.videoRPs ?? [])
    .filter(v => sources.includes(String(v.videoSource)));
}

/**
 * Puts the classes into the store and moves each video to the state it
 * wants, as a member's downloads would: finished, failed, paused, then the
 * running ones (at most two; more wanting "downloading" is refused) and
 * the waiting ones behind them.
 */
export function fillStore(
  ...made: Array<{ cls: StoreClass; wanted: Map<string, DownloadState> }>
): void {
  const of = (state: DownloadState) =>
    made.map(({ cls, wanted }) => ({
      cls,
      sources: [...wanted].filter(([, s]) => s === state).map(([source]) => source),
    }));
  const queue = (cls: StoreClass, sources: string[]) => {
    if (sources.length > 0) {
      VideoActivity.downloadVideo(JSON.stringify(cls), JSON.stringify(videosIn(cls, sources)));
    }
  };
  made.forEach(({ cls }) => VideoActivity.addClassDetailInfo(JSON.stringify(cls)));
  of(DownloadState.Downloaded).forEach(({ cls, sources }) => {
    queue(cls, sources);
    devhost.advanceDownloads(1000);
  });
  of(DownloadState.Failed).forEach(({ cls, sources }) => {
    queue(cls, sources);
    sources.forEach(s => devhost.failDownload(s));
  });
  of(DownloadState.Paused).forEach(({ cls, sources }) => {
    queue(cls, sources);
    sources.forEach(s => VideoActivity.stopDownload(s));
  });
  const running = of(DownloadState.Downloading);
  const count = running.reduce((n, r) => n + r.sources.length, 0);
  const waiting = of(DownloadState.Waiting);
  if (count > 2 || (count < 2 && waiting.some(w => w.sources.length > 0))) {
    throw new Error(
      'the engine runs two downloads at once: ask for two running before any waiting',
    );
  }
  running.forEach(({ cls, sources }) => queue(cls, sources));
  waiting.forEach(({ cls, sources }) => queue(cls, sources));

  const got = new Map(
    devhost
      .downloads()
      .flatMap(c =>
        (c.myClassCourseRPList as StoreCourse[]).flatMap(course => course.videoRPs ?? []),
      )
      .map(v => [String(v.videoSource), v.state]),
  );
  made.forEach(({ wanted }) =>
    wanted.forEach((state, source) => {
      if (got.get(source) !== state) {
        throw new Error(`${source} is in state ${String(got.get(source))}, not ${state}`);
      }
    }),
  );
  devhost.clearCalls();
}
