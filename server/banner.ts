import type { ZivurarData } from '../src/types/user';

/** What `npm run server` prints once at start: where it listens and how to sign in. No tokens, ever. */
export function startupBanner(
  address: string,
  partners: readonly ZivurarData[],
  unregistered: string,
  devOtp: string,
): string {
  const rows = partners.map(
    (partner) => `  ${partner.mobileNo}  ${partner.status.padEnd(15)} ${partner.name || '(no name yet)'}`,
  );
  return [
    `Halvio partner-API stand-in listening on ${address}`,
    'Demo partners:',
    ...rows,
    `  ${unregistered}  not registered`,
    `Dev OTP: ${devOtp}`,
    `Control API (loopback only): ${address}/__control/`,
  ].join('\n');
}
