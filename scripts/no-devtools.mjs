// What the dev server gives the state library in place of its development tooling, which reads
// localStorage unguarded as it loads: a browser that refuses storage would keep the app on its
// launch screen. The production build leaves that tooling out anyway.

export function setupDevtoolsPlugin() {}
