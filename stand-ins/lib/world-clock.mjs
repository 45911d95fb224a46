// The present the stand-ins agree on: the real clock, or a time a test fixed through the
// world-time service's control route. The pools back end refuses late predictions by it, so a
// test that moves the world's time moves what the client and the back end both take for now.

export function worldClock() {
  let fixed = null;
  return {
    /** The instant taken for now, in milliseconds. */
    now: () => (fixed === null ? Date.now() : Date.parse(fixed)),
    /** The fixed time as ISO 8601 text, or null while the real clock runs. */
    fixed: () => fixed,
    /** Fixes the time (ISO 8601 text with its offset); null goes back to the real clock. */
    set: (datetime) => {
      fixed = datetime;
    },
  };
}
