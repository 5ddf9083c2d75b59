// Exports `failOnCrashNotes`, the closing half of the worker crash check.
module.exports = require('./workerCrashes').failOnCrashNotes;
