/*
 * Checks the host's basic services: storage, the log of native calls, the MainActivity answers,
 * and the network state that NetInfo reports. Calls go in through the app's own facades, while
 * devhost sets the conditions and reads the results. A rule shared by the asynchronous services is
 * that an answer comes after the call has returned, so tests first expect nothing and then let a
 * microtask or the fake clock run. Reset has to clear stored values and also cancel answers still
 * on their way.
 */
import { NativeModules } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { StorageModule } from '../../src/core/host/StorageModule';
import { MainActivity } from '../../src/core/host/MainActivity';
import { devhost, installDevHost, resetDevHost } from '..';
import { PAY_DELAY_MS } from '../mainActivity';
import { heard } from '../testEvents';

// Some tests below switch to fake timers and do not switch back themselves.
afterEach(() => {
  jest.useRealTimers();
});

describe('storage', () => {
  it('answers a get later, never inside the call, and sees an earlier save', async () => {
    StorageModule.save('user_json', '{"accountId":7}');
    const answers: Array<string | null> = [];
    StorageModule.get('user_json', text => answers.push(text));
    StorageModule.get('missing', text => answers.push(text));
    // Still empty although the value is already saved: callers may count on their code after get
    // running before the callback.
    expect(answers).toEqual([]);
    await Promise.resolve();
    expect(answers).toEqual(['{"accountId":7}', null]);
    expect(devhost.storage.get('user_json')).toBe('{"accountId":7}');
  });

  it('forgets everything on reset, and a get asked before the reset never answers', async () => {
    devhost.storage.set('k', 'v');
    const answers: unknown[] = [];
    StorageModule.get('k', text => answers.push(text));
    // The get is still pending here. Reset must drop it, or a callback from before the reset would
    // fire into the newly installed host.
    resetDevHost();
    installDevHost();
    await Promise.resolve();
    expect(answers).toEqual([]);
    expect(devhost.storage.get('k')).toBeNull();
  });
});

describe('the call log', () => {
  it('keeps every host call in order, per module on request', () => {
    StorageModule.save('a', '1');
    MainActivity.checkAPK(true, 'http://x/version');
    StorageModule.get('a', () => {});
    // Reads and writes share one log across modules, so the order between modules can be checked
    // as well.
    expect(devhost.calls().map(c => `${c.module}.${c.method}`)).toEqual([
      'StorageModule.save',
      'MainActivity.checkAPK',
      'StorageModule.get',
    ]);
    expect(devhost.calls('MainActivity')).toEqual([
      { module: 'MainActivity', method: 'checkAPK', args: [true, 'http://x/version'] },
    ]);
  });

  it('installs every module the facades look up', () => {
    const names = [
      'StorageModule',
      'MainActivity',
      'ActivityStarter',
      'VideoActivity',
      'PlayVideoActivity',
    ];
    // Each name must resolve to an object in NativeModules, since the facades look their module up
    // there by name.
    names.forEach(name =>
      expect(typeof (NativeModules as Record<string, unknown>)[name]).toBe('object'),
    );
  });
});

describe('MainActivity', () => {
  it('answers one loadImage with one onLoadImage that every listener hears', async () => {
    const first = heard<{ url: string; imagePath: string }>('onLoadImage');
    const second = heard<{ url: string; imagePath: string }>('onLoadImage');
    MainActivity.loadImage('http://img/a.png', 100, 100);
    expect(first).toEqual([]);
    await Promise.resolve();
    // One call gives one event that reaches both listeners, so a listener has to compare the url
    // to know whether the picture is its own. The path handed back here is the url itself.
    expect(first).toEqual([{ url: 'http://img/a.png', imagePath: 'http://img/a.png' }]);
    expect(second).toEqual(first);
  });

  it('posts nothing for a picture marked unavailable', async () => {
    const got = heard('onLoadImage');
    // Failure is silence, not an error event: a screen waiting for this picture hears nothing at
    // all.
    devhost.markImageUnavailable('http://img/gone.png');
    MainActivity.loadImage('http://img/gone.png', 10, 10);
    await Promise.resolve();
    expect(got).toEqual([]);
  });

  it('answers getVersion with the installed version', async () => {
    const got = heard('apk_version');
    MainActivity.getVersion();
    await Promise.resolve();
    expect(got).toEqual([{ apk_version: '1.0.0' }]);
  });

  it.each`
    outcome  | success
    ${true}  | ${true}
    ${false} | ${false}
  `('answers startPay after a delay with payResult success=$success', ({ outcome, success }) => {
    jest.useFakeTimers();
    const got = heard('payResult');
    // The chosen outcome alone decides the event. The parameters in this test were not issued by
    // any server, yet the app still hears success.
    devhost.setPayOutcome(outcome);
    MainActivity.startPay('{"prepayid":"p"}', 1);
    expect(got).toEqual([]);
    // The clock moves by exactly the delay, so an answer that came any later would fail the check.
    jest.advanceTimersByTime(PAY_DELAY_MS);
    expect(got).toEqual([{ success }]);
  });

  it('drops a pending payment result on reset', () => {
    jest.useFakeTimers();
    const got = heard('payResult');
    MainActivity.startPay('{}', 1);
    resetDevHost();
    // Ten times the delay leaves ample room for a timer that survived the reset to show itself.
    jest.advanceTimersByTime(PAY_DELAY_MS * 10);
    expect(got).toEqual([]);
  });

  it('only records the update check', () => {
    const fetchSpy = jest.fn();
    const saved = global.fetch;
    global.fetch = fetchSpy;
    try {
      MainActivity.checkAPK(false, 'http://x/version');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(devhost.calls('MainActivity')).toHaveLength(1);
    } finally {
      // Put back even when an expectation throws, so later tests do not run against the spy.
      global.fetch = saved;
    }
  });
});

describe('the network shim', () => {
  it.each`
    setting                              | type          | isConnected | expensive
    ${{ online: true, metered: false }}  | ${'wifi'}     | ${true}     | ${false}
    ${{ online: true, metered: true }}   | ${'cellular'} | ${true}     | ${true}
    ${{ online: false, metered: false }} | ${'none'}     | ${false}    | ${undefined}
  `('reports $type for $setting', async ({ setting, type, isConnected, expensive }) => {
    // Being offline gives type 'none' whatever metered says, and the cost is then undefined, not
    // false.
    devhost.setNetwork(setting);
    const state = await NetInfo.fetch();
    expect(state.type).toBe(type);
    expect(state.isConnected).toBe(isConnected);
    expect(
      (state.details as { isConnectionExpensive?: boolean } | null)?.isConnectionExpensive,
    ).toBe(expensive);
  });

  it('tells a listener the state at once and every change until it unsubscribes', () => {
    const types: string[] = [];
    const unsubscribe = NetInfo.addEventListener(s => types.push(s.type));
    devhost.setNetwork({ online: false, metered: false });
    unsubscribe();
    devhost.setNetwork({ online: true, metered: true });
    // 'wifi' is the state told on subscribing and 'none' is the change. The later switch to
    // cellular comes after unsubscribing, so it is missing.
    expect(types).toEqual(['wifi', 'none']);
  });

  it('is back online and unmetered after a reset', async () => {
    // Both settings are moved off their defaults, and 'wifi' comes back only if both are restored,
    // since a metered connection would report 'cellular'.
    devhost.setNetwork({ online: false, metered: true });
    resetDevHost();
    expect((await NetInfo.fetch()).type).toBe('wifi');
  });
});
