// Bounded loopback load on the stand-in's feed pages: a fixed offered rate from a few keep-alive
// connections, after a warm-up; reports the latency percentiles and the rate that was served.
import autocannon from 'autocannon';
import { benchEnvFile, ENTRIES, readEnv, startBenchStandIn } from './standin.mjs';

const RATE = Number(process.env.BENCH_LOAD_RATE ?? 500);
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);
const CONNECTIONS = 10;

/**
 * Wraps autocannon's callback in a promise, so an error it reports rejects and ends the section.
 * The rate is shared by the connections: 500 requests a second over 10 of them is about 50 on
 * each.
 */
function run(url, headers, seconds) {
  return new Promise((resolve, reject) => {
    autocannon(
      { url, headers, connections: CONNECTIONS, overallRate: RATE, duration: seconds },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

export async function loadBench() {
  const env = readEnv(benchEnvFile());
  const standIn = await startBenchStandIn(env);
  try {
    const headers = { 'x-api-key': env.MIXED_API_KEY };
    const pages = [
      ['regional feed page (Hamburg)', 'feed/1/0/pl000001/0'],
      ['nationwide feed page', 'feed/0/1/pl000001/0'],
    ];
    for (const [name, path] of pages) {
      const url = env.MIXED_BASE_URL + path;
      // The warm-up's result is dropped, so what the first requests cost stays out of the
      // percentiles.
      await run(url, headers, 2);
      const r = await run(url, headers, SECONDS);
      // Averaged over the configured time: 4,900 requests in 10 s give 490/s, to be read against
      // the offered rate.
      const served = r.requests.total / SECONDS;
      const failed = r.non2xx + r.errors + r.timeouts;
      console.log(
        `${name}, ${ENTRIES}-entry feed, offered ${RATE} requests/s for ${SECONDS} s over ${CONNECTIONS} connections: ` +
          `served ${served.toFixed(0)}/s, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, max ${r.latency.max} ms` +
          (failed > 0 ? `, ${failed} failed` : ''),
      );
    }
  } finally {
    standIn.stop();
  }
}
