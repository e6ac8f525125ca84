import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityStarter } from '../../src/core/host/ActivityStarter';
import { addBackHandler, exitApp } from '../../src/core/backKey';
import { VideoWindows } from '../../src/study/host/videoWindows';
import { VideoActivity } from '../../src/study/host/VideoActivity';
import { PlayVideoActivity } from '../../src/study/host/PlayVideoActivity';
import { devhost } from '..';
import { HostWindowLayer } from '../HostWindows';
import { heard } from '../testEvents';

// The roots' own screens are tested on their own; here each root shows the props it got.
jest.mock('../../src/app/roots', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using the file's imported names.
  const actual = jest.requireActual('../../src/app/roots');
  const { Text: RNText } = jest.requireActual('react-native');
  const { RootMountedContext } = jest.requireActual('../../src/app/rootMounted');
  const { useContext, useEffect } = jest.requireActual('react');
  // One probe component is kept per root name. A new function on each lookup would be a new
  // component type to React, which would unmount and remount the root on every draw.
  const probes = new Map<string, unknown>();
  return {
    ...actual,
    getRootComponent: (name: string) => {
      if (!probes.has(name)) {
        // Tells the host it has mounted, as a loaded root does.
        probes.set(name, (props: object) => {
          const mounted = useContext(RootMountedContext);
          // Runs after the probe is on screen. The offLineLearn test depends on this signal,
          // because the host posts that event only when a window reports its root mounted.
          useEffect(() => mounted?.(), [mounted]);
          return <RNText testID={`root-${name}`}>{JSON.stringify(props)}</RNText>;
        });
      }
      return probes.get(name);
    },
  };
});

function rootProps(root: string): unknown {
  // The probe's only child is the JSON text, so parsing it gives the props back. A prop whose
  // value is undefined would be lost on the way.
  return JSON.parse(String(screen.getByTestId(`root-${root}`).props.children));
}

describe('host windows', () => {
  // Each `open` is a function because the table is evaluated while tests are being collected,
  // before any window may open. The props column also shows what is left out: the first row passes
  // 0 as its last argument, yet ClassDetail gets no buyPatternNum.
  it.each`
    call                             | open                                                                                                     | root                    | kind               | props
    ${'goVideo (class detail)'}      | ${() => VideoWindows.goVideo(5, 'ClassDetail', '3', 'p', 'q', '{"a":1}', '2021-06-01', '2021-07-01', 0)} | ${'ClassDetail'}        | ${'player'}        | ${{ bussId: 5, classBeanJson: '{"a":1}', startTime: '2021-06-01', endTime: '2021-07-01' }}
    ${'goVideo (not enrolled)'}      | ${() => VideoWindows.goVideo(9, 'UnApplyClassDetail', '3', 'p', 'q', '{"b":2}', '', '', -1)}             | ${'UnApplyClassDetail'} | ${'player'}        | ${{ classBeanJson: '{"b":2}', buyPatternNum: -1 }}
    ${'goPlayVideoActivity'}         | ${() => VideoWindows.goPlayVideoActivity(7, 'PlayVideoView', '3', 'p', 'q', '{"v":1}', '{"c":1}')}       | ${'PlayVideoView'}      | ${'offlinePlayer'} | ${{ videoInfo: '{"v":1}', classInfo: '{"c":1}' }}
    ${'goClassDownloadListActivity'} | ${() => VideoWindows.goClassDownloadListActivity('ClassDownload', 7, '')}                                | ${'ClassDownload'}      | ${'plain'}         | ${{ itemId: 7 }}
    ${'goBlank'}                     | ${() => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn')}                                            | ${'OffLineLearn'}       | ${'plain'}         | ${{}}
  `(
    '$call opens a $kind window that mounts $root with its props',
    ({ open, root, kind, props }) => {
      render(<HostWindowLayer />);
      act(() => open());
      expect(devhost.windows()).toEqual([
        expect.objectContaining({ id: expect.any(Number), root, kind, props }),
      ]);
      expect(screen.getByTestId(`host-window-${root}`)).toBeTruthy();
      expect(rootProps(root)).toEqual(props);
      // Both player kinds draw a close button and a plain window does not, so the button's
      // presence must agree with the kind.
      expect(screen.queryByTestId('host-close') !== null).toBe(kind !== 'plain');
    },
  );

  it.each`
    close
    ${'goBack'}
    ${'finish'}
  `('$close closes the top window only and unmounts its root', ({ close }) => {
    render(<HostWindowLayer />);
    // OffLineLearn is opened second and is therefore the top window, the one that has to go.
    act(() => {
      VideoWindows.goClassDownloadListActivity('ClassDownload', 7, '');
      VideoWindows.goBlank('OffLineLearn', 'OffLineLearn');
    });
    // The method name comes from the table as plain text, hence the cast to a record of functions.
    act(() => (ActivityStarter as unknown as Record<string, () => void>)[close]());
    expect(screen.queryByTestId('root-OffLineLearn')).toBeNull();
    expect(screen.getByTestId('root-ClassDownload')).toBeTruthy();
    expect(devhost.windows().map(w => w.root)).toEqual(['ClassDownload']);
  });

  it('opens nothing for a root that is not registered', () => {
    VideoWindows.goBlank('NoSuchRoot', '');
    expect(devhost.windows()).toEqual([]);
  });

  it("draws the online player's picture, play text and controls, and its buttons post the player's events", () => {
    // Listening starts before the presses, since an event reaches only those already subscribed
    // when it is posted.
    const clicks = heard('onlinePlayClick');
    const downloads = heard('downloadClick');
    render(<HostWindowLayer />);
    act(() => {
      VideoWindows.goVideo(
        5,
        'ClassDetail',
        '3',
        'p',
        'q',
        '{"videoRPs":[{"videoSource":"vs-1","videoName":"第一讲"}]}',
        '',
        '',
        0,
      );
      // These calls name no window, so they come after goVideo has opened the player they are to
      // fill.
      VideoActivity.setImg('http://img/cover.png');
      VideoActivity.setMyClassId(5);
      VideoActivity.setVid('vs-1', '0');
      VideoActivity.setTxtPlay('继续播放');
    });
    expect(screen.getByTestId('host-play')).toHaveTextContent('继续播放');
    // setVid passes only 'vs-1'; the name can come only from the entry with that videoSource in
    // the class JSON.
    expect(screen.getByTestId('host-video-name')).toHaveTextContent('第一讲');
    expect(screen.getByTestId('host-cover').props.source).toEqual({ uri: 'http://img/cover.png' });

    fireEvent.press(screen.getByTestId('host-play'));
    fireEvent.press(screen.getByTestId('host-download'));
    expect(clicks).toEqual([{ myClassId: 5 }]);
    expect(downloads).toEqual([{ myClassId: 5 }]);

    act(() => VideoActivity.hideDownload());
    expect(screen.queryByTestId('host-download')).toBeNull();
    fireEvent.press(screen.getByTestId('host-close'));
    expect(screen.queryByTestId('host-window-ClassDetail')).toBeNull();
  });

  it('posts offLineLearn once the offline player root has mounted', () => {
    const started = heard('offLineLearn');
    render(<HostWindowLayer />);
    act(() => {
      VideoWindows.goPlayVideoActivity(7, 'PlayVideoView', '3', 'p', 'q', '{}', '{}');
      // Still inside act, the root's effects have not run, so the event must not be out yet. It is
      // expected once act has finished mounting the window.
      expect(started).toHaveLength(0);
    });
    expect(started).toHaveLength(1);
    // Hidden until the screen primes it.
    expect(screen.queryByTestId('host-play')).toBeNull();
    act(() => PlayVideoActivity.setPlayBtnVisibility(true));
    // No play text was set in this test, so the button shows its default.
    expect(screen.getByTestId('host-play')).toHaveTextContent('播放');
  });
});

