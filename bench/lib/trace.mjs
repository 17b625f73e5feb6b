// A Chromium trace around a piece of work, through the page's CDP session (traces cover every
// process, so a renderer swapped in by a navigation is recorded too).

/**
 * A trace event, with the fields the benchmark reads.
 * @typedef {object} TraceEvent
 * @property {string} name
 * @property {string} ph
 * @property {number} pid
 * @property {number} tid
 * @property {number} ts
 * @property {number} [dur]
 * @property {string} [id]
 * @property {{ name?: string, data?: ProfileData }} [args]
 */

/**
 * Of a "Profile" event (startTime) and its "ProfileChunk" events (the rest).
 * @typedef {object} ProfileData
 * @property {number} [startTime]
 * @property {{ nodes?: ProfileNode[], samples?: number[] }} [cpuProfile]
 * @property {number[]} [timeDeltas]
 */

/**
 * @typedef {object} ProfileNode
 * @property {number} id
 * @property {number} [parent]
 * @property {{ functionName: string, url: string, scriptId: number, lineNumber: number, columnNumber: number }} callFrame
 */

/**
 * Records the categories while `body` runs; gives its result and the trace events.
 * @template T
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {readonly string[]} categories
 * @param {() => Promise<T>} body
 * @returns {Promise<{ result: T, events: TraceEvent[] }>}
 */
export async function traced(cdp, categories, body) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} collected */
  const collect = ({ value }) => events.push(.../** @type {TraceEvent[]} */ (value));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...categories] },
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

/**
 * "pid:tid" of every renderer main thread in the trace.
 * @param {readonly TraceEvent[]} events
 */
export const rendererMains = (events) =>
  new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );

// Main-thread tasks at the microsecond; a frame clock in the page only sees whole vsync intervals.
const TASK_CATEGORIES = ['toplevel', 'devtools.timeline'];

/**
 * Records a trace around `body`; gives its result and the renderer's longest task in ms.
 * @template T
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {() => Promise<T>} body
 */
export async function longestTaskOf(cdp, body) {
  const { result, events } = await traced(cdp, TASK_CATEGORIES, body);
  const mains = rendererMains(events);
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    // "RunTask", or "ThreadControllerImpl::RunTask" in newer builds.
    if (/(^|::)RunTask$/.test(e.name)) longest = Math.max(longest, e.dur ?? 0);
  }
  return { result, longestTask: longest / 1000 };
}
