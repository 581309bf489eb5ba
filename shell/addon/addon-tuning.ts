// Sizes, counts and time limits of the add-on's download, verification,
// detection and restart. Tests shrink the sizes so that a few kilobytes
// exercise the same paths as an archive of several gigabytes.

const MiB = 1024 * 1024;

export interface AddonTuning {
  /** Smallest archive that is fetched with parallel ranged requests. */
  minParallelBytes: number;
  /** Bytes per ranged request; the last chunk is shorter. */
  chunkBytes: number;
  /** Parallel download workers. */
  workers: number;
  /** Bytes a download worker gathers before one write. */
  writeBytes: number;
  /** Tries per chunk: the first and two more, without a pause. */
  triesPerChunk: number;
  /** Least growth of the received bytes between two progress reports of a parallel download. */
  progressStepBytes: number;
  /** Bytes per read of the streaming hash. */
  hashReadBytes: number;
  /** Lifetime of a presigned link, counted from the start of the download. */
  presignExpiresSec: number;
  /** The probe, the checksum file and the size estimate's HEAD requests have no limit of their own: these keep a dead server from hanging a run or the status. */
  probeTimeoutMs: number;
  checksumTimeoutMs: number;
  headTimeoutMs: number;
  gpuToolTimeoutMs: number;
  adapterQueryTimeoutMs: number;
  /** How long a run waits for the restarted engine's port before handing over to the slow watch. */
  engineWaitMs: number;
}

export const defaultAddonTuning: AddonTuning = {
  minParallelBytes: 32 * MiB,
  chunkBytes: 16 * MiB,
  // Measured on 1 GiB from loopback: 48 workers spent their time on CPU
  // (a write per piece, many streams) where 4 kept pace with one curl stream;
  // a few connections still help over a long, lossy link.
  workers: 4,
  writeBytes: MiB,
  triesPerChunk: 3,
  progressStepBytes: MiB,
  hashReadBytes: MiB,
  presignExpiresSec: 3600,
  probeTimeoutMs: 30_000,
  checksumTimeoutMs: 15_000,
  headTimeoutMs: 10_000,
  gpuToolTimeoutMs: 3_000,
  adapterQueryTimeoutMs: 8_000,
  engineWaitMs: 45_000,
};
