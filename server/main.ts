import { buildServer } from './app';
import { startupBanner } from './banner';
import { UNREGISTERED_NUMBER } from './fixtures';
import { DEFAULT_DEV_OTP } from './state';

const MAX_MS = Number.MAX_SAFE_INTEGER;

function wholeNumberFromEnv(
  name: string,
  raw: string | undefined,
  min: number,
  max: number,
): number | undefined {
  // Unset and empty both give undefined, which leaves the default to the caller.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // "1e3" passes as 1000, while "abc" (NaN) and "40.5" fail the integer test.
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}`);
    process.exit(1);
  }
  return value;
}

function devOtp(): string {
  const raw = process.env.DEV_OTP;
  if (raw === undefined || raw === '') return DEFAULT_DEV_OTP;
  if (!/^\d{6}$/.test(raw)) {
    console.error('DEV_OTP must be 6 digits');
    process.exit(1);
  }
  return raw;
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port.
  const port = wholeNumberFromEnv('PORT', process.env.PORT, 0, 65535) ?? 4000;
  const code = devOtp();
  const app = buildServer({
    accessTokenTtlMs: wholeNumberFromEnv('ACCESS_TOKEN_TTL_MS', process.env.ACCESS_TOKEN_TTL_MS, 1, MAX_MS),
    otpTtlMs: wholeNumberFromEnv('OTP_TTL_MS', process.env.OTP_TTL_MS, 1, MAX_MS),
    devOtp: code,
    logger: process.env.LOG_REQUESTS !== '0',
  });
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(startupBanner(address, [...app.standIn.partners.all()], UNREGISTERED_NUMBER, code));

  const stop = (): void => {
    // The exit waits for the close, so the port is released first.
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
