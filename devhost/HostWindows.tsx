/**
 * The host's windows drawn above the app: each mounts its registered root
 * with the props the host handed it. Player windows carry the player on top:
 * the picture, the current video, and the host's own play, download and
 * close controls.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getRootComponent, type RootName } from '../src/app/roots';
import { RootMountedContext } from '../src/app/rootMounted';
import { pendingPayment } from './payment';
import { PaymentWindow } from './PaymentWindow';
import {
  currentVideoName,
  pause,
  player,
  pressDownload,
  pressPlay,
  type PlayerKind,
} from './players';
import {
  closeWindow,
  hostViewVersion,
  subscribeHostView,
  windowMounted,
  windows,
  type HostWindow,
} from './windows';

/**
 * Shallow comparison: two freshly built props objects count as the same when they hold the same
 * values under the same keys. A nested object or callback that is rebuilt counts as a change even
 * if its contents are equal, because Object.is compares references.
 */
function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => Object.is(a[k], b[k]));
}

// A player control changing must not redraw the screen below it.
const RootMount = React.memo(
  function MountedRoot({ root, props }: { root: RootName; props: Record<string, unknown> }) {
    // React keeps the mounted screen and its state only while this lookup returns the same
    // component for the same root name. A new component on each call would remount the screen at
    // every render.
    const Root = getRootComponent(root);
    return <Root {...props} />;
  },
  (a, b) => a.root === b.root && sameProps(a.props, b.props),
);

/**
 * Keeps no state and subscribes to nothing itself: it reads the player while rendering and relies
 * on HostWindowLayer's subscription to render it again. The controls act on the player of this
 * kind, whereas the close button acts on this one window by its id.
 */
function PlayerArea({ win, kind }: { win: HostWindow; kind: PlayerKind }) {
  const s = player(kind);
  const name = currentVideoName(kind);
  // In the middle, playing wins over playButtonVisible: a running player shows pause even if its
  // play button is hidden, and a stopped one with a hidden button shows nothing. The download
  // button is there unless downloadHidden is set.
  return (
    <View style={styles.player} testID={`host-player-${kind}`}>
      {s.image ? (
        <Image
          source={{ uri: s.image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="host-cover"
        />
      ) : null}
      <View style={styles.playerTop}>
        <Text style={styles.videoName} numberOfLines={1} testID="host-video-name">
          {name}
        </Text>
        <Pressable
          onPress={() => closeWindow(win.id)}
          hitSlop={8}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="host-close">
          <Text style={styles.controlText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.playerMiddle}>
        {s.playing ? (
          <Pressable
            onPress={() => pause(kind)}
            style={styles.playButton}
            accessibilityRole="button"
            accessibilityLabel="pause"
            testID="host-pause">
            <Text style={styles.controlText}>❚❚</Text>
          </Pressable>
        ) : s.playButtonVisible ? (
          <Pressable
            onPress={() => pressPlay(kind)}
            style={styles.playButton}
            accessibilityRole="button"
            testID="host-play">
            <Text style={styles.controlText}>{s.txtPlay}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.playerBottom}>
        {s.downloadHidden ? null : (
          <Pressable
            onPress={() => pressDownload()}
            style={styles.download}
            accessibilityRole="button"
            testID="host-download">
            <Text style={styles.controlText}>下载</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The mounted callback is memoised by window id because it is a context value. A new function on
 * each render would redraw the context's consumers inside the root, even though RootMount itself
 * is skipped.
 */
function HostWindowFrame({ win, depth }: { win: HostWindow; depth: number }) {
  // Called once the root's code has loaded and it has mounted, so its listeners hear what the host posts now.
  const mounted = useCallback(() => windowMounted(win.id), [win.id]);
  // Any other window kind gives null, so no player area is drawn and the root fills the whole
  // frame.
  const kind: PlayerKind | null =
    win.kind === 'player' ? 'online' : win.kind === 'offlinePlayer' ? 'offline' : null;
  // Depth is the window's place in the open list, so the first gets zIndex 10, the second 11, and
  // a later window covers the earlier ones.
  return (
    <View style={[styles.window, { zIndex: 10 + depth }]} testID={`host-window-${win.root}`}>
      {kind ? <PlayerArea win={win} kind={kind} /> : null}
      <View style={styles.fill}>
        <RootMountedContext.Provider value={mounted}>
          <RootMount root={win.root} props={win.props} />
        </RootMountedContext.Provider>
      </View>
    </View>
  );
}

/** Draw it after (above) the app; it draws nothing while no host window is open. */
export function HostWindowLayer() {
  // The version is only a change signal; the data is read afresh below. A change in windows,
  // players or the payment reaches the screen only if it also changes this version, since React
  // compares snapshots with Object.is and skips equal ones.
  useSyncExternalStore(subscribeHostView, hostViewVersion, hostViewVersion);
  const open = windows();
  const payment = pendingPayment();
  // A payment alone is enough to draw the layer, so the sheet can also appear straight over the
  // app with no window open. The return stays below the hook, which has to run on every render.
  if (open.length === 0 && !payment) {
    return null;
  }
  // Keying by window id rather than by index keeps the remaining roots mounted, with their state,
  // when another window in the list closes.
  return (
    <>
      {open.map((win, i) => (
        <HostWindowFrame key={win.id} win={win} depth={i} />
      ))}
      {payment ? <PaymentWindow id={payment.id} /> : null}
    </>
  );
}

/**
 * The window style is opaque and pinned to all four edges, so it hides the app and any window
 * beneath. The player's height follows from its width: 320 wide gives 180 high, and the root gets
 * the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#111', overflow: 'hidden' },
  playerTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  videoName: { flex: 1, color: '#fff', fontSize: 14 },
  close: { marginLeft: 12, paddingHorizontal: 6 },
  playerMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    minWidth: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
  },
  playerBottom: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  download: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  controlText: { color: '#fff', fontSize: 14 },
});
