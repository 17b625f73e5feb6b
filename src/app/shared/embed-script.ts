interface EmbedScriptHost {
  twttr?: { widgets?: { load?: () => void } };
}

/** Asks the embed script, when the start page has loaded it, to render embedded posts. */
export function renderEmbeddedPosts(): void {
  (window as EmbedScriptHost).twttr?.widgets?.load?.();
}
