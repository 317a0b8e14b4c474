/** @jest-environment node */
import { importCycles, sourceFiles, type SourceFile } from '@/testing/sourceGraph';

describe('the shape of the code', () => {
  it('no module imports itself back at run time (the dev build warns of every such ring)', () => {
    expect(importCycles()).toEqual([]);
  });

  it('the cycle finder sees a ring through a re-export and ignores type-only imports', () => {
    const file = (path: string, imports: string[]): SourceFile =>
      ({ path, imports, text: '', parsed: undefined as never }) satisfies SourceFile;
    expect(
      importCycles([file('a.ts', ['b.ts']), file('b.ts', ['c.ts']), file('c.ts', ['a.ts']), file('d.ts', ['a.ts'])]),
    ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    const graph = sourceFiles();
    expect(graph.length).toBeGreaterThan(100);
    const tokenService = graph.find((entry) => entry.path === 'src/services/tokenService.ts');
    expect(tokenService?.imports).not.toContain('src/types/api.ts');
  });
});
