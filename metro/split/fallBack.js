// When the entry split or the shared-bundle inlining meets an output of a shape
// it does not know (an Expo or Metro upgrade), it can give its input back as it
// came: the app still works, only slower. On a developer's machine that is said
// aloud; under CI (`npm run build:web` sets it, as CI services do) the build
// fails instead, so that a trick does not stop working unseen.

/** Whether this build runs under CI, where a trick that cannot work fails it. */
function underCI(env = process.env) {
  const value = env.CI;
  return typeof value === 'string' && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/**
 * Gives `input` back after saying why, or throws under CI (`strict`). `what`
 * names the trick and the switch that builds without it.
 */
function fallBack(input, { strict, what, reason }) {
  const message = `${what}: ${reason}`;
  if (strict) throw new Error(`${message}. Under CI a build trick that cannot work fails the build; see "What keeps the first screen light" in the README.`);
  console.warn(`${message}; the export is left as Expo made it.`);
  return input;
}

module.exports = { fallBack, underCI };
