// Prints the summed reliability figures after the run, or nothing if their directory is missing.
module.exports = () => require('./jest-reliability').printFigures();
