/**
 * The host's two players: the online one (VideoActivity's priming and play
 * calls) and the offline one (PlayVideoActivity). Each keeps what the screens
 * primed it with, posts the events a real player posts, and while playing
 * asks its progress address for the watched time itself.
 */
import { AppEvents } from '../src/const/AppEvents';
import { USER_JSON } from '../src/const/Url';
import NetUitl from '../src/core/NetUitl';
import { asArray, asRecord, asText, sameId, toNumber } from '../src/core/values';
import { post } from './events';
import { networkState } from './network';
import { storage } from './storage';
import { cancel, currentGeneration, every } from './timers';
import { notifyChange, onWindowClose, topWindow, type HostWindow } from './windows';

export type PlayerKind = 'online' | 'offline';

/** How often a playing player reports its watched time. */
export const PROGRESS_INTERVAL_MS = 5000;

export interface PlayerState {
  kind: PlayerKind;
  /** The window the player belongs to; null until one opens. */
  windowId: number | null;
  progressAddress: string;
  questionAddress: string;
  /** The current video's `videoSource`. */
  video: string;
  startSeconds: number;
  watchedSeconds: number;
  image: string | null;
  txtPlay: string;
  downloadHidden: boolean;
  playButtonVisible: boolean;
  playImage: unknown;
  playState: unknown;
  myClassId: unknown;
  myClassCourseId: unknown;
  myClassCourseVideoId: unknown;
  dbNumber: unknown;
  accountId: unknown;
  svSuccess: boolean;
  playing: boolean;
  /** The watch record of the last start of playback. */
  watchInfo: string | null;
  /** The last video record handed over with updateVideoInfo (or the window's video). */
  videoInfo: Record<string, unknown> | null;
  /** The last reply handed over with updateCourseData. */
  courseData: unknown;
  /** Videos the window's props name, to show the current one by its name. */
  knownVideos: Record<string, unknown>[];
}

function freshState(kind: PlayerKind): PlayerState {
  return {
    kind,
    windowId: null,
    progressAddress: '',
    questionAddress: '',
    video: '',
    startSeconds: 0,
    watchedSeconds: 0,
    image: null,
    txtPlay: '播放',
    // the offline player has no download control, and shows its play button once primed
    downloadHidden: kind === 'offline',
    playButtonVisible: kind === 'online',
    playImage: null,
    playState: null,
    myClassId: '',
    myClassCourseId: '',
    myClassCourseVideoId: '',
    dbNumber: '',
    accountId: '',
    svSuccess: false,
    playing: false,
    watchInfo: null,
    videoInfo: null,
    courseData: null,
    knownVideos: [],
  };
}

const players: Record<PlayerKind, PlayerState> = {
  online: freshState('online'),
  offline: freshState('offline'),
};
const tickers: Record<PlayerKind, ReturnType<typeof setInterval> | null> = {
  online: null,
  offline: null,
};
// One progress request at a time per player; a newer player forgets the old one's.
const inFlight: Record<PlayerKind, object | null> = { online: null, offline: null };
let watchSeq = 0;

