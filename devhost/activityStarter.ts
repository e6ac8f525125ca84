/** ActivityStarter: the windows the host opens around root components. */
import { AppEvents } from '../src/const/AppEvents';
import { post } from './events';
import { openPlayer } from './players';
import { closeTop, onWindowMounted, openWindow } from './windows';

/** The props each root of the online player reads; other roots get every argument. */
function playerProps(
  root: string,
  args: {
    bussId: unknown;
    classBeanJson: unknown;
    startTime: unknown;
    endTime: unknown;
    buyPatternNum: unknown;
  },
): Record<string, unknown> {
  // buyPatternNum is left out for an enrolled class, while the branch below keeps only that and
  // the class JSON.
  if (root === 'ClassDetail') {
    const { bussId, classBeanJson, startTime, endTime } = args;
    return { bussId, classBeanJson, startTime, endTime };
  }
  if (root === 'UnApplyClassDetail') {
    const { classBeanJson, buyPatternNum } = args;
    return { classBeanJson, buyPatternNum };
  }
  return { ...args };
}

// The offline player says it has started once its root listens.
onWindowMounted(win => {
  // Runs for every window that mounts, hence the check on kind. The emitter does not hold events
  // for later listeners, so posting from goPlayVideoActivity itself would be too early for the
  // root to hear it.
  if (win.kind === 'offlinePlayer') {
    post(AppEvents.offLineLearn);
  }
});

export function activityStarterCalls() {
  return {
    goBack(): void {
      closeTop();
    },

    finish(): void {
      closeTop();
    },

    goVideo(
      bussId: string | number,
      root: string,
      _kind: string,
      progressAddress: string,
      questionAddress: string,
      classBeanJson: string,
      startTime: string,
      endTime: string,
      buyPatternNum: string | number,
    ): void {
      const props = playerProps(root, { bussId, classBeanJson, startTime, endTime, buyPatternNum });
      // The result is null when no window was opened, as for an unregistered root; then no player
      // is set up either. The two addresses go to the player and are not among the root's props.
      const win = openWindow(root, 'player', props);
      if (win) {
        openPlayer('online', win, progressAddress, questionAddress);
      }
    },

    goPlayVideoActivity(
      _classId: string | number,
      root: string,
      _kind: string,
      progressAddress: string,
      questionAddress: string,
      videoJson: string,
      classJson: string,
    ): void {
      // Both JSON texts are handed on unparsed, under the names the root reads: videoJson becomes
      // videoInfo and classJson becomes classInfo.
      const win = openWindow(root, 'offlinePlayer', { videoInfo: videoJson, classInfo: classJson });
      if (win) {
        openPlayer('offline', win, progressAddress, questionAddress);
      }
    },

    goClassDownloadListActivity(root: string, classId: string | number, _extra: string): void {
      // The class id reaches the root as itemId.
      openWindow(root, 'plain', { itemId: classId });
    },

    goBlank(root: string, _name: string): void {
      openWindow(root, 'plain', {});
    },
  };
}
