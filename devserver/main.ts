/**
 * The stand-in REST server on loopback: `npx tsx devserver/main.ts [--static <dir>]`.
 * The port comes from QORVANE_DEVSERVER_PORT (default 8787).
 */
import path from 'node:path';
import { devServerPort } from './config';
import { faultSettings } from './faults';
import { startDevServer } from './listen';
import { onPhoneCode } from './routes/mine';
import { maskMobile, onSmsCode } from './routes/recovery';

function staticArg(argv: string[]): string | undefined {
  const at = argv.indexOf('--static');
  return at >= 0 && argv[at + 1] ? path.resolve(argv[at + 1]) : undefined;
}

async function main(): Promise<void> {
  // This console stands for the member's phone: the one place a code is shown.
  onSmsCode((mobile, code) => console.log(`SMS to ${maskMobile(mobile)}: 验证码 ${code}`));
  onPhoneCode((mobile, code) => console.log(`SMS to ${maskMobile(mobile)}: 验证码 ${code}`));
  const staticDir = staticArg(process.argv.slice(2));
  const running = await startDevServer({
    port: devServerPort(),
    staticDir,
    logLine: line => console.log(line),
  });
  console.log(
    `devserver listening on ${running.origin}${staticDir ? ` (serving ${staticDir})` : ''}`,
  );
  const faults = faultSettings();
  if (faults.share > 0) {
    console.log(
      `devserver: ${faults.share * 100} % of replies go wrong (seed ${faults.seed}); ` +
        'POST /__devserver/faults share=0 turns it off',
    );
  }
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch(e => {
  console.error(`devserver: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
