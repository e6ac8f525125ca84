/**
 * The panel beside the phone: what the person testing does to the phone
 * rather than in the app (network, platform, the back key, wiping the login).
 */
import React from 'react';
import { devhost, type BackOutcome, type NetworkSetting, type NetworkState } from '../devhost';
import { onNetworkChange } from '../devhost/network';
import type { OSName } from '../src/core/platform';
import { extraControls, type HostControl } from './extraControls';

export type NetworkChoice = 'online' | 'metered' | 'offline';

/**
 * Each choice carries the full setting that is sent to the host. Offline sets metered to false, so
 * going offline from mobile data does not leave that flag behind.
 */
const NETWORK_CHOICES: Array<{ value: NetworkChoice; label: string; setting: NetworkSetting }> = [
  { value: 'online', label: 'Online (Wi-Fi)', setting: { online: true, metered: false } },
  { value: 'metered', label: 'Metered (mobile data)', setting: { online: true, metered: true } },
  { value: 'offline', label: 'Offline', setting: { online: false, metered: false } },
];

/**
 * Being offline is tested first and wins: { online: false, metered: true } still shows as
 * 'offline'.
 */
function choiceOf(state: NetworkState): NetworkChoice {
  return !state.online ? 'offline' : state.metered ? 'metered' : 'online';
}

/**
 * Typed as a Record over BackOutcome, so an outcome added there without a note here fails to
 * compile.
 */
const BACK_NOTES: Record<BackOutcome, string> = {
  screen: 'Back: the app took it',
  window: 'Back: the top host window closed',
  exit: 'Back: left the app',
};

/**
 * Kept at module level rather than in React state, so controls can be added before the panel
 * mounts and stay listed if it unmounts.
 */
const added: HostControl[] = [];
const listeners = new Set<() => void>();

/** Adds a control to the panel while the page runs; returns its removal. */
export function addHostControl(control: HostControl): () => void {
  added.push(control);
  // Listeners run after the list has changed, because the render they cause reads it again.
  listeners.forEach(l => l());
  return () => {
    // Looked up at removal time, since other controls may have come or gone and shifted the index.
    // When the control is no longer listed, nothing is spliced and nobody is told.
    const i = added.indexOf(control);
    if (i >= 0) {
      added.splice(i, 1);
      listeners.forEach(l => l());
    }
  };
}

function useAddedControls(): HostControl[] {
  // The added list is changed in place, which React cannot notice. Counting up gives a new state
  // value each time and so forces a render.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    listeners.add(bump);
    return () => {
      listeners.delete(bump);
    };
  }, []);
  // Built afresh on each render: the fixed controls come first, then the added ones in the order
  // they were added.
  return [...extraControls, ...added];
}

/**
 * Changes only the platform parameter and keeps the rest of the address. Assigning the result
 * loads the page anew, so the panel needs no state for the platform and takes it as a prop.
 */
function withPlatform(os: OSName): string {
  const url = new URL(window.location.href);
  url.searchParams.set('platform', os);
  return url.toString();
}

/**
 * The id becomes part of the test id, 'control-network' for example. Added controls get the same
 * frame, and their id also serves as the React key, so it should be unique in the panel.
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section style={styles.section} data-testid={`control-${id}`}>
      <h2 style={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

export function HostControls({ platform }: { platform: OSName }) {
  // Follows the host's state, so a change made elsewhere (a browser test) shows here too.
  const network = choiceOf(React.useSyncExternalStore(onNetworkChange, devhost.network));
  const [note, setNote] = React.useState('');
  const controls = useAddedControls();

  const pressBack = () => {
    // The count must be read before the press, as only the difference tells whether the app was
    // left. If it goes from 2 to 3 while the outcome is 'screen', the note still says that the app
    // was left.
    const exits = devhost.exits();
    const outcome = devhost.pressBack();
    // A screen that takes the key to leave (the second of two presses) left the app all the same.
    setNote(devhost.exits() > exits ? BACK_NOTES.exit : BACK_NOTES[outcome]);
  };

  const clearUser = () => {
    // As on a phone whose app data is wiped: the stored login goes with the
    // rest, and the app starts again signed out.
    devhost.storage.clear();
    // Comes after the wipe, so the restarted app finds storage already empty. Reloading also drops
    // what the running page still holds in memory.
    window.location.reload();
  };

  return (
    <aside style={styles.panel} aria-label="Host controls">
      <h1 style={styles.title}>Host</h1>
      <Section id="network" title="Network">
        {NETWORK_CHOICES.map(choice => (
          <label key={choice.value} style={styles.choice}>
            <input
              type="radio"
              name="network"
              value={choice.value}
              checked={network === choice.value}
              onChange={() => devhost.setNetwork(choice.setting)}
            />{' '}
            {choice.label}
          </label>
        ))}
      </Section>
      <Section id="platform" title="Platform">
        {(['android', 'ios'] as const).map(os => (
          <label key={os} style={styles.choice}>
            <input
              type="radio"
              name="platform"
              value={os}
              checked={platform === os}
              onChange={() => window.location.assign(withPlatform(os))}
            />{' '}
            {os === 'android' ? 'Android' : 'iOS'}
          </label>
        ))}
      </Section>
      <Section id="keys" title="Phone">
        <button type="button" style={styles.button} onClick={pressBack} data-testid="host-back">
          Back key
        </button>
        <button
          type="button"
          style={styles.button}
          onClick={clearUser}
          data-testid="host-clear-user"
          title="Wipes the host's storage (the stored login with it) and restarts the app">
          Clear stored user
        </button>
        <div style={styles.note} aria-live="polite" data-testid="host-note">
          {note}
        </div>
      </Section>
      {controls.map(({ id, title, Control }) => (
        <Section key={id} id={id} title={title}>
          <Control />
        </Section>
      ))}
    </aside>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles: Record<string, React.CSSProperties> = {
  panel: {
    width: 200,
    padding: 16,
    background: '#fff',
    borderRadius: 12,
    boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
    font: '13px/1.4 system-ui, sans-serif',
    color: '#38455d',
    alignSelf: 'center',
  },
  title: { fontSize: 15, margin: '0 0 8px' },
  section: { borderTop: '1px solid #eee', padding: '8px 0' },
  heading: {
    fontSize: 12,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    margin: '0 0 4px',
    color: '#888',
  },
  choice: { display: 'block', cursor: 'pointer', padding: '2px 0' },
  button: {
    display: 'block',
    width: '100%',
    margin: '4px 0',
    padding: '6px 8px',
    cursor: 'pointer',
  },
  note: { minHeight: 18, color: '#888' },
};
