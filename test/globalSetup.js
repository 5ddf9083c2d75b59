// Exports `startCrashNotes`, the opening half of the worker crash check.
module.exports = require('./workerCrashes').startCrashNotes;
