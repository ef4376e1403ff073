// Lottie's web player would fetch its WASM from a CDN; serve our own copy instead.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
const wasm = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(wasm)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(wasm, 'public/dotlottie-player.wasm');
}

// SQLite for the web's complete dictionary, loaded by public/dictionary-worker.js from our own site.
mkdirSync('public/sqljs', { recursive: true });
for (const file of ['sql-wasm.js', 'sql-wasm.wasm']) {
  const from = `node_modules/sql.js/dist/${file}`;
  if (existsSync(from)) copyFileSync(from, `public/sqljs/${file}`);
}
