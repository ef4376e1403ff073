// Lottie's web player would fetch its WASM from a CDN; serve our own copy instead.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
const wasm = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(wasm)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(wasm, 'public/dotlottie-player.wasm');
}
