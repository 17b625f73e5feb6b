import { availableParallelism } from 'node:os';

/** The first worker's back-end port; E2E_PORT moves the range, so that runs can share a machine. */
export const FIRST_PORT = Number(process.env['E2E_PORT'] ?? 8123);

// Each worker drives a browser whose page, compositor and network run beside the test process;
// the margin keeps the machine responsive enough for the suite's timings.
const SPARE_CORES = 2;

/** One worker per core the machine can spare, each with its own back end on FIRST_PORT + slot. */
export const WORKERS = Math.max(1, availableParallelism() - SPARE_CORES);
