// The Android reader of the word list requires its parts; tests read them as a bundle would, fresh.
module.exports = (globalConfig) => {
  require('./scripts/wordlist/dataParts').writeDataParts(globalConfig.rootDir);
};
