/**
 * A host control of the browser preview: turns the stand-in server's bad
 * network on (a seeded share of its replies slow, failing or malformed).
 */
import React from 'react';
import { API_URI_PRE } from '../src/const/AppConfig';

/**
 * Cuts a trailing '/train-api/rest' off the API address and appends the control path to what
 * remains. If the address does not end that way, nothing is cut.
 */
const FAULTS_ADDRESS = `${API_URI_PRE.replace(/\/train-api\/rest$/, '')}/__devserver/faults`;

const SHARES = [0, 0.1, 0.3, 0.5];

/**
 * What the server answers to both a read and a change. share is a fraction, so 0.3 is shown as 30
 * %.
 */
interface Setting {
  share: number;
  seed: number;
  faults: number;
}

/**
 * Without a body this reads the setting; with one it posts a change. It rejects on a failed
 * request and on a non-2xx status, so callers need one error path.
 */
async function send(body?: string): Promise<Setting> {
  const reply = await fetch(FAULTS_ADDRESS, {
    method: body === undefined ? 'GET' : 'POST',
    headers:
      body === undefined ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  if (!reply.ok) {
    throw new Error(`the server answered ${reply.status}`);
  }
  return (await reply.json()) as Setting;
}

function BadNetwork() {
  const [setting, setSetting] = React.useState<Setting | null>(null);
  const [seed, setSeed] = React.useState('1');
  const [note, setNote] = React.useState('');
  // The first answer must not overwrite a seed typed while it was on its way.
  const edited = React.useRef(false);

  // Used for the reply to a change: the seed box takes the seed the server reports, and an earlier
  // error note is cleared.
  const show = React.useCallback((next: Setting) => {
    setSetting(next);
    setSeed(String(next.seed));
    setNote('');
  }, []);

  // The count follows the server's while replies may go wrong (a request the app sends may add one).
  const shareNow = setting?.share ?? 0;
  // Polls once a second only while the share is above zero. It depends on the share alone, so a
  // new count does not restart the timer.
  React.useEffect(() => {
    if (shareNow <= 0) {
      return undefined;
    }
    const timer = window.setInterval(() => {
      send().then(
        next => setSetting(prev => (prev && prev.faults === next.faults && prev.share === next.share ? prev : next)),
        () => {},
      );
    }, 1000);
    return () => window.clearInterval(timer);
  }, [shareNow]);

  React.useEffect(() => {
    send().then(
      next => {
        setSetting(next);
        if (!edited.current) {
          setSeed(String(next.seed));
        }
      },
      () => setNote('the server does not offer faults'),
    );
  }, []);

  const choose = (share: number) => {
    // A blank seed is sent as '1'. The seed box also calls this on blur, so a typed seed goes out
    // with the share already in force.
    const form = new URLSearchParams({ share: String(share), seed: seed.trim() || '1' });
    send(form.toString()).then(show, e => setNote(String(e instanceof Error ? e.message : e)));
  };

  return (
    <div>
      {SHARES.map(share => (
        <label key={share} style={styles.choice}>
          <input
            type="radio"
            name="faults"
            value={share}
            checked={setting?.share === share}
            onChange={() => choose(share)}
            data-testid={`host-faults-${share}`}
          />{' '}
          {share === 0 ? 'Good network' : `${share * 100} % of replies go wrong`}
        </label>
      ))}
      <label style={styles.choice}>
        Seed{' '}
        <input
          value={seed}
          onChange={e => {
            // A ref, because the pending first answer must see the edit at once and no render
            // depends on it.
            edited.current = true;
            setSeed(e.target.value);
          }}
          onBlur={() => setting && choose(setting.share)}
          size={6}
          data-testid="host-faults-seed"
        />
      </label>
      <div style={styles.note} aria-live="polite" data-testid="host-faults-note">
        {note || (setting ? `${setting.faults} replies went wrong` : '')}
      </div>
    </div>
  );
}

const styles: Record<string, React.CSSProperties> = {
  choice: { display: 'block', margin: '4px 0', cursor: 'pointer' },
  note: { marginTop: 4, minHeight: 18, color: '#7a8599' },
};

export const faultsControl = { id: 'faults', title: 'Bad network', Control: BadNetwork };
