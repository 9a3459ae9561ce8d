// What the phone bundle leaves out of the crash-reporting SDK. The app calls init, setUser,
// setExtra, captureException and captureMessage (src/common/platform/crash/index.ts), but Metro
// does not drop unused exports: every module a package's index names is bundled. The modules
// below are answered with an empty one instead. jest/resolver.js leaves out the same modules,
// so that the crash layer's own test runs on the module graph the phone runs.
const sentryMetro = require('@sentry/react-native/metro');

// Besides what the SDK's own options leave out (web session replay and its canvas recording,
// the web feedback widget, the server-only AI and HTTP-server code): the SDK's feedback form and
// button, and the tracing of web page loads and web routers. Matched on the resolved file.
const UNUSED_FILES = [
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/](esm|cjs)[\\/]prod[\\/]tracing[\\/]browserTracingIntegration\.js$/,
  /[\\/]@sentry[\\/]react[\\/]build[\\/](esm|cjs)[\\/](reactrouter[^\\/]*|tanstackrouter)\.js$/,
  /[\\/]@sentry[\\/]react[\\/]build[\\/](esm|cjs)[\\/]reactrouter-compat-utils[\\/]/,
];

/**
 * A Metro `resolveRequest` that answers the unused modules with `{ type: 'empty' }` and hands
 * every other request to `next` (same arguments, same answer).
 */
function leaveOutUnused(next) {
  const sdk = sentryMetro.withSentryExcludeServerOnlyResolver(
    sentryMetro.withSentryFeedbackResolver(
      sentryMetro.withSentryResolver({ resolver: { resolveRequest: next } }, false),
      false,
    ),
  ).resolver.resolveRequest;
  return (context, moduleName, platform) => {
    const resolution = sdk(context, moduleName, platform);
    return resolution.type === 'sourceFile' && UNUSED_FILES.some(file => file.test(resolution.filePath))
      ? { type: 'empty' }
      : resolution;
  };
}

module.exports = { leaveOutUnused };
