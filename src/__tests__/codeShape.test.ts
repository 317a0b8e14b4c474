/** @jest-environment node */
import { apiCallsOutsideRequestHooks, isCallerFile } from '@/testing/serviceCallRule';
import { importCycles, sourceFileOf, sourceFiles, type SourceFile } from '@/testing/sourceGraph';

/** Calls to the partner API that stay outside the request hooks, by file and call, each with its reason. */
const ALLOWED_CALLS: Record<string, Record<string, string>> = {
  'src/hooks/queries/useGetActiveBooking.ts': {
    Get: 'a query-cache read: the cache keeps only the newest answer and shares one request among its readers',
  },
  'src/hooks/useLocationTracking.ts': {
    sendLocationToBackend: 'the fire-and-forget location upload: every tick sends a fresh position, a failed one is dropped',
  },
  // The booking-request poller and the background task send from src/platform and src/services, which
  // the rule does not look at.
};

/** Each caller file's API calls outside the request hooks, less the allowed ones, as "path:line call". */
function unallowedCalls(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles().filter((entry) => isCallerFile(entry.path))) {
    // A file without an entry falls back to {}, so all its calls are reported.
    const allowed = ALLOWED_CALLS[file.path] ?? {};
    // Matches on the call's name, not its line: an entry survives edits that move the call, and it
    // covers every call of that name in the file.
    const calls = apiCallsOutsideRequestHooks(file).filter((entry) => !(entry.call in allowed));
    // Files with nothing to report stay out of the map, so an empty map means the rule holds
    // everywhere.
    if (calls.length > 0) found.set(file.path, calls.map((entry) => `${file.path}:${entry.line} ${entry.call}`));
  }
  return found;
}

