/**
 * The stand-in native host: a working JavaScript version of every host
 * module the screens call, installed onto NativeModules for jest and for the
 * browser preview, with a control object that tests and the preview drive.
 */
import { NativeModules } from 'react-native';
import { pressBack as runBackHandlers, setExitHook } from '../src/core/backKey';
import { armRenderFault } from '../src/core/renderFault';
import { activityStarterCalls } from './activityStarter';
import { backListenerCount, installBackHandler, pressHardwareBack, resetBackHandler } from './backHandler';
import { calls, clearCalls, hostModuleOf } from './callLog';
import {
  advance,
  downloadCalls,
  downloads,
  failDownload,
  mergeCourseData,
  mergeVideoInfo,
  resetDownloads,
  setDownloadSpeed,
} from './downloads';
import { post } from './events';
import {
  mainActivityCalls,
  markImageUnavailable,
  resetMainActivity,
  setPayOutcome,
} from './mainActivity';
import { networkState, resetNetwork, setNetwork } from './network';
import { choosePayment, paymentNoticesSent, pendingPayment, setPayMode } from './payment';
import {
  frontPlayer,
  offlinePlayerCalls,
  onlinePlayerCalls,
  pause,
  player,
  pressDownload,
  pressPlay,
  progressFields,
  resetPlayers,
  stop,
  takeCourseData,
  takeVideoInfo,
  type PlayerKind,
} from './players';
import { storage, StorageModule } from './storage';
import { clearAllTimers } from './timers';
import {
  closeTop,
  openWindow,
  resetWindows,
  subscribeHostView,
  topWindow,
  windows,
  type WindowKind,
} from './windows';

export type { HostCall } from './callLog';
export type { HostWindow, WindowKind } from './windows';
export type { PlayerKind, PlayerState } from './players';
export type { NetworkSetting, NetworkState } from './network';

let exits = 0;

/** What the back key did: a screen took it, the top host window closed, or the app was left. */
export type BackOutcome = 'screen' | 'window' | 'exit';

const VideoActivity = hostModuleOf('VideoActivity', {
  ...onlinePlayerCalls(),
  ...downloadCalls(),
  updateCourseData(replyJson: string): void {
    takeCourseData('online', replyJson);
    mergeCourseData(replyJson);
  },
  updateVideoInfo(videoJson: string): void {
    mergeVideoInfo(takeVideoInfo('online', videoJson));
  },
});

const PlayVideoActivity = hostModuleOf('PlayVideoActivity', {
  ...offlinePlayerCalls(),
  updateVideoInfo(videoJson: string): void {
    mergeVideoInfo(takeVideoInfo('offline', videoJson));
  },
});

const MainActivity = hostModuleOf('MainActivity', mainActivityCalls());
const ActivityStarter = hostModuleOf('ActivityStarter', activityStarterCalls());

export const devhost = {
  /** Every host call so far, in order; only one module's when named. */
  calls,
  clearCalls,
  /** Posts a host event on the app-wide bus. */
  post,
  storage,

  windows,
  /** Opens a host window around a registered root, as the host does when asked by name. */
  openWindow: (root: string, props: Record<string, unknown> = {}, kind: WindowKind = 'plain') =>
    openWindow(root, kind, props) !== null,
  closeTop,
  /** Called on every change the window layer draws (windows, player controls). */
  subscribe: subscribeHostView,

  /**
   * The back key: with a host window open, the window's own screens first, then
   * the window closes; else the phone's BackHandler (newest listener first),
   * which leaves the app when no listener took it.
   */
  pressBack(): BackOutcome {
    const top = topWindow();
    if (top) {
      if (runBackHandlers(top.backMark)) {
        return 'screen';
      }
      if (closeTop()) {
        return 'window';
      }
    }
    return pressHardwareBack() ? 'screen' : 'exit';
  },
  /** How many listeners the phone's BackHandler holds. */
  backListeners: backListenerCount,

  /**
   * For tests of the error boundaries: the next time the screen (route name)
   * or hosted root of that name draws, it fails once.
   */
  failRender: (name: string) => armRenderFault(name),
  /** How often the app was left (by the back key or exitApp). */
  exits: () => exits,

  /** What the netinfo shim reports: online or not, metered or not. */
  setNetwork,
  network: networkState,

  setPayOutcome,
  /** 'window': a payment waits for a choice in the payment window instead of answering by itself. */
  setPayMode,
  /** The payment window's buttons: 支付成功, 支付失败, 取消, or an H5 payment that asks for a check. */
  choosePayment,
  pendingPayment,
  paymentNoticesSent,
  markImageUnavailable,

  /** What a player holds now (online: VideoActivity, offline: PlayVideoActivity). */
  player,
  /** The form fields the player's next progress request will send. */
  progressFields,
  /** The play button of the player on top (or of the one named). */
  pressPlay: (kind?: PlayerKind) => pressPlay(kind ?? frontPlayer()),
  /** The online player's download button; false when it is hidden. */
  pressDownload,
  pausePlayer: (kind?: PlayerKind) => pause(kind ?? frontPlayer()),
  stopPlayer: (kind?: PlayerKind) => stop(kind ?? frontPlayer()),

  /** The download store as the host would hand it over. */
  downloads,
  /** Percent (of 100) that each downloading video gains per clock step. */
  setDownloadSpeed,
  /** Runs clock steps of the download engine at once. */
  advanceDownloads: advance,
  failDownload,
};

/** Puts the host modules onto NativeModules; the facades find them at call time. */
export function installDevHost(): void {
  const modules = NativeModules as Record<string, unknown>;
  modules.StorageModule = StorageModule;
  modules.MainActivity = MainActivity;
  modules.ActivityStarter = ActivityStarter;
  modules.VideoActivity = VideoActivity;
  modules.PlayVideoActivity = PlayVideoActivity;
  const countExit = () => {
    exits++;
  };
  installBackHandler(countExit);
  setExitHook(countExit);
}

/** Forgets everything a test did: storage, windows, players, downloads, timers, network, calls. */
export function resetDevHost(): void {
  clearAllTimers();
  resetPlayers();
  resetWindows();
  resetDownloads();
  resetMainActivity();
  resetNetwork();
  storage.clear();
  clearCalls();
  resetBackHandler();
  armRenderFault(null);
  exits = 0;
}
