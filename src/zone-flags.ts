// Browser callbacks that never change what a screen shows are left out of the Angular zone, so
// they do not start change detection (the controls' rendering queue runs on animation frames).
const flags = globalThis as Record<string, unknown>;
flags['__Zone_disable_requestAnimationFrame'] = true;
flags['__Zone_disable_on_property'] = true;
flags['__Zone_disable_customElements'] = true;
flags['__Zone_disable_MutationObserver'] = true;
