// The bench's ports. Each can be set on its own; BENCH_PORT_BASE moves all of them to
// consecutive ports from that base, so two checkouts can run the bench at once.
const base = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : null;

function port(name, offset, fallback) {
  const raw = process.env[name] ?? (base === null ? undefined : String(base + offset));
  const value = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name}: no port number: ${raw}`);
  return value;
}

export const PORTS = {
  /** The preview of the start-up section's app. */
  startPreview: port('BENCH_START_PORT', 0, 4180),
  /** The preview of the feed section's build. */
  feedPreview: port('BENCH_FEED_APP_PORT', 1, 4181),
  /** The stand-in of the feed, load and chat sections. */
  standIn: port('BENCH_STANDIN_PORT', 2, 8798),
  /** The preview of the chat section's build. */
  chatPreview: port('BENCH_CHAT_APP_PORT', 3, 4182),
  /** The preview of the start-up section's floor page. */
  floorPreview: port('BENCH_FLOOR_PORT', 4, 4183),
};
