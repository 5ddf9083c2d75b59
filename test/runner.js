// jest-circus, with the worker watched for a crash (see workerCrashes.js).
const circus = require('jest-circus/runner');

const { fileFinished, watchThisWorker } = require('./workerCrashes');

module.exports = async function run(globalConfig, config, environment, runtime, testPath, sendMessageToJest) {
  watchThisWorker(testPath);
  try {
    return await circus(globalConfig, config, environment, runtime, testPath, sendMessageToJest);
  } finally {
    fileFinished();
  }
};
