let defined: Promise<void> | undefined;

/**
 * Defines the carousel elements once. Swiper loads on first use, so it never sits on the road
 * to the first story; carousels initialise once this resolves.
 */
export function registerSwiper(): Promise<void> {
  defined ??= import('swiper/element/bundle').then(({ register }) => register());
  return defined;
}

const waitingBuilds: (() => void)[] = [];

/**
 * Runs each carousel's build in a task of its own, one after the other: the home screen's
 * carousels built together made one long task just after the first stories, which held taps back.
 */
export function buildInOwnTask(build: () => void): void {
  waitingBuilds.push(build);
  if (waitingBuilds.length === 1) {
    setTimeout(buildNext);
  }
}

function buildNext(): void {
  try {
    waitingBuilds[0]();
  } finally {
    waitingBuilds.shift();
    if (waitingBuilds.length > 0) {
      setTimeout(buildNext);
    }
  }
}
