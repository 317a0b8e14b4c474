// A host as a loopback client sends it; anything else is not echoed into links.
const HOST = /^[a-z\d.-]+(:\d{1,5})?$|^\[[a-f\d:]+\](:\d{1,5})?$/i;

/** Where the stand-in is reached from the asking client, for the links inside an answer. */
export function baseUrlOf(host: string | undefined): string {
  return `http://${host !== undefined && HOST.test(host) ? host : '127.0.0.1'}/`;
}
