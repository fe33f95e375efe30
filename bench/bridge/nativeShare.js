// Stands in for react-native-share's native module (RNShare) in the bridge benchmark: it counts
// each call that crosses to native and the characters of the strings it carries, and keeps
// nothing, so a shared photo is garbage once the call returns.
// lastOpen holds the options of the last share only while a caller asks for it (record).
const counts = { calls: 0, characters: 0, heapAtOpen: undefined, record: false, lastOpen: undefined };

function characters(value) {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.reduce((sum, item) => sum + characters(item), 0);
  if (value !== null && typeof value === 'object')
    return Object.values(value).reduce((sum, item) => sum + characters(item), 0);
  return 0;
}

const heapUsed =
  typeof process === 'object' && typeof process.memoryUsage === 'function'
    ? () => process.memoryUsage().heapUsed
    : () => undefined;

function crossing(args) {
  counts.calls += 1;
  counts.characters += characters(args);
}

const RNShare = {
  getConstants: () => ({}),
  open(options) {
    crossing([options]);
    if (counts.record) counts.lastOpen = options;
    // The heap while native holds the options: what the hand-over made is still alive.
    counts.heapAtOpen = heapUsed();
    return Promise.resolve({ success: true, message: '' });
  },
  isBase64File(url) {
    crossing([url]);
    return Promise.resolve(url.startsWith('data:'));
  },
};

module.exports = { RNShare, counts };
