// Runs the start-up bench's work (startupWork.ts) in a real Hermes: hermes-engine-cli's shell, which runs
// plain JS. esbuild bundles the work into one script, Babel first lowering what this older Hermes lacks
// (classes, Unicode property escapes), the word list's parts go in front as functions returning their
// literals, and hermes compiles the whole to optimised bytecode before it runs, as the app ships it.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import { build, type Plugin, transform } from 'esbuild';

import { kDataFile, kFirstRecordsFile } from '../../src/dictionary/DictionaryEntry';
import { kKanjiFile } from '../../src/dictionary/kanji';

/** TypeScript to JavaScript (esbuild), then what Hermes 0.12 cannot parse lowered (Babel). */
const forOldHermes: Plugin = {
  name: 'babel-for-hermes',
  setup(esbuild) {
    esbuild.onLoad({ filter: /\.tsx?$/ }, async ({ path: file }) => {
      const js = await transform(readFileSync(file, 'utf8'), { loader: file.endsWith('x') ? 'tsx' : 'ts', target: 'es2019', sourcefile: file });
      const result = await transformAsync(js.code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        plugins: [
          '@babel/plugin-transform-class-properties',
          '@babel/plugin-transform-private-methods',
          '@babel/plugin-transform-classes',
          '@babel/plugin-transform-unicode-regex',
          '@babel/plugin-transform-async-to-generator',
        ],
      });
      return { contents: result?.code ?? '', loader: 'js' };
    });
  },
};

function run(bin: string, args: string[], onLine?: (line: string) => void): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(bin, args);
    let output = '';
    let pending = '';
    const take = (data: Buffer) => {
      output += data;
      pending += data;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) onLine?.(line);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => {
      if (pending) onLine?.(pending);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** A module's literal: what follows `module.exports =`, without the closing semicolon. */
const literalOf = (moduleText: string) => moduleText.slice(moduleText.indexOf('['), moduleText.lastIndexOf(']') + 1);

export async function runOnHermes(options: { root: string; runs: number; partFiles: string[] }): Promise<{ ok: true } | { ok: false; why: string }> {
  const { root, runs, partFiles } = options;
  const hermes = path.join(root, 'node_modules/hermes-engine-cli', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermes');
  if (!existsSync(hermes)) return { ok: false, why: `no Hermes shell at ${hermes}` };
  const version = JSON.parse(readFileSync(path.join(root, 'node_modules/hermes-engine-cli/package.json'), 'utf8')).version as string;
  const work = mkdtempSync(path.join(tmpdir(), 'startup-hermes-'));
  try {
    const bundled = await build({
      entryPoints: [path.join(__dirname, 'startupHermes.entry.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2019',
      // Only the app's reader of packaged files asks for these, and the bench never calls it.
      external: ['*/assets/data-parts/index.js', '*/assets/kanji.json'],
      plugins: [forOldHermes],
      logLevel: 'silent',
    });
    const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
    const [list, head, kanji] = [read(kDataFile), read(kFirstRecordsFile), read(kKanjiFile)];
    const title = `The same work in Hermes ${version} (hermes-engine-cli), each part a compiled literal as in the app's bytecode; Date.now() timing, whole ms`;
    const data = [
      `var scriptStartedAt = Date.now();`,
      `var startupData = {`,
      `  title: ${JSON.stringify(title)}, runs: ${runs},`,
      `  sizes: { list: ${list.length}, head: ${head.length}, kanji: ${kanji.length} },`,
      `  whole: function () { return ${list.trim()}; },`,
      `  parts: [${partFiles.map((file) => `function () { return ${literalOf(readFileSync(file, 'utf8'))}; }`).join(',\n')}],`,
      `  head: function () { return ${head.trim()}; },`,
      `  kanji: function () { return ${kanji.trim()}; },`,
      `};`,
      // The shell has setImmediate but may lack its counterpart.
      `if (typeof clearImmediate === 'undefined') var clearImmediate = function () {};`,
    ].join('\n');
    const script = path.join(work, 'startup.js');
    writeFileSync(script, `${data}\n${bundled.outputFiles[0].text}`);
    const bytecode = path.join(work, 'startup.hbc');
    const compiled = await run(hermes, ['-O', '-w', '-emit-binary', `-out=${bytecode}`, script]);
    if (compiled.code !== 0) return { ok: false, why: `hermes could not compile the bench:\n${compiled.output.split('\n').slice(0, 8).join('\n')}` };
    let failed = false;
    const ran = await run(hermes, [bytecode], (line) => {
      if (line.startsWith('failed:')) failed = true;
      console.log(line);
    });
    return ran.code === 0 && !failed ? { ok: true } : { ok: false, why: `hermes exited with ${ran.code}` };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
