// Crashlytics parses a JS error's stack with stacktrace-js in offline mode, and offline the source-map
// lookup (stacktrace-gps, with Mozilla's source-map parser) refuses every frame of a phone bundle, so
// each frame is reported as parsed. This stand-in refuses the same way without carrying the parser.
function StackTraceGPS() {}

function refuse() {
  return Promise.reject(new Error('Cannot make network requests in offline mode'));
}

StackTraceGPS.prototype.pinpoint = refuse;
StackTraceGPS.prototype.findFunctionName = refuse;
StackTraceGPS.prototype.getMappedLocation = refuse;

module.exports = StackTraceGPS;