describe('the back key', () => {
  it('goes to a screen handler first, then closes the top window, then leaves the app', () => {
    let screenTakes = true;
    VideoWindows.goBlank('OffLineLearn', 'OffLineLearn');
    // Added after the window opened, so it belongs to that window. The same handler added before
    // goBlank would not be asked while the window is open.
    addBackHandler(() => screenTakes);

    expect(devhost.pressBack()).toBe('screen');
    expect(devhost.windows()).toHaveLength(1);

    screenTakes = false;
    expect(devhost.pressBack()).toBe('window');
    expect(devhost.windows()).toHaveLength(0);

    // With no window left the press goes to the phone's BackHandler. The handler still declines,
    // so the press counts as leaving the app.
    expect(devhost.pressBack()).toBe('exit');
    expect(devhost.exits()).toBe(1);
  });

  it('records exitApp instead of leaving', () => {
    exitApp();
    expect(devhost.exits()).toBe(1);
  });
});

describe('the back key with a host window open', () => {
  it('goes to the window screens, then closes the window, never to the screens under it', () => {
    const { addFallbackBackHandler } = require('../../src/core/backKey');
    // Would take any press that reached it, and is registered both as a fallback and as a normal
    // handler before the window opens. A single call while the window is up would fail the test.
    const under = jest.fn(() => true);
    addFallbackBackHandler(under);
    addBackHandler(under);
    VideoWindows.goBlank('OffLineLearn', 'OffLineLearn');
    const inWindow = jest.fn(() => true);
    const sub = addBackHandler(inWindow);

    expect(devhost.pressBack()).toBe('screen');
    expect(inWindow).toHaveBeenCalledTimes(1);
    // inWindow returns true on every press, so the window could not close while it stays
    // registered.
    sub.remove();
    expect(devhost.pressBack()).toBe('window');
    expect(devhost.windows()).toHaveLength(0);
    expect(under).not.toHaveBeenCalled();
    expect(devhost.pressBack()).toBe('screen');
    expect(under).toHaveBeenCalledTimes(1);
  });
});