export function player(kind: PlayerKind): PlayerState {
  const s = players[kind];
  return { ...s, knownVideos: [...s.knownVideos] };
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function videosOf(record: unknown): Record<string, unknown>[] {
  const r = asRecord(record);
  const courses = Array.isArray(r.myClassCourseRPList) ? r.myClassCourseRPList : [r];
  return courses.flatMap(course => asArray<Record<string, unknown>>(asRecord(course).videoRPs));
}

/** A new window starts a new player: nothing of the last one carries over. */
export function openPlayer(
  kind: PlayerKind,
  win: HostWindow,
  progressAddress: unknown,
  questionAddress: unknown,
): void {
  stopTicking(kind);
  const s = freshState(kind);
  s.windowId = win.id;
  s.progressAddress = asText(progressAddress);
  s.questionAddress = asText(questionAddress);
  inFlight[kind] = null;
  if (kind === 'online') {
    s.knownVideos = videosOf(parseJson(win.props.classBeanJson));
  } else {
    const video = asRecord(parseJson(win.props.videoInfo));
    s.videoInfo = Object.keys(video).length > 0 ? video : null;
    s.knownVideos = s.videoInfo ? [s.videoInfo] : [];
  }
  players[kind] = s;
  notifyChange();
}

onWindowClose(win => {
  (['online', 'offline'] as PlayerKind[]).forEach(kind => {
    if (players[kind].windowId === win.id) {
      pause(kind);
    }
  });
});

/** The name of the current video as the player shows it; the source itself when no record names it. */
export function currentVideoName(kind: PlayerKind, extra: Record<string, unknown>[] = []): string {
  const s = players[kind];
  if (!s.video) {
    return '';
  }
  const candidates = [...(s.videoInfo ? [s.videoInfo] : []), ...s.knownVideos, ...extra];
  const found = candidates.find(v => asText(v.videoSource) === s.video);
  return asText(found?.videoName) || s.video;
}

function change(kind: PlayerKind, update: (s: PlayerState) => void): void {
  update(players[kind]);
  notifyChange();
}

function stopTicking(kind: PlayerKind): void {
  cancel(tickers[kind]);
  tickers[kind] = null;
}

function setVideo(kind: PlayerKind, video: unknown, startSeconds: unknown): void {
  stopTicking(kind);
  change(kind, s => {
    s.video = asText(video);
    s.startSeconds = Math.max(0, Math.floor(toNumber(startSeconds, 0)));
    s.watchedSeconds = s.startSeconds;
    s.playing = false;
    s.svSuccess = false;
  });
}

/** Starts playback of the current video: one `onClickPlay`, then progress reports. */
export function play(kind: PlayerKind): boolean {
  const s = players[kind];
  if (!s.video || s.playing) {
    return false;
  }
  watchSeq += 1;
  const watchInfo = `${kind === 'online' ? 'w' : 'l'}${Date.now()}-${watchSeq}`;
  change(kind, state => {
    state.playing = true;
    state.watchInfo = watchInfo;
  });
  post(AppEvents.onClickPlay, { watchInfo });
  tickers[kind] = every(() => {
    players[kind].watchedSeconds += PROGRESS_INTERVAL_MS / 1000;
    requestProgress(kind);
  }, PROGRESS_INTERVAL_MS);
  return true;
}

export function pause(kind: PlayerKind): void {
  stopTicking(kind);
  if (players[kind].playing) {
    change(kind, s => {
      s.playing = false;
    });
  }
}

/** Ends playback; the next play starts the video from where it was primed. */
export function stop(kind: PlayerKind): void {
  pause(kind);
  players[kind].watchedSeconds = players[kind].startSeconds;
}

/** The form fields of a progress request, in the order they go out. */
export function progressFields(kind: PlayerKind): Record<string, string> {
  const s = players[kind];
  return {
    myClassId: asText(s.myClassId),
    myClassCourseId: asText(s.myClassCourseId),
    myClassCourseVideoId: asText(s.myClassCourseVideoId),
    accountId: asText(s.accountId),
    dbNumber: asText(s.dbNumber),
    watchTimeLength: String(Math.floor(s.watchedSeconds)),
  };
}

function storedToken(): string {
  const user = asRecord(parseJson(storage.get(USER_JSON)));
  return asText(user.token);
}

function requestProgress(kind: PlayerKind): void {
  const s = players[kind];
  // Without a connection the online player's request could not go out.
  if (!s.progressAddress || inFlight[kind] || (kind === 'online' && !networkState().online)) {
    return;
  }
  const fetchFn = (globalThis as { fetch?: typeof fetch }).fetch;
  if (typeof fetchFn !== 'function') {
    console.log('devhost: no fetch; the player cannot report its progress');
    return;
  }
  const fields = progressFields(kind);
  const body = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const asked = currentGeneration();
  const windowId = s.windowId;
  const mine = {};
  inFlight[kind] = mine;
  const still = () => asked === currentGeneration() && players[kind].windowId === windowId;
  (async () => {
    let text: string;
    try {
      const response = await fetchFn(s.progressAddress, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          token: storedToken(),
          apiToken: NetUitl.getBAESencrypt(),
        },
        body,
      });
      text = await response.text();
    } catch (e) {
      console.log('devhost: the progress request failed', String(e));
      return;
    } finally {
      if (inFlight[kind] === mine) {
        inFlight[kind] = null;
      }
    }
    if (!still()) {
      return;
    }
    if (parseJson(text) === null) {
      // The host hands the screens only valid JSON.
      console.log('devhost: the progress reply is not JSON; nothing posted');
      return;
    }
    if (kind === 'online') {
      post(AppEvents.video_progress_json, { video_progress_json: text });
    } else {
      post(AppEvents.videoLocalProgressjson, { videoLocalProgressjson: text });
    }
  })();
}

