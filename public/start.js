// Runs before the app's bundle, from a file of its own so the page's policy allows no inline script.
// Paint the saved look before the app starts, so a dark user sees no white flash.
try {
  if (localStorage.getItem('isDarkMode') === 'true') {
    document.documentElement.style.backgroundColor = '#1D1D35';
    document.documentElement.style.colorScheme = 'dark';
  }
  // A returning visitor's first screen waits for its fonts: ask for them now, while the bundle
  // loads, rather than once it has run. A first visit asks only for the icons' (a few kB), and
  // leaves the rest of the link to the bundle.
  var returning = localStorage.getItem('onboardingComplete') === 'true';
  // The page's policy lets script compile strings only because the welcome's animation player builds
  // its WASM bindings that way. A visit past the welcome never loads it, and forbids that from here on.
  if (returning) {
    var strict = document.createElement('meta');
    strict.httpEquiv = 'Content-Security-Policy';
    strict.content = "script-src 'self' 'wasm-unsafe-eval'; worker-src 'self' blob:";
    document.head.appendChild(strict);
  }
  var fonts = /* font files, written in at export */ [];
  for (var i = 0; i < fonts.length; i++) {
    if (!returning && fonts[i].indexOf('/MaterialCommunityIcons.') === -1) continue;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = /\.woff2$/.test(fonts[i]) ? 'font/woff2' : 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = fonts[i];
    document.head.appendChild(link);
  }
} catch (e) {}
