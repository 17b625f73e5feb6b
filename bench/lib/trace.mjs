// A Chromium trace around a piece of work, through the page's CDP session (traces cover every
// process, so a renderer swapped in by a navigation is recorded too).

/** Records the categories while `body` runs; gives its result and the trace events. */
export async function traced(cdp, categories, body) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  let result;
  try {
    result = await body();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, events };
}

/** "pid:tid" of every renderer main thread in the trace. */
export const rendererMains = (events) =>
  new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
