import type { ControlCall, ControlSend, StandInArea } from './area';
import type { Envelope } from './envelope';
import { STAND_IN_AREAS } from './routes';

// The typed client of the stand-in's control API. The transport is injected, so the stand-in's own
// tests (inject), Jest (fetch) and Playwright (the page's request context) share one client and no
// caller casts an answer. The shared calls (reset, planned faults, the journal) sit at the top level,
// each area's own calls under its name: `control.breaks.offer(...)`, `control.auth.session(...)`.

type Areas = typeof STAND_IN_AREAS;
type ControlsOf<Area> = Area extends StandInArea<string, infer Controls> ? Controls : never;
type AreaControls = {
  [Area in Exclude<Areas[number], { name: 'control' }> as Area['name']]: ControlsOf<Area>;
};
type SharedControls = ControlsOf<Extract<Areas[number], { name: 'control' }>>;

export type ControlClient = SharedControls & AreaControls;

function isEnvelope(value: unknown): value is Envelope {
  const status = (value as { status?: unknown } | null)?.status as Record<string, unknown> | undefined;
  return typeof status === 'object' && status !== null && typeof status.success === 'boolean';
}

export function controlClient(send: ControlSend): ControlClient {
  const call: ControlCall = async <T,>(method: Parameters<ControlSend>[0], path: string, body?: unknown) => {
    const answer = await send(method, path, body);
    if (!isEnvelope(answer)) throw new Error(`control ${path}: the answer is not an envelope`);
    if (!answer.status.success) throw new Error(`control ${path}: ${answer.status.message}`);
    return answer.data as T;
  };
  const client: Record<string, unknown> = {};
  for (const area of STAND_IN_AREAS) {
    const controls = area.controls?.(call);
    if (controls === undefined) continue;
    if (area.name === 'control') Object.assign(client, controls);
    else client[area.name] = controls;
  }
  return client as ControlClient;
}
