// What a package is replaced with when the benchmark weighs it (metro.config.js): bundled, never run.
module.exports = {};
