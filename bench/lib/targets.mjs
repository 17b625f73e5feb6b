// What the benchmark loads and on which ports: one block of ten from a base (default 8600).
export const LATENCY_MS = 150;
export const DEFAULT_PORT_BASE = 8600;

const PLAIN_ROW = 'section.top-stories .story-row';
// The feed's Top Stories section; the category sections use the same row element.
export const APP_ROW = 'app-mainpage section.top-stories app-story-row';

/**
 * @typedef {'floor' | 'peer' | 'peerZone' | 'app'} TargetName
 * @typedef {{ name: TargetName, head: string, dir: string, row: string }} Target
 */

/**
 * The cold-load pages, in the order they load and as the table's columns; `dir` under out/.
 * @type {readonly Target[]}
 */
export const TARGETS = [
  { name: 'floor', head: 'floor', dir: 'floor', row: PLAIN_ROW },
  { name: 'peer', head: 'peer', dir: 'peer', row: PLAIN_ROW },
  { name: 'peerZone', head: 'peer (zone.js)', dir: 'peer-zone', row: PLAIN_ROW },
  { name: 'app', head: 'app', dir: 'app', row: APP_ROW },
];

/** @typedef {keyof typeof PORT_OFFSETS} PortName */

const PORT_OFFSETS = {
  floor: 1,
  peer: 2,
  peerZone: 3,
  app: 4,
  // The app once more, on a back end that runs no viewer event (Lighthouse only).
  appNoEvent: 5,
  listFloor: 6,
  listApp: 7,
  profile: 8,
  lighthouse: 9,
};

/**
 * The port of each server (and of Lighthouse's browser) for a base port.
 * @param {number} base
 * @returns {Record<PortName, number>}
 */
export function portsFrom(base) {
  if (!Number.isInteger(base) || base < 1024 || base > 65525) {
    throw new Error('--port-base must be a whole number from 1024 to 65525');
  }
  return /** @type {Record<PortName, number>} */ (
    Object.fromEntries(Object.entries(PORT_OFFSETS).map(([name, n]) => [name, base + n]))
  );
}