describe('the shape of the code', () => {
  it('no module imports itself back at run time (the dev build warns of every such ring)', () => {
    expect(importCycles()).toEqual([]);
  });

  it('the cycle finder sees a ring through a re-export and ignores type-only imports', () => {
    // Only path and imports carry data in these made-up files. The cast fills the required syntax
    // tree field, and satisfies still checks the object against SourceFile.
    const file = (path: string, imports: string[]): SourceFile =>
      ({ path, imports, text: '', parsed: undefined as never }) satisfies SourceFile;
    // The ring a, b, c is expected once, not once per starting file. d.ts imports a.ts but nothing
    // imports d.ts, so it lies on no ring and must not be listed.
    expect(
      importCycles([file('a.ts', ['b.ts']), file('b.ts', ['c.ts']), file('c.ts', ['a.ts']), file('d.ts', ['a.ts'])]),
    ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    const graph = sourceFiles();
    // Guards against a file search that finds little or nothing, with which the checks on the real
    // code would pass without having looked at anything.
    expect(graph.length).toBeGreaterThan(100);
    const tokenService = graph.find((entry) => entry.path === 'src/services/tokenService.ts');
    // If the file were not found, this would fail too: toContain does not accept undefined, even
    // after not.
    expect(tokenService?.imports).not.toContain('src/types/api.ts');
  });

  describe('calls to the partner API', () => {
    it('run inside useServiceCall or useServiceAction in the screens, modules, hooks and components', () => {
      const found = unallowedCalls();
      // Flattened to "path:line call" texts, so a failure prints the exact places to look at.
      expect([...found].flatMap(([, calls]) => calls)).toEqual([]);
    });

    // The reverse of the test above: it compares the allowed list with the code, so an exception
    // cannot outlive the call it was made for.
    it('have no stale entry: each allowed call is still made', () => {
      const files = new Map(sourceFiles().map((file) => [file.path, file]));
      const allowedButGone = Object.entries(ALLOWED_CALLS).flatMap(([path, calls]) => {
        const file = files.get(path);
        // A file that was moved or deleted gives an empty set, which makes all its entries count
        // as stale.
        const made = new Set(file ? apiCallsOutsideRequestHooks(file).map((entry) => entry.call) : []);
        return Object.keys(calls).filter((call) => !made.has(call)).map((call) => `${path} ${call}`);
      });
      expect(allowedButGone).toEqual([]);
    });

    // A hook in a real folder, so its imports reach the real client and service modules.
    const PROBE = 'src/modules/TakeABreak/hooks/useProbe.ts';
    // Shared by both probes below, so each leaves some names unused. It covers the ways a call can
    // be imported: by name, under another name, as a namespace and through a module's index.
    const IMPORTS = `
      import { useCallback, useEffect } from 'react';
      import { useServiceAction } from '@/hooks/useServiceAction';
      import { useServiceCall } from '@/hooks/useServiceCall';
      import { breakService } from '@/modules/TakeABreak';
      import { fetchReferralSummaryAsync as fetchSummary } from '@/modules/Referral/services/referralService';
      import { openUrlAsync } from '@/platform/linking';
      import { stopHourlyTimerService } from '@/screens/BookingDetailScreen/services/hourlyTimerService';
      import { useChoiceStep } from '@/screens/LoginOnboardingScreen/hooks/detailSteps/useChoiceStep';
      import { useDetailStepSubmit } from '@/screens/LoginOnboardingScreen/hooks/detailSteps/useDetailStepSubmit';
      import { getOnboardingSteps, onboardingStepsPath } from '@/screens/LoginOnboardingScreen/services/onboardingAsync';
      import * as Api from '@/utils/Api';
      import { Get } from '@/utils/Api';
    `;
    /** Each call the rule finds in the probe, with the line it stands on. */
    const callsIn = (body: string) => {
      const text = `${IMPORTS}\n${body}`;
      // Split from the same full text the rule gets, imports included, because the reported line
      // numbers count from its top. They start at 1, hence the minus 1 below; trimming keeps
      // indentation out of the expected texts.
      const lines = text.split('\n');
      return apiCallsOutsideRequestHooks(sourceFileOf(PROBE, text)).map((entry) => `${entry.call}: ${lines[entry.line - 1].trim()}`);
    };

    it('the rule finds requests, service calls (renamed, through a re-export, not named ...Async) wherever no request hook runs them', () => {
      // Neither useEffect nor useCallback counts as a request hook, so calls inside them are
      // reported. `counted` does go through useServiceCall but makes no API call, so it is not in
      // the expected list.
      const body = `
        export function useProbe() {
          useEffect(() => {
            void Get('a');
          }, []);
          const onPress = () => breakService.acceptBreak(1);
          const later = useCallback(async () => Api.Post('b'), []);
          const counted = useServiceCall(async () => 1);
          void fetchSummary();
          void getOnboardingSteps(0, 0);
          return { onPress, later, counted };
        }
      `;
      // The order is part of the check and follows the source. Names are those used at the call:
      // fetchSummary is the local name of the import, and Api.Post keeps its namespace.
      expect(callsIn(body)).toEqual([
        "Get: void Get('a');",
        'breakService.acceptBreak: const onPress = () => breakService.acceptBreak(1);',
        "Api.Post: const later = useCallback(async () => Api.Post('b'), []);",
        'fetchSummary: void fetchSummary();',
        'getOnboardingSteps: void getOnboardingSteps(0, 0);',
      ]);
    });

    it('the rule passes calls the request hooks run, and calls that send nothing to the partner API', () => {
      // The request hooks get their function here in several ways: by name (loadSteps), through a
      // useCallback variable (send), inline with Get nested in a map, and as the imported service
      // itself. The step hooks get theirs from the CHOICE object outside the component and from
      // the object handed to submit. The timer, link and path helpers stand for calls the rule
      // must leave alone. The backslashes keep the inner template literal as probe text; without
      // them it would end this string.
      const body = `
        async function loadSteps(latitude: number) {
          return getOnboardingSteps(latitude, 0);
        }
        export function useProbe() {
          const steps = useServiceCall(loadSteps);
          const send = useCallback(async (id: number) => breakService.acceptBreak(id), []);
          const accept = useServiceAction(send, { overlay: true });
          const many = useServiceCall(() => Promise.all([1, 2].map((n) => Get(\`p/\${n}\`))));
          const summary = useServiceCall(fetchSummary);
          void stopHourlyTimerService();
          void openUrlAsync('https://example.test');
          return { steps, accept, many, summary, path: onboardingStepsPath(0, 0) };
        }
        const CHOICE = { ownStep: 5, send: (answers: string[]) => fetchSummary(answers) };
        export function useStepProbe() {
          const { submit } = useDetailStepSubmit(undefined, { ownStep: 1 });
          const choice = useChoiceStep(undefined, CHOICE);
          const press = () => submit(() => ({ send: async () => Get('step') }));
          return { press, choice };
        }
      `;
      expect(callsIn(body)).toEqual([]);
    });
  });
});
