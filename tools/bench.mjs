// `npm run bench`: speed measurements live here, never in timed tests.
console.log('no benchmarks yet');