/** Which player a press on "the" player means: the one whose window is on top. */
export function frontPlayer(): PlayerKind {
  const top = topWindow(['player', 'offlinePlayer']);
  return top?.kind === 'offlinePlayer' ? 'offline' : 'online';
}

/** The play button: the online player asks the screen first, the offline one plays. */
export function pressPlay(kind: PlayerKind = frontPlayer()): boolean {
  const s = players[kind];
  if (!s.playButtonVisible) {
    return false;
  }
  if (kind === 'online') {
    post(AppEvents.onlinePlayClick, { myClassId: s.myClassId as string });
    return true;
  }
  return play('offline');
}

export function pressDownload(): boolean {
  const s = players.online;
  if (s.downloadHidden) {
    return false;
  }
  post(AppEvents.downloadClick, { myClassId: s.myClassId as string });
  return true;
}

/** The priming calls both players share. */
function primingCalls(kind: PlayerKind) {
  return {
    setVid: (video: string, startSeconds: string) => setVideo(kind, video, startSeconds),
    setImg: (address: string) =>
      change(kind, s => {
        s.image = asText(address) || null;
      }),
    setplay_state: (state: unknown) =>
      change(kind, s => {
        s.playState = state;
      }),
    setMyClassId: (id: unknown) =>
      change(kind, s => {
        s.myClassId = id;
      }),
    setmyClassCourseId: (id: unknown) =>
      change(kind, s => {
        s.myClassCourseId = id;
      }),
    setmyClassCourseVideoId: (id: unknown) =>
      change(kind, s => {
        s.myClassCourseVideoId = id;
      }),
    setdbNumber1: (dbNumber: unknown) =>
      change(kind, s => {
        s.dbNumber = dbNumber;
      }),
    setaccountId: (accountId: unknown) =>
      change(kind, s => {
        s.accountId = accountId;
      }),
    setTxtPlay: (text: string) =>
      change(kind, s => {
        s.txtPlay = asText(text);
      }),
    setSvSuccess: (accepted: boolean) =>
      change(kind, s => {
        s.svSuccess = accepted === true;
      }),
  };
}

/** Keeps a video record the screen handed back, if it is the current one or names no source. */
export function takeVideoInfo(
  kind: PlayerKind,
  videoJson: unknown,
): Record<string, unknown> | null {
  const video = parseJson(videoJson);
  if (video === null || typeof video !== 'object' || Array.isArray(video)) {
    return null;
  }
  const record = video as Record<string, unknown>;
  const s = players[kind];
  if (
    !s.video ||
    asText(record.videoSource) === s.video ||
    sameId(record.myClassCourseVideoId, s.myClassCourseVideoId)
  ) {
    change(kind, state => {
      state.videoInfo = record;
    });
  }
  return record;
}

export function takeCourseData(kind: PlayerKind, replyJson: unknown): void {
  players[kind].courseData = parseJson(replyJson);
}

export function onlinePlayerCalls() {
  return {
    ...primingCalls('online'),
    setIma_play: (flag: unknown) =>
      change('online', s => {
        s.playImage = flag;
      }),
    setPlay: () => {
      play('online');
    },
    goplay: (video: string, startSeconds: string) => {
      setVideo('online', video, startSeconds);
      play('online');
    },
    hideDownload: () =>
      change('online', s => {
        s.downloadHidden = true;
      }),
  };
}

export function offlinePlayerCalls() {
  return {
    ...primingCalls('offline'),
    setPlayBtnVisibility: (visible: boolean) =>
      change('offline', s => {
        s.playButtonVisible = visible !== false;
      }),
  };
}

export function resetPlayers(): void {
  stopTicking('online');
  stopTicking('offline');
  players.online = freshState('online');
  players.offline = freshState('offline');
  inFlight.online = null;
  inFlight.offline = null;
}
