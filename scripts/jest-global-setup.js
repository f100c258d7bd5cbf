// Deletes the figures left by an earlier run, so they cannot inflate this run's sum.
module.exports = () => require('./jest-reliability').clearFigures();
