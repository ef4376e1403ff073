// The web build serves the word list as its own static file, fetched after the first frame.
import { copyFileSync, mkdirSync } from 'node:fs';
mkdirSync('public', { recursive: true });
copyFileSync('assets/data.json', 'public/data.json');
