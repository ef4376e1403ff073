import { kCompileHint, shiftedSourceMap, withCompileHint } from './compileHints';

describe('compile hints', () => {
  it('puts the hint on the first line once, however often the export step runs', () => {
    const hinted = withCompileHint('var a=1;\n__d(function(){},0,[]);');
    expect(hinted.startsWith(kCompileHint)).toBe(true);
    expect(withCompileHint(hinted)).toBe(hinted);
    // The engine reads it only as a whole line comment of its own.
    expect(hinted.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it('moves the source map down the line it adds', () => {
    expect(shiftedSourceMap({ mappings: 'AAAA;CAAC', version: 3 })).toEqual({ mappings: ';AAAA;CAAC', version: 3 });
  });
});
